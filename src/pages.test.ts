/*
 * Checks the page table in two passes. The first reads the rows as plain data: paths, counts,
 * flags, window settings, icons and page files. The second hands the same rows, without their
 * components, to the navigation module, mounts the page host and moves between tabs and pushed
 * pages, reading titles, buttons and icons from the DOM. The mounted wrapper is shared by that
 * second pass: a test first calls the start helper, then navigates through the open helper, and
 * the clean-up unmounts it. Adding or removing a row means changing the counts pinned here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  configurePages,
  navigateBack,
  navigateTo,
  reLaunch,
  resetNavigation,
  setNavigationService,
  switchTab,
} from '@/platform/navigation'
import { PageHost } from '@/platform/page'
import { appConfig, pages, tabBar } from './pages'
import { ENTRY_PAGE } from '../vite.config'
import { glyphIcon, hasIcon } from '@/shell/components/icons'

/**
 * Throws on an unknown path, so a mistyped or removed row fails with its name and not with a
 * property read on undefined.
 */
const byPath = (path: string) => {
  const config = pages.find((page) => page.path === path)
  if (!config) throw new Error(`no row ${path}`)
  return config
}

describe('page table', () => {
  // The set catches duplicates, the length catches additions and losses. As 23 + 62 + 18 = 103, no
  // row can lie outside the three folders. The slash in the prefix matters: without it "pages"
  // would also count the rows of pagesA and pagesB.
  it('holds the 103 pages once each, entry first', () => {
    const paths = pages.map((page) => page.path)
    expect(new Set(paths).size).toBe(103)
    expect(paths.length).toBe(103)
    const count = (folder: string) => paths.filter((path) => path.startsWith(`${folder}/`)).length
    expect([count('pages'), count('pagesA'), count('pagesB')]).toEqual([23, 62, 18])
    expect(appConfig.entry).toBe('pages/index/index')
    expect(paths[0]).toBe(appConfig.entry)
    // The build loads this page's chunk with the main one.
    expect(ENTRY_PAGE).toBe(appConfig.entry)
  })

  // The bar's order and the table's order differ: the mall tab is fourth in the bar but its row is
  // second in the table. So the order is checked on the bar alone, and the flags are compared as
  // sorted lists.
  it('has the five tabs in order, and they are the only tab and root rows', () => {
    expect(tabBar.tabs.map((tab) => [tab.text, tab.path])).toEqual([
      ['首页', 'pages/index/index'],
      ['财税', 'pages/index/tax'],
      ['企聘', 'pages/index/recruit'],
      ['商城', 'pages/index/video1'],
      ['我的', 'pages/index/user'],
    ])
    const tabPaths = tabBar.tabs.map((tab) => tab.path).sort()
    expect(
      pages
        .filter((page) => page.tab)
        .map((page) => page.path)
        .sort(),
    ).toEqual(tabPaths)
    expect(
      pages
        .filter((page) => page.root)
        .map((page) => page.path)
        .sort(),
    ).toEqual(tabPaths)
  })

  // The icon paths have no leading slash, and this check depends on it: resolve() would drop "src"
  // before a path that starts with one. Passing the icon as the message names the missing picture
  // when the check fails.
  it('has a picture in the static folder for every tab icon', () => {
    for (const tab of tabBar.tabs) {
      for (const icon of [tab.icon, tab.selectedIcon]) {
        expect(existsSync(resolve('src', icon)), icon).toBe(true)
      }
    }
  })

  // Maps the flag letters of the table to the fields they set. The order here is the order in
  // which flagsOf prints them, so the expected strings below follow P T Q N X C, however a row
  // writes its own.
  const FLAGS = { P: 'pullDown', T: 'tab', Q: 'root', N: 'native', X: 'noTitleBar', C: 'customNav' } as const
  const flagsOf = (path: string) =>
    Object.entries(FLAGS)
      .filter(([, key]) => byPath(path)[key])
      .map(([flag]) => flag)
      .join(' ')

  // The flags are compared in full, so a flag too many fails as well. The window settings are
  // compared in part: only the keys given here must match, and an empty object checks nothing
  // beyond the flags.
  it.each([
    ['pages/index/index', 'P T Q X', { keyboard: 'pan' }],
    ['pages/index/video1', 'P T Q N X', {}],
    // C without X: the page draws its own bar, so the system one stays away too.
    ['pages/index/search', 'C', {}],
    ['pagesA/discredit/discredit', 'C', {}],
    ['pagesB/user/video1', 'P N X C', {}],
    ['pages/public/bindmobile', 'X', { slideUp: true, title: 'Velmar' }],
    ['pages/public/login', '', { noBack: true, title: '登录' }],
    ['pages/public/register', '', { noBack: true, title: '注册' }],
    ['pages/index/user', 'P T Q', { title: '', transparentBar: true, barColor: 'var(--app-accent)' }],
    ['pages/index/recruit', 'P T Q', { title: '' }],
    ['pagesA/product/index', 'P', { transparentBar: true, barColor: 'var(--app-accent)' }],
    ['pagesA/product/product', '', { transparentBar: true, barColor: '#FFFFFF' }],
    ['pagesA/product/chaowanlist', 'P', { title: '', gradientBar: true }],
    ['pagesB/user/membership', '', { floatingBar: true, keyboard: 'resize' }],
    ['pagesB/user/balance', '', { keyboard: 'resize', buttons: [{ text: '账户流水', side: 'right' }] }],
    ['pagesA/tax/detail', '', { buttons: [{ text: '历史开票', side: 'right' }] }],
  ] as const)('%s has flags "%s" and its window settings', (path, flags, window) => {
    expect(flagsOf(path)).toBe(flags)
    expect(byPath(path)).toMatchObject(window)
  })

  // The expected list is in table order, so moving one of these rows fails here too.
  it('has a title bar on every row but X and C rows', () => {
    const barless = pages.filter((page) => page.noTitleBar || page.customNav).map((page) => page.path)
    expect(barless).toEqual([
      'pages/index/index',
      'pages/index/video1',
      'pages/index/tax',
      'pages/index/search',
      'pages/public/bindmobile',
      'pagesA/discredit/discredit',
      'pagesB/user/video1',
    ])
  })

  // A button's place in this array becomes its number in the title bar, which the frame tests
  // below read from data-button. Reordering the buttons of a row therefore renumbers them.
  it('numbers the buttons of the user and recruiting tabs in table order', () => {
    expect(byPath('pages/index/user').buttons).toEqual([
      { glyph: 'e605', font: '/static/images/icons/iconfont.ttf', side: 'right', size: 26 },
      { glyph: 'e644', font: '/static/images/icons/iconfont.ttf', side: 'right', size: 28 },
    ])
    expect(byPath('pages/index/recruit').buttons).toEqual([
      { glyph: 'e636', font: '/static/icon/iconfont.ttf', side: 'left' },
      { glyph: 'e654', font: '/static/icon/iconfont.ttf', side: 'right' },
      { glyph: 'e62f', font: '/static/fonts/swerve/iconfont.ttf', side: 'right' },
    ])
  })

  // Text buttons are left out, as they need no icon. The count of 8 (user 2, recruiting 3, and one
  // each for webview, billing and subsidy details) keeps the loop from passing on an empty list.
  it('draws every glyph button with an icon of the set', () => {
    const glyphs = pages.flatMap((page) =>
      (page.buttons ?? []).filter((button) => !button.text).map((button) => ({ page: page.path, ...button })),
    )
    expect(glyphs.length).toBe(8)
    for (const button of glyphs) {
      const icon = glyphIcon(button.glyph ?? '', button.font)
      expect(icon && hasIcon(icon), `${button.page} ${button.glyph}`).toBe(true)
    }
  })

  // A row gets its component only when a file matches its path, so a misspelt path or file name
  // shows up here as a listed row.
  it('has a page file for every row: none opens the under-construction screen', () => {
    const placeholders = pages.filter((page) => !page.component).map((page) => page.path)
    expect(placeholders, 'these rows have no page file at src/<path>.vue').toEqual([])
  })
})

// The real table with every page left unwritten: the framework's view of the rows, without the pages' own code.
describe('the app frame', () => {
  // Set by start() in each test and unmounted after it.
  let wrapper: VueWrapper
  // The frame runs on the real page stack.
  beforeEach(() => setNavigationService())

  // Takes a function so that the navigation starts in here; flushing the promises afterwards lets
  // pending loads and renders settle before the test looks at the DOM.
  async function open(go: () => Promise<void>) {
    await go()
    await flushPromises()
  }

  // Finds a page's frame by its route. Being in the DOM is not enough, since a covered page may
  // still have a frame there, so visibility is checked too.
  const shown = (route: string) => {
    const frame = wrapper.find(`.page-frame[data-route="${route}"]`)
    expect(frame.isVisible(), `${route} is shown`).toBe(true)
    return frame
  }

  // Drops the component from a copy of each row, so the shared table keeps its own and each page
  // falls back to the under-construction screen. The host is attached to the document because
  // isVisible() needs an element that is really in it.
  function start() {
    configurePages({ ...appConfig, pages: pages.map(({ component: _component, ...row }) => row) })
    wrapper = mount(PageHost, { attachTo: document.body })
  }

  // The host sits in document.body, so without the unmount its frames would still be there for the
  // next test; the reset clears the navigation state the module keeps between tests.
  afterEach(() => {
    wrapper.unmount()
    resetNavigation()
  })

  // The home row carries X, hence no title bar. The construction text shows that start() really
  // removed the page's own component.
  it('opens on the home tab with the five tabs, the first selected and drawn with its accent picture', async () => {
    start()
    await open(() => reLaunch('/pages/index/index'))
    const tabs = wrapper.findAll('.tab-bar-item')
    expect(tabs.map((tab) => tab.text())).toEqual(['首页', '财税', '企聘', '商城', '我的'])
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false'])
    // The pictures are drawn inline from the static folder: the accent one for the selected tab.
    const pictures = tabs.map((tab) => tab.find('.tab-bar-icon'))
    expect(pictures[0].find('svg').html()).toContain('fill="#00A1E9"')
    expect(pictures[1].find('svg').html()).toContain('stroke="#cccccc"')
    expect(pictures[1].find('svg').html()).not.toContain('#00A1E9')
    expect(pictures[0].attributes('aria-hidden')).toBe('true')
    expect(wrapper.find('.title-bar').exists()).toBe(false)
    expect(wrapper.text()).toContain('页面建设中')
  })

  // The numbering runs on across both sides: the recruiting tab has button 0 on the left, then 1
  // and 2 on the right. The left side has no class of its own and is picked by the absence of
  // "right".
  it('draws the glyph buttons of the user and recruiting tabs on their sides', async () => {
    start()
    await open(() => reLaunch('/pages/index/index'))
    await open(() => switchTab('/pages/index/user'))
    const icons = (route: string, side: string) =>
      shown(route)
        .findAll(`${side} .app-icon`)
        .map((icon) => [icon.element.closest('button')?.dataset.button, icon.attributes('data-icon')])
    expect(icons('pages/index/user', '.title-bar-side.right')).toEqual([
      ['0', 'settings'],
      ['1', 'bell'],
    ])
    expect(shown('pages/index/user').find('.title-bar-back').exists()).toBe(false)
    await open(() => switchTab('/pages/index/recruit'))
    expect(icons('pages/index/recruit', '.title-bar-side:not(.right)')).toEqual([['0', 'location']])
    expect(icons('pages/index/recruit', '.title-bar-side.right')).toEqual([
      ['1', 'add'],
      ['2', 'headset'],
    ])
  })

  // The recruiting row gives no size, so its 22px is the default; the other widths come straight
  // from the rows.
  it('draws each glyph at the size its row gives', async () => {
    start()
    await open(() => reLaunch('/pages/index/index'))
    await open(() => navigateTo('/pagesA/company/subsidyInfo?pid=1'))
    const width = (route: string, button: string) =>
      shown(route).find(`[data-button="${button}"] .app-icon`).attributes('style')
    expect(width('pagesA/company/subsidyInfo', '0')).toContain('width: 24px')
    await open(() => switchTab('/pages/index/user'))
    expect([width('pages/index/user', '0'), width('pages/index/user', '1')]).toEqual([
      expect.stringContaining('width: 26px'),
      expect.stringContaining('width: 28px'),
    ])
    await open(() => switchTab('/pages/index/recruit'))
    expect(width('pages/index/recruit', '1')).toContain('width: 22px')
  })

  // The password page has no noBack setting and gets the arrow, the login page has it and gets
  // none. Neither is a tab, so the tab bar goes away once the first is pushed.
  it('gives a pushed page its title and back arrow, or none where the row says so', async () => {
    start()
    await open(() => reLaunch('/pages/index/index'))
    await open(() => navigateTo('/pages/public/forgetpass'))
    expect(shown('pages/public/forgetpass').find('.title-bar-title').text()).toBe('忘记密码')
    const back = shown('pages/public/forgetpass').find('.title-bar-back .app-icon')
    expect(back.attributes('data-icon')).toBe('back')
    expect(back.attributes('style')).toContain('width: 22px')
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await open(() => navigateTo('/pages/public/login'))
    expect(shown('pages/public/login').find('.title-bar-title').text()).toBe('登录')
    expect(shown('pages/public/login').find('.title-bar-back').exists()).toBe(false)
  })

  // The tax tab is opened by reLaunch and is flagged as a root page, so back finds no page to
  // return to and the exit screen appears.
  it('leaves the app with back on a tab page', async () => {
    start()
    await open(() => reLaunch('/pages/index/tax'))
    await open(() => navigateBack())
    expect(wrapper.text()).toContain('应用已退出')
  })
})
