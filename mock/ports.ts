// Where the stand-in servers listen. The app's built-in settings default to these same origins.

function port(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback
}

const env = typeof process === 'undefined' ? {} : process.env

/** Main back end ("/vltaxation") and file server ("/upload"). */
export const MAIN_PORT = port(env.MOCK_PORT, 4310)
/** First company-data server. */
export const EXTRA_PORT = port(env.MOCK_EXTRA_PORT, 9001)
/** Second company-data server (patent search). */
export const EXTRA1_PORT = port(env.MOCK_EXTRA1_PORT, 9002)

export const MAIN_ORIGIN = `http://127.0.0.1:${MAIN_PORT}`
export const EXTRA_ORIGIN = `http://127.0.0.1:${EXTRA_PORT}`
export const EXTRA1_ORIGIN = `http://127.0.0.1:${EXTRA1_PORT}`

/** Base of the main back end, as the app's `$baseUrl`. */
export const API_BASE = `${MAIN_ORIGIN}/vltaxation`
/** Base of the file server, as the app's `$baseFileUrl`. */
export const FILE_BASE = `${MAIN_ORIGIN}/upload`
