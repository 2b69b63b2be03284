import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from '~mock/node'

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  sampleServer.resetHandlers()
  localStorage.clear()
})
afterAll(() => sampleServer.close())
