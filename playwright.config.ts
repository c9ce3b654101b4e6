// Journeys in Debian's Chromium at phone size, against the test bundle and the stand-in servers.
import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/** CHROMIUM_PATH, else the chromium on PATH; a downloaded browser is never used. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH.')
  }
}

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

/** The phone the journeys and the benchmark run on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const

const ci = Boolean(process.env.CI)
// E2E_PORT and the stand-in's MOCK_* ports move the servers when the defaults are taken.
const appOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT) || 4173}`

export default defineConfig({
  testDir: 'tests/e2e',
  // The journeys share one stand-in state, reset before each of them.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `${appOrigin}/`,
    browserName: 'chromium',
    ...PHONE,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node --import tsx scripts/e2e-server.ts',
    url: `${appOrigin}/`,
    reuseExistingServer: !ci,
    timeout: 120_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
})
