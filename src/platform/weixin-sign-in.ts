// WeChat sign-in with the user's information: the WeChat SDK of the phone's shell, over the bridge.
// In a browser without the shell both calls reject at once with UnsupportedError.
import { callNative } from './bridge'

export const WEIXIN_LOGIN = 'weixinLogin'
export const WEIXIN_USER_INFO = 'weixinUserInfo'

/** What WeChat tells of the signed-in user; every field may be missing. */
export interface WeixinUserInfo {
  openId?: string
  nickName?: string
  avatarUrl?: string
  unionId?: string
  [field: string]: unknown
}

/** Signs in to WeChat. Resolves once signed in; rejects when the user backs out or it fails. */
export async function weixinLogin(): Promise<void> {
  await callNative(WEIXIN_LOGIN, { provider: 'weixin' })
}

/** The signed-in WeChat user's information, or null when the shell answers none. */
export async function weixinUserInfo(): Promise<WeixinUserInfo | null> {
  const value = await callNative(WEIXIN_USER_INFO, { provider: 'weixin' })
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as WeixinUserInfo) : null
}
