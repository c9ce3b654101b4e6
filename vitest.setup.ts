// Every test starts with fresh platform doubles, a fresh store and a fresh stand-in back end behind msw.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from './mock/test-server'
import { resetState } from './mock/state'
import { installDoubles } from './src/platform/testing'

export { server }

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetState()
  installDoubles()
  // A fresh store per test; pages mounted by the harness share it with the test.
  setActivePinia(createPinia())
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
})
afterAll(() => server.close())
