// Built-in settings of the app, from the build's environment. Development and test builds
// point at the local stand-in servers; a production build must be given the firm's origin.

const env = import.meta.env
const standIn = env.MODE !== 'production'

// The stand-in's addresses (mock/ports.ts keeps the same numbers).
const STAND_IN_DOMAIN = 'http://127.0.0.1:4310'
const STAND_IN_EXTRA = 'http://127.0.0.1:9001'
const STAND_IN_EXTRA1 = 'http://127.0.0.1:9002'

function pick(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  return text || (standIn ? fallback : '')
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const baseDomain = withoutSlash(pick(env.VITE_BASE_DOMAIN, STAND_IN_DOMAIN))
if (!baseDomain) {
  throw new Error("VITE_BASE_DOMAIN is not set: this build does not know the firm's servers.")
}
const wxAppId = pick(env.VITE_WX_APP_ID, 'wx-stand-in')

export const settings = Object.freeze({
  baseDomain,
  baseUrl: `${baseDomain}/vltaxation`,
  baseFileUrl: `${baseDomain}/upload`,
  extraUrl: withoutSlash(pick(env.VITE_EXTRA_URL, STAND_IN_EXTRA)),
  extraUrl1: withoutSlash(pick(env.VITE_EXTRA_URL1, STAND_IN_EXTRA1)),
  customServiceNo: pick(env.VITE_CUSTOM_SERVICE_NO, '10000001'),
  wxAppId,
  wxauthUrl: `https://open.weixin.qq.com/connect/oauth2/authorize?appid=${wxAppId}&redirect_uri={0}&response_type=code&scope=snsapi_userinfo&state={1}#wechat_redirect`,
  projectName: 'Velmar财税',
  projectVersion: '1.0.5',
  copyright: pick(env.VITE_COMPANY_NAME, '维尔玛财税服务有限公司'),
  mapBase: withoutSlash(pick(env.VITE_MAP_BASE, STAND_IN_DOMAIN + '/map')),
  mapKey: pick(env.VITE_MAP_KEY, 'stand-in-map-key'),
  // The company profile's hand-off to map apps: who is asking, the geo: link's place label, Apple's map link.
  mapSourceLabel: 'Velmar财税',
  mapPlaceLabel: 'Velmar财税',
  appleMapsUrl: 'https://maps.apple.com',
})

export type Settings = typeof settings
