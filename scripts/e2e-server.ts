// The journeys' server: builds the test bundle and a production bundle, starts the stand-in
// servers and serves dist-test at "/" and the production bundle at "/production/" (what a phone's
// shell loads: no simulated bridge, no test hooks).
//   node --import tsx scripts/e2e-server.ts          (E2E_SKIP_BUILD=1 reuses both bundles)
// Ports: E2E_PORT (app, 4173) and the stand-in's MOCK_PORT, MOCK_EXTRA_PORT, MOCK_EXTRA1_PORT;
// E2E_OUT_DIR builds elsewhere than dist-test (the production bundle beside it, "-production").
// bench.ts reuses the build and the static server.
import { createServer, type Server } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import { startMockServers } from '../mock/serve'
import { EXTRA1_ORIGIN, EXTRA_ORIGIN, MAIN_ORIGIN } from '../mock/ports'
import { MAP_KEY } from '../mock/fixtures/position'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** E2E_OUT_DIR keeps a bundle for other ports apart from dist-test. */
export const TEST_OUT_DIR = resolve(ROOT, process.env.E2E_OUT_DIR || 'dist-test')
export const PRODUCTION_OUT_DIR = `${TEST_OUT_DIR}-production`
export const E2E_PORT = Number(process.env.E2E_PORT) || 4173
/** Where the production bundle is served beside the test bundle. */
export const PRODUCTION_PATH = '/production/'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

/** `vite build --mode test`: the bundle that talks to the stand-in and carries the simulated bridge. */
export async function buildTestBundle(outDir = TEST_OUT_DIR): Promise<void> {
  // Point the bundle at the stand-in's actual ports (MOCK_PORT ... move them when the defaults are taken).
  Object.assign(process.env, {
    VITE_BASE_DOMAIN: MAIN_ORIGIN,
    VITE_EXTRA_URL: EXTRA_ORIGIN,
    VITE_EXTRA_URL1: EXTRA1_ORIGIN,
    VITE_MAP_BASE: `${MAIN_ORIGIN}/map`,
    // CI exports placeholder settings for its production build; the stand-in's geocoder wants its own key.
    VITE_MAP_KEY: MAP_KEY,
  })
  await build({ root: ROOT, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/**
 * A production build pointed at the stand-in: every setting a production build needs, and none
 * of what the test mode adds (the simulated bridge, the journeys' hooks).
 */
export async function buildProductionBundle(outDir = PRODUCTION_OUT_DIR): Promise<void> {
  Object.assign(process.env, {
    VITE_BASE_DOMAIN: MAIN_ORIGIN,
    VITE_EXTRA_URL: EXTRA_ORIGIN,
    VITE_EXTRA_URL1: EXTRA1_ORIGIN,
    VITE_CUSTOM_SERVICE_NO: '10000001',
    VITE_WX_APP_ID: 'wx-stand-in',
    VITE_ALIPAY_APP_ID: 'alipay-stand-in',
    VITE_COMPANY_NAME: '维尔玛财税服务有限公司',
    VITE_MAP_BASE: `${MAIN_ORIGIN}/map`,
    VITE_MAP_KEY: MAP_KEY,
  })
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

export interface StaticServer {
  origin: string
  port: number
  close(): Promise<void>
}

/**
 * A plain static server of a built bundle on 127.0.0.1; port 0 picks a free one. `mounts` serves
 * other bundles under a path of their own ("/production/").
 */
export function serveStatic(dir: string, port: number, mounts: Record<string, string> = {}): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    let path: string
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    } catch {
      res.statusCode = 400
      return void res.end()
    }
    const mount = Object.keys(mounts).find((prefix) => path.startsWith(prefix))
    const base = resolve(mount ? mounts[mount] : dir)
    if (mount) path = '/' + path.slice(mount.length)
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405
      return void res.end()
    }
    let file = normalize(join(base, path))
    if (file !== base && !file.startsWith(base + sep)) {
      res.statusCode = 403
      return void res.end()
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) {
      res.statusCode = 404
      res.setHeader('content-type', 'text/plain; charset=utf-8')
      return void res.end('Not Found')
    }
    res.setHeader('content-type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    res.setHeader('content-length', statSync(file).size)
    // The bundle is rebuilt between runs; never let a stale copy answer.
    res.setHeader('cache-control', 'no-cache')
    if (req.method === 'HEAD') return void res.end()
    createReadStream(file).pipe(res)
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail)
      const address = server.address()
      const actual = typeof address === 'object' && address ? address.port : port
      done({
        origin: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed())
            server.closeAllConnections()
          }),
      })
    })
  })
}

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    for (const dir of [TEST_OUT_DIR, PRODUCTION_OUT_DIR])
      if (!existsSync(join(dir, 'index.html')))
        throw new Error(`E2E_SKIP_BUILD=1 but ${dir}/index.html is missing: run the journeys once without it.`)
  } else {
    // One after the other: each sets the environment the next reads.
    await buildTestBundle()
    await buildProductionBundle()
  }
  const mock = await startMockServers({ quiet: true })
  const app = await serveStatic(TEST_OUT_DIR, E2E_PORT, { [PRODUCTION_PATH]: PRODUCTION_OUT_DIR })
  console.log(
    `[e2e] app ${app.origin}/ (${TEST_OUT_DIR}), production ${app.origin}${PRODUCTION_PATH}, stand-in http://127.0.0.1:${mock.ports.main}`,
  )

  const stop = () => {
    Promise.all([app.close(), mock.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

const standalone = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
if (standalone) {
  main().catch((error: unknown) => {
    console.error(`[e2e] could not start: ${error instanceof Error ? error.message : String(error)}`)
    process.exit(1)
  })
}
