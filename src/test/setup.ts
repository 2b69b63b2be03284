import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from '~mock/node'

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  sampleServer.resetHandlers()
  // Absent in the files that run in plain Node (the sample server's own tests).
  globalThis.localStorage?.clear()
})
afterAll(() => sampleServer.close())
