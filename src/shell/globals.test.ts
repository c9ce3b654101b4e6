import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import { doubles } from '@/platform/testing'
import {
  configurePages,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetNavigation,
  setNavigationService,
} from '@/platform/navigation'
import { blankPages } from '@/platform/testing/page-stack'
import { $prePage, $toast, installGlobals } from './globals'

const pages = blankPages(['pages/index/index', 'pages/a', 'pages/b'])

afterEach(() => {
  vi.useRealTimers()
  resetNavigation()
})

describe('$toast', () => {
  it.each(['', null, undefined, 0, false])('shows nothing for %j', (title) => {
    vi.useFakeTimers()
    $toast(title)
    vi.runAllTimers()
    expect(doubles().feedback.toasts).toEqual([])
  })

  it('shows a title alone 10 ms later, text only, for 2000 ms', () => {
    vi.useFakeTimers()
    $toast('保存成功')
    vi.advanceTimersByTime(9)
    expect(doubles().feedback.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(doubles().feedback.toasts).toEqual([{ title: '保存成功', duration: 2000, mask: false, icon: 'none' }])
  })
})

// These tests read the real page stack.
beforeEach(() => setNavigationService())

describe('$prePage', () => {
  it('is nothing on a one-page stack and the page below otherwise', async () => {
    configurePages(pages)
    await reLaunch('/pages/index/index')
    expect($prePage()).toBeUndefined()
    await navigateTo('/pages/a?id=7')
    getCurrentPages()[1].vm = { refreshList: () => 'done' }
    await navigateTo('/pages/b')
    const below = $prePage()!
    expect([below.route, below.options, below.vm.refreshList()]).toEqual(['pages/a', { id: '7' }, 'done'])
  })
})

describe('installGlobals', () => {
  it('gives every component the helpers, the filters, the settings and the store', () => {
    const app = createApp({
      render(this: ComponentPublicInstance) {
        return h('p', [this.$filters.money(12.5), this.$projectVersion, String(this.$store.hasLogin)].join('|'))
      },
    })
    app.use(createPinia())
    installGlobals(app)
    const root = document.createElement('div')
    app.mount(root)
    expect(root.textContent).toBe('12.50|1.0.5|false')
    app.unmount()
  })
})
