import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'

/**
 * What a production build must be given (README, "Settings"); development and test builds fall
 * back to the stand-in for what is unset. Addresses must be absolute http(s) addresses.
 */
export const PRODUCTION_SETTINGS = {
  VITE_BASE_DOMAIN: 'address',
  VITE_EXTRA_URL: 'address',
  VITE_EXTRA_URL1: 'address',
  VITE_CUSTOM_SERVICE_NO: 'text',
  VITE_WX_APP_ID: 'text',
  VITE_ALIPAY_APP_ID: 'text',
  VITE_COMPANY_NAME: 'text',
  VITE_MAP_BASE: 'address',
  VITE_MAP_KEY: 'text',
} as const

function isAddress(text: string): boolean {
  try {
    return /^https?:$/.test(new URL(text).protocol)
  } catch {
    return false
  }
}

/** Why these settings cannot make a production build: one line per setting at fault, none when they can. */
export function settingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  for (const [name, kind] of Object.entries(PRODUCTION_SETTINGS)) {
    const value = (env[name] ?? '').trim()
    if (!value) problems.push(`${name} is not set`)
    else if (kind === 'address' && !isAddress(value))
      problems.push(`${name} must be an absolute http(s) address, not "${value}"`)
  }
  // The token goes to the main back end only; a company-data server inside it could not be told apart.
  const base = (env.VITE_BASE_DOMAIN ?? '').trim().replace(/\/+$/, '') + '/vltaxation'
  for (const name of ['VITE_EXTRA_URL', 'VITE_EXTRA_URL1']) {
    const value = (env[name] ?? '').trim().replace(/\/+$/, '')
    if (value && (value === base || value.startsWith(`${base}/`)))
      problems.push(`${name} must not lie inside the main back end (${base})`)
  }
  return problems
}

/**
 * Vant as the resolver imports it into templates: the library and each control's style. The dev
 * server bundles them all up front, so a lazily loaded page that first uses a control never makes
 * it re-optimise and reload the app (losing the user's page and input).
 */
function vantEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  const styled = readdirSync(dir).filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
  return ['vant/es', ...styled.map((name) => `vant/es/${name}/style/index`)]
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // A production bundle must know the firm's servers; the stand-in defaults exist only for development and tests.
  if (command === 'build' && mode === 'production') {
    const problems = settingsProblems(env)
    if (problems.length)
      throw new Error(
        `A production build needs every built-in setting (README, "Settings"):\n  ${problems.join('\n  ')}`,
      )
  }
  return {
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      target: 'es2020',
      modulePreload: { polyfill: false },
    },
    optimizeDeps: { include: vantEntries() },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
