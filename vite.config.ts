import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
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

/** The page table's entry page, whose chunk loads with the main one. */
export const ENTRY_PAGE = 'pages/index/index'

/** The entry page's chunk and the chunks it imports (not the main chunk), with their styles, imports first. */
function entryPageFiles(bundle: Rolldown.OutputBundle): { files: string[]; styles: string[] } {
  const files = new Set<string>()
  const styles = new Set<string>()
  const page = Object.values(bundle).find(
    (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(`/src/${ENTRY_PAGE}.vue`),
  )
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    // What a chunk imports is styled first, as when the page loads on its own.
    for (const name of chunk.imports) {
      const imported = bundle[name]
      if (imported?.type === 'chunk') visit(imported)
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
  }
  if (page?.type === 'chunk') visit(page)
  return { files: [...files], styles: [...styles] }
}

/**
 * The entry page is its own chunk like every page, but start-up needs it at once: its chunk, the
 * chunks it imports and their styles are named in the HTML, so the browser fetches them beside the
 * main chunk instead of after it has run.
 */
export function loadEntryPageWithMain(): Plugin {
  let base = '/'
  return {
    name: 'load-entry-page-with-main',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const { files, styles } = entryPageFiles(bundle as Rolldown.OutputBundle)
        return [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/** V8's explicit compile hint: compile every function of the file as it arrives, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Nearly all of the start-up chunks (the main chunk and the entry page's) runs before the first page
 * shows. Compiled lazily, each function is compiled on the main thread when first called; marked,
 * Chromium compiles them while the file streams in. Engines without the hint read a comment.
 */
export function compileStartUpEagerly(): Plugin {
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter((item) => item.type === 'chunk' && item.isEntry)
        const names = [...entries.map((chunk) => chunk.fileName), ...entryPageFiles(bundle).files]
        for (const name of names) {
          const chunk = bundle[name]
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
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
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      loadEntryPageWithMain(),
      compileStartUpEagerly(),
    ],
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
