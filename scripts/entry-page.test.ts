// The start-up chunks: the built HTML names the entry page's chunk, the chunks it imports and their
// styles (imports first) beside the main one, and those chunks and the main one are marked for eager compiling.
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from 'vite'
import { COMPILE_HINT, compileStartUpEagerly, ENTRY_PAGE, loadEntryPageWithMain } from '../vite.config'

/**
 * Fields given by the caller win over the defaults, since `rest` is spread last. `css` is split
 * off first, because the bundler keeps a chunk's styles as a Set under `viteMetadata.importedCss`,
 * not as a field of the chunk itself.
 */
function chunk(fileName: string, fields: Partial<Rolldown.OutputChunk> & { css?: string[] } = {}) {
  const { css = [], ...rest } = fields
  return {
    type: 'chunk',
    fileName,
    code: `// ${fileName}`,
    isEntry: false,
    imports: [],
    viteMetadata: { importedCss: new Set(css) },
    ...rest,
  }
}

/**
 * `search.js` is reached only through `home.js`, and both import `main.js`, so following the
 * imports leads back to the main chunk. `other.js` is a page that nothing here imports and must
 * stay untouched. Each call builds new objects, so code changed by one test doesn't reach the
 * next.
 */
function appBundle() {
  return {
    'assets/main.js': chunk('assets/main.js', { isEntry: true, css: ['assets/main.css'] }),
    'assets/home.js': chunk('assets/home.js', {
      facadeModuleId: `/repo/src/${ENTRY_PAGE}.vue`,
      imports: ['assets/main.js', 'assets/search.js'],
      css: ['assets/home.css'],
    }),
    'assets/search.js': chunk('assets/search.js', { imports: ['assets/main.js'], css: ['assets/search.css'] }),
    'assets/other.js': chunk('assets/other.js', { facadeModuleId: '/repo/src/pages/public/login.vue' }),
  }
}

/**
 * `configResolved` has to run before the handler: it hands over the base './' that every expected
 * address starts with. A handler that returns nothing counts as no tags.
 */
function tagsFor(bundle: Record<string, unknown>): HtmlTagDescriptor[] {
  const plugin = loadEntryPageWithMain()
  ;(plugin.configResolved as (config: { base: string }) => void)({ base: './' })
  const transform = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[] | undefined
  }
  return transform.handler('', { bundle: bundle as Rolldown.OutputBundle }) ?? []
}

describe('the entry page with the main chunk', () => {
  it('names the page chunk, what it imports and their styles, imports first', () => {
    const bundle = appBundle()
    // The whole list is compared in order, so a tag for `main.js`, `main.css` or `other.js` would
    // fail it too.
    expect(tagsFor(bundle).map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['stylesheet', './assets/search.css'],
      ['stylesheet', './assets/home.css'],
      ['modulepreload', './assets/home.js'],
      ['modulepreload', './assets/search.js'],
    ])
  })

  it('adds nothing when the build has no such page', () => {
    expect(tagsFor({ 'assets/main.js': chunk('assets/main.js', { isEntry: true }) })).toEqual([])
  })

  it('marks the main chunk and the entry page chunks for eager compiling, once, and no other chunk', () => {
    const bundle = appBundle()
    const plugin = compileStartUpEagerly()
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    // The second run meets code that already starts with the hint. `startsWith` would accept a
    // doubled hint; the exact comparison of the main chunk's code below does not.
    hook.handler({}, bundle)
    const marked = Object.values(bundle).filter((item) => item.code.startsWith(COMPILE_HINT))
    // The order is that of the keys in `appBundle`, not the order of marking.
    expect(marked.map((item) => item.fileName)).toEqual(['assets/main.js', 'assets/home.js', 'assets/search.js'])
    expect(bundle['assets/main.js'].code).toBe(`${COMPILE_HINT}// assets/main.js`)
  })
})
