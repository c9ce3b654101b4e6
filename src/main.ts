// Start-up: everything every page sees is installed before the application mounts.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/shell/theme.css'
import App from './App.vue'
import { appConfig } from './pages'
import * as navigation from '@/platform/navigation'
import {
  configurePages,
  deepLinkUrl,
  exitApp,
  hasPage,
  installHistorySync,
  parseUrl,
  prefetchPages,
  reLaunch,
} from '@/platform/navigation'
import { onQuit } from '@/platform/device'
import { installGlobals } from '@/shell/globals'
import { useMemberStore } from '@/shell/store/member'
import { onLaunch } from '@/shell/launch'
import { hasAgreed, whenAgreed } from '@/shell/consent'
import { HOME_MENU_TYPE, primeHomeData } from '@/shell/menu'
import AppIcon from '@/shell/components/AppIcon.vue'
import Empty from '@/shell/components/empty.vue'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'

async function start() {
  // Development and journeys run with a simulated phone bridge; the production build drops it.
  if (import.meta.env.MODE !== 'production') installSimulatedBridge()

  const app = createApp(App)
  app.use(createPinia())
  installGlobals(app)
  app.component('AppIcon', AppIcon)
  // The empty-list panel is registered as "empty", its documented global name; pages import it
  // and place it as <Empty>.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('empty', Empty)
  configurePages(appConfig)
  // Quitting (a refused consent, a cancelled update) leaves the app as the back key on a root page does.
  onQuit(exitApp)
  app.mount('#app')

  // Every start opens the entry page first: its consent gate and forced update hold whatever page a
  // link or a reload asks for. That page opens over it once the user has agreed.
  const entry = `/${appConfig.entry}`
  const link = deepLinkUrl()
  const linked = link && hasPage(link) && parseUrl(link).route !== appConfig.entry ? link : null
  await onLaunch(useMemberStore(), async () => {
    // The home tab's blocks travel while its chunk loads, unless a linked page covers it at once.
    if (!linked || !hasAgreed()) primeHomeData(HOME_MENU_TYPE)
    installHistorySync()
    await reLaunch(entry)
    if (linked) void whenAgreed().then(() => navigation.navigateTo(linked))
  })
  // The other pages load in idle time from here on, so a push does not wait for its chunk
  // (not under the dev server, which would compile every page at once).
  if (!import.meta.env.DEV) prefetchPages()

  if (import.meta.env.MODE !== 'production') {
    Object.assign(window, {
      __app: {
        navigateTo: navigation.navigateTo,
        navigateBack: navigation.navigateBack,
        getCurrentPages: navigation.getCurrentPages,
        switchTab: navigation.switchTab,
      },
    })
  }
}

void start()
