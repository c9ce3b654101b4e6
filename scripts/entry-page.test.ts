// The entry page's chunk loads beside the main one: the built HTML names it, the chunks it imports
// and their styles (imports first), and nothing of the main chunk again.
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from 'vite'
import { ENTRY_PAGE, loadEntryPageWithMain } from '../vite.config'

function chunk(fileName: string, fields: Partial<Rolldown.OutputChunk> & { css?: string[] } = {}) {
  const { css = [], ...rest } = fields
  return { type: 'chunk', fileName, isEntry: false, imports: [], viteMetadata: { importedCss: new Set(css) }, ...rest }
}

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
    const bundle = {
      'assets/main.js': chunk('assets/main.js', { isEntry: true, css: ['assets/main.css'] }),
      'assets/home.js': chunk('assets/home.js', {
        facadeModuleId: `/repo/src/${ENTRY_PAGE}.vue`,
        imports: ['assets/main.js', 'assets/search.js'],
        css: ['assets/home.css'],
      }),
      'assets/search.js': chunk('assets/search.js', { imports: ['assets/main.js'], css: ['assets/search.css'] }),
      'assets/other.js': chunk('assets/other.js', { facadeModuleId: '/repo/src/pages/public/login.vue' }),
    }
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
})
