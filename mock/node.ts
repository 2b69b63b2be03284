import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The sample server's handlers for unit tests (intercepts fetch in-process). */
export const sampleServer = setupServer(...handlers)
