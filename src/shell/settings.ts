// Built-in settings of the app, from the build's environment. Development and test builds
// point at the local stand-in servers for what is not set; a production build must be given
// every one of them (vite.config.ts refuses to build without; this stops a bundle built otherwise).

const env = import.meta.env
const standIn = env.MODE !== 'production'

// The stand-in's addresses (mock/ports.ts keeps the same numbers).
const STAND_IN_DOMAIN = 'http://127.0.0.1:4310'
const STAND_IN_EXTRA = 'http://127.0.0.1:9001'
const STAND_IN_EXTRA1 = 'http://127.0.0.1:9002'

type Name = keyof ImportMetaEnv & `VITE_${string}`
const missing: Name[] = []

function pick(name: Name, fallback: string): string {
  const text = (env[name] ?? '').trim()
  if (text) return text
  if (standIn) return fallback
  missing.push(name)
  return ''
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const baseDomain = withoutSlash(pick('VITE_BASE_DOMAIN', STAND_IN_DOMAIN))
const extraUrl = withoutSlash(pick('VITE_EXTRA_URL', STAND_IN_EXTRA))
const extraUrl1 = withoutSlash(pick('VITE_EXTRA_URL1', STAND_IN_EXTRA1))
const customServiceNo = pick('VITE_CUSTOM_SERVICE_NO', '10000001')
const wxAppId = pick('VITE_WX_APP_ID', 'wx-stand-in')
const alipayAppId = pick('VITE_ALIPAY_APP_ID', 'alipay-stand-in')
const copyright = pick('VITE_COMPANY_NAME', '维尔玛财税服务有限公司')
const mapBase = withoutSlash(pick('VITE_MAP_BASE', STAND_IN_DOMAIN + '/map'))
const mapKey = pick('VITE_MAP_KEY', 'stand-in-map-key')
if (missing.length) {
  throw new Error(`${missing.join(', ')} not set: this build does not know the firm's servers and accounts.`)
}

export const settings = Object.freeze({
  baseDomain,
  baseUrl: `${baseDomain}/vltaxation`,
  baseFileUrl: `${baseDomain}/upload`,
  extraUrl,
  extraUrl1,
  customServiceNo,
  wxAppId,
  /** Alipay application id, for binding an Alipay account to withdraw to. */
  alipayAppId,
  wxauthUrl: `https://open.weixin.qq.com/connect/oauth2/authorize?appid=${wxAppId}&redirect_uri={0}&response_type=code&scope=snsapi_userinfo&state={1}#wechat_redirect`,
  projectName: 'Velmar财税',
  projectVersion: '1.0.5',
  copyright,
  mapBase,
  mapKey,
  // The company profile's hand-off to map apps: who is asking, the geo: link's place label, Apple's map link.
  mapSourceLabel: 'Velmar财税',
  mapPlaceLabel: 'Velmar财税',
  appleMapsUrl: 'https://maps.apple.com',
})

export type Settings = typeof settings
