// The stand-in servers' request handlers, for msw in tests and the local HTTP server alike.
export { handlers } from './handlers/index'
