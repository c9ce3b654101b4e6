// Every test starts with fresh platform doubles and a fresh stand-in back end behind msw.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from './mock/handlers'
import { resetState } from './mock/state'
import { installDoubles } from './src/platform/testing'

export const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetState()
  installDoubles()
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
})
afterAll(() => server.close())
