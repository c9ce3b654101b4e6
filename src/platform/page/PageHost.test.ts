/*
 * Mounts the page host with a small app of three recording pages and drives it through the
 * navigation functions, clicks and touches. Every page hook pushes "name:hook" into one shared
 * array, and the tests compare that array, the rendered text or the page stack. Before each test
 * the app is launched on the home tab, so the home page's load, show and ready are already
 * recorded when a test begins. Tests that look only at later events empty the array first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './hooks'
import {
  configurePages,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigation,
  switchTab,
} from '../navigation/stack'
import type { AppConfig, PageConfig } from '../navigation/types'

/**
 * Emptied in place with `length = 0`, because the hooks of all the pages push into this one array.
 */
const events: string[] = []

/**
 * The page renders its decoded query and its counter, so a test can read from the text what
 * `onLoad` received and whether the page kept its state.
 */
function recordingPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      const seen = ref('')
      onLoad((query) => {
        seen.value = JSON.stringify(query)
        events.push(`${name}:load`)
      })
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onPullDownRefresh(() => events.push(`${name}:refresh`))
      onNavigationBarButtonTap(({ index }) => events.push(`${name}:button${index}`))
      // Tests call `bump` through the stack entry's `vm`, so it has to be exposed here.
      expose({
        count,
        bump: () => {
          count.value += 1
        },
      })
      return () => h('div', { class: `body-${name}` }, `${seen.value} ${count.value}`)
    },
  })
}

const row = (path: string, extra: Partial<PageConfig> = {}): PageConfig => ({
  path,
  title: path,
  // The last path segment names the page: `pages/index/index` records as "index", `pages/list` as
  // "list". The component arrives through a promise, so a page is not there straight after
  // navigation.
  component: async () => recordingPage(path.split('/').pop()!),
  ...extra,
})

/**
 * The rows differ on purpose: only the home page is a tab and has pull-down refresh, only the list
 * has title-bar buttons, and the detail page has neither.
 */
const config: AppConfig = {
  pages: [
    row('pages/index/index', { tab: true, root: true, pullDown: true }),
    row('pages/list', {
      buttons: [
        { text: 'A', side: 'right' },
        { text: 'B', side: 'right' },
      ],
    }),
    row('pages/detail'),
  ],
  entry: 'pages/index/index',
  tabBar: {
    color: '#ccc',
    selectedColor: '#00A1E9',
    backgroundColor: '#fff',
    tabs: [{ path: 'pages/index/index', text: 'home', icon: 'a', selectedIcon: 'b' }],
  },
  defaultTitle: 'T',
  titleBarColor: '#FFFFFF',
  titleTextColor: '#000',
  backgroundColor: '#F8F8F8',
  accentColor: '#00A1E9',
  placeholder: defineComponent({ render: () => h('p', 'placeholder') }),
  exitScreen: defineComponent({ render: () => h('p', { class: 'exited' }, 'exited') }),
  renderIcon: () => null,
  renderTabIcon: () => null,
}

let wrapper: VueWrapper
/**
 * Lets the page's component promise resolve and then Vue render. Asserting before this could miss
 * hooks that run on mounting.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

beforeEach(async () => {
  events.length = 0
  configurePages(config)
  // Attached to the document so that `isVisible` can judge the page as it is really laid out in
  // the tree.
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  // The navigation state lives in a module, outside the wrapper, so unmounting alone would carry
  // the stack into the next test.
  resetNavigation()
})

describe('page host', () => {
  it('runs load, show and ready in order, and hide/show/unload around a push', async () => {
    expect(events).toEqual(['index:load', 'index:show', 'index:ready'])
    events.length = 0
    // `%26` is an encoded `&` and `%E7%A8%8E` is 税 in UTF-8. The query must be split before it is
    // decoded, or the value would be cut at its own `&`.
    await navigateTo('/pages/list?word=%26%E7%A8%8E')
    await settle()
    expect(events).toEqual(['index:hide', 'list:load', 'list:show', 'list:ready'])
    expect(wrapper.find('.body-list').text()).toContain('"word":"&税"')
    events.length = 0
    await navigateBack()
    await settle()
    // The home page is shown again without a second load or ready, because it stayed mounted under
    // the list.
    expect(events).toEqual(['list:hide', 'list:unload', 'index:show'])
  })

  // Each road starts on the home tab; every page it closes unloads exactly once, top first.
  it.each([
    ['redirect off the tab, then back onto the entry page', ['redirect:/pages/detail', 'back'], ['detail', 'index']],
    ['push, then relaunch', ['push:/pages/list', 'launch:/pages/detail'], ['list', 'index']],
    [
      'push twice, then switch to the tab',
      ['push:/pages/list', 'push:/pages/detail', 'tab:/pages/index/index'],
      ['detail', 'list'],
    ],
    [
      'redirect off the tab, then relaunch',
      ['redirect:/pages/list', 'push:/pages/detail', 'launch:/pages/list'],
      ['detail', 'list', 'index'],
    ],
  ])('unloads each closed page once: %s', async (_, steps, unloaded) => {
    const verbs: Record<string, (url: string) => Promise<void>> = {
      push: navigateTo,
      redirect: redirectTo,
      launch: reLaunch,
      tab: switchTab,
      back: () => navigateBack(),
    }
    for (const step of steps) {
      // A step is "verb:url". "back" has no colon, so its url is undefined and its verb ignores
      // it.
      const [verb, url] = step.split(':')
      await verbs[verb](url)
      await settle()
    }
    // Filtering keeps the order, so a double unload and a wrong order both fail. In the first row
    // "index" follows "detail": the redirect itself does not unload the tab page. In the third row
    // the tab page is the target and does not unload at all.
    expect(events.filter((e) => e.endsWith(':unload'))).toEqual(unloaded.map((name) => `${name}:unload`))
  })

  it('keeps the page below mounted with its state and reaches it through the stack', async () => {
    await navigateTo('/pages/list')
    await settle()
    const list = getCurrentPages()[1]
    list.vm!.bump()
    await navigateTo('/pages/detail')
    await settle()
    // The stack is now index, list, detail, so position 1 is still the list, although it is
    // covered.
    const below = getCurrentPages()[1]
    expect(below.route).toBe('pages/list')
    below.vm!.bump()
    await navigateBack()
    await settle()
    // One bump came while the list was on top and one while it was covered. A page built anew on
    // the way back would have started from 0 again.
    expect(wrapper.find('.body-list').text()).toContain('2')
    // The text of a hidden page can be read as well, so visibility needs its own check.
    expect(wrapper.find('.body-list').isVisible()).toBe(true)
  })

  it('numbers the title-bar buttons from 0', async () => {
    await navigateTo('/pages/list')
    await settle()
    // B is the second button in the list's row, so it carries index 1.
    await wrapper.find('[data-button="1"]').trigger('click')
    expect(events).toContain('list:button1')
  })

  it('starts pull-down refresh only on pages that have it', async () => {
    // The hooks are called synchronously, so the event can be checked without waiting.
    startPullDownRefresh()
    expect(events).toContain('index:refresh')
    stopPullDownRefresh()
    await navigateTo('/pages/list')
    await settle()
    events.length = 0
    // The list registers the refresh hook too; it stays silent because its row lacks `pullDown`.
    startPullDownRefresh()
    expect(events).toEqual([])
  })

  it('shows the exit screen after back on the root page', async () => {
    // Home is the only page on the stack and is marked `root`, so going back leaves the app.
    await navigateBack()
    await settle()
    expect(wrapper.find('.exited').exists()).toBe(true)
  })

  it('pulls down to refresh a page that has it, and swipes back from the left edge', async () => {
    const touch = (x: number, y: number) => [{ clientX: x, clientY: y }]
    // Selected by route, because covered pages stay in the document with scrollers of their own.
    const scroller = () => wrapper.find('.page-frame[data-route="pages/index/index"] .page-scroll')
    await scroller().trigger('touchstart', { touches: touch(200, 100) })
    await scroller().trigger('touchmove', { touches: touch(200, 200) })
    await scroller().trigger('touchend', { changedTouches: touch(200, 200) })
    expect(events).toContain('index:refresh')
    stopPullDownRefresh()

    await navigateTo('/pages/list')
    await settle()
    const list = () => wrapper.find('.page-frame[data-route="pages/list"] .page-scroll')
    // Not from the edge: nothing.
    await list().trigger('touchstart', { touches: touch(120, 300) })
    // This swipe travels 140 px to the right, further than the 132 px of the one below that does
    // go back. The starting point makes the difference: x = 120 here, x = 8 there.
    await list().trigger('touchend', { changedTouches: touch(260, 300) })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/list'])
    await list().trigger('touchstart', { touches: touch(8, 300) })
    await list().trigger('touchend', { changedTouches: touch(140, 310) })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
