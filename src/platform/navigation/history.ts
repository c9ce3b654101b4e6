// Mirrors the page stack in the browser history: "#/path?query" for the top page and the
// stack depth in history.state, so the browser's back button is navigateBack.
import { backVetoed, navState, navigateBack, onNavigation } from './stack'

interface Entry {
  app: string
  depth: number
}

const session = Math.random().toString(36).slice(2)
let awaitingPop: (() => void) | null = null
// Set when the browser itself went back: history is already where the stack lands.
let browserMoved = false

function hashOf(): string {
  const top = navState.stack[navState.stack.length - 1]
  return top ? `#${top.fullPath}` : '#/'
}

function entry(depth: number): Entry {
  return { app: session, depth }
}

function currentDepth(): number {
  const state = history.state as Entry | null
  return state && state.app === session ? state.depth : 0
}

function goBack(steps: number): Promise<void> {
  if (steps <= 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, 300)
    function done() {
      clearTimeout(timer)
      awaitingPop = null
      resolve()
    }
    awaitingPop = done
    history.go(-steps)
  })
}

/** The page url a deep link asks for ("#/path?query"), or null. */
export function deepLinkUrl(): string | null {
  const hash = location.hash.replace(/^#/, '')
  return hash && hash !== '/' ? hash : null
}

function settle(depth: number): void {
  if (currentDepth() === 0) history.pushState(entry(depth), '', hashOf())
  else history.replaceState(entry(depth), '', hashOf())
}

export function installHistorySync(): void {
  // A guard entry below the app, so back on the first page still reaches the app.
  history.replaceState({ app: session, depth: 0 }, '', location.pathname + location.search)
  history.pushState(entry(1), '', hashOf())

  onNavigation(async ({ kind, delta = 1 }) => {
    const depth = navState.stack.length
    if (browserMoved) {
      browserMoved = false
      settle(depth)
      return
    }
    if (kind === 'push') {
      history.pushState(entry(depth), '', hashOf())
    } else if (kind === 'redirect') {
      history.replaceState(entry(depth), '', hashOf())
    } else {
      const here = currentDepth()
      await goBack(kind === 'back' ? Math.min(delta, here - 1) : here - 1)
      settle(depth)
    }
  })

  window.addEventListener('popstate', (event) => {
    if (awaitingPop) {
      awaitingPop()
      return
    }
    if (navState.exited) return
    const state = event.state as Entry | null
    const depth = navState.stack.length
    const ours = Boolean(state && state.app === session)
    if (ours && state!.depth >= depth) {
      // Forward has nothing to restore: stay where the app is.
      if (state!.depth > depth) history.go(depth - state!.depth)
      return
    }
    const steps = ours ? depth - state!.depth : 1
    if (steps === 1 && backVetoed()) {
      history.pushState(entry(depth), '', hashOf())
      return
    }
    browserMoved = true
    void navigateBack(steps).finally(() => {
      // Leaving the app or closing nothing sends no navigation event.
      browserMoved = false
    })
  })
}

/** The origin the app itself is served from (scheme, host and port). */
export function appOrigin(): string {
  return location.origin
}
