// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

/**
 * Two levels up from src/shell: the folder `build` takes as its project root.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/**
 * A complete set, of which each case spoils one or two entries. Its keys also feed the `stops
 * without %s` cases, so a setting added here gets its own case.
 */
const GIVEN = {
  VITE_BASE_DOMAIN: 'https://app.example.com',
  VITE_EXTRA_URL: 'http://203.0.113.10:9001',
  VITE_EXTRA_URL1: 'http://203.0.113.10:9002',
  VITE_CUSTOM_SERVICE_NO: '10000001',
  VITE_WX_APP_ID: 'wx0123456789',
  VITE_ALIPAY_APP_ID: '2021000000000000',
  VITE_COMPANY_NAME: '维尔玛财税服务有限公司',
  VITE_MAP_BASE: 'https://apis.map.example.com',
  VITE_MAP_KEY: 'KEY-0000',
}
type Name = keyof typeof GIVEN

/**
 * Stubs every name, not just the changed ones, so the values of the machine running the test
 * cannot leak in; `changes` is spread last and wins.
 */
function given(changes: Partial<Record<Name, string>>) {
  for (const [name, value] of Object.entries({ ...GIVEN, ...changes })) vi.stubEnv(name, value)
}

// settings.ts reads the environment while it loads, so a cached copy would ignore the next test's
// stubs.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

/** The reason a production build stops with these settings (it stops before bundling anything). */
async function refusal(changes: Partial<Record<Name, string>>): Promise<string> {
  given(changes)
  // Success resolves to 'built' so that an unwanted build fails on a readable text; `write: false`
  // leaves no output on disk.
  return build({ root: ROOT, mode: 'production', logLevel: 'silent', build: { write: false } }).then(
    () => 'built',
    (error: Error) => error.message,
  )
}

describe('a production build needs every built-in setting', () => {
  it.each(Object.keys(GIVEN) as Name[])('stops without %s, naming it', async (name) => {
    const reason = await refusal({ [name]: '' })
    expect(reason).toContain(`${name} is not set`)
    // Exactly one complaint: the settings that are given must not be reported too.
    expect(reason.match(/is not set/g)).toHaveLength(1)
  })

  it.each<[string, Partial<Record<Name, string>>, string]>([
    ['a company-data address without its scheme', { VITE_EXTRA_URL: '203.0.113.10:9001' }, 'VITE_EXTRA_URL must be'],
    ['a relative map base', { VITE_MAP_BASE: '/map' }, 'VITE_MAP_BASE must be'],
    [
      'a company-data server inside the main back end',
      { VITE_EXTRA_URL1: 'https://app.example.com/vltaxation/patents' },
      'VITE_EXTRA_URL1 must not lie inside',
    ],
  ])('stops on %s', async (_, changes, expected) => {
    expect(await refusal(changes)).toContain(expected)
  })
})

it('a production bundle built without the check stops at start, naming what it lacks', async () => {
  // The blank map key counts as missing because `pick` trims it. MODE must be stubbed as well,
  // since outside production `pick` falls back instead of recording the name.
  given({ VITE_EXTRA_URL: '', VITE_MAP_KEY: ' ' })
  vi.stubEnv('MODE', 'production')
  await expect(import('./settings')).rejects.toThrow('VITE_EXTRA_URL, VITE_MAP_KEY not set')
})
