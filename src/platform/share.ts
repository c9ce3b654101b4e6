// Sharing to WeChat, which only the phone's native shell can do: one call through the bridge.
import { callNative } from './bridge'

/** Where a share goes: a chat, the moments timeline, or the favourites. */
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** A web page shared as a card: its address, title, summary and picture. */
export interface WebPageShare {
  scene: WeixinScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** The bridge method that shares to WeChat. */
export const SHARE_METHOD = 'shareWeixin'

/**
 * Shares a web page to WeChat. Resolves once the shell reports the share done; rejects when it was
 * cancelled or failed, and at once with UnsupportedError in a browser without the shell.
 */
export async function shareWebPage(share: WebPageShare): Promise<void> {
  await callNative(SHARE_METHOD, { provider: 'weixin', type: 'webpage', ...share })
}
