/*
 * Checks what reaches the bridge when a page is shared, and that a cancelled share and a missing
 * bridge both reject.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setNativeBridge, UnsupportedError } from './bridge'
import { shareWebPage, type WebPageShare } from './share'
import { installSimulatedBridge } from './testing/simulated-bridge'

const PAGE: WebPageShare = {
  scene: 'WXSceneSession',
  href: 'https://example.com/wap/register?memberNo=M1',
  title: '代理记账',
  summary: '专属会计',
  imageUrl: 'https://example.com/p.jpg',
}

afterEach(() => setNativeBridge(null))

describe('WeChat share', () => {
  it('hands the web page to the shell, which records it', async () => {
    const sim = installSimulatedBridge()
    await shareWebPage(PAGE)
    // `shareWebPage` adds `provider` and `type`; the page's own fields pass through unchanged.
    expect(sim.shares).toEqual([{ provider: 'weixin', type: 'webpage', ...PAGE }])
  })

  it('rejects when the share fails, and at once without a shell', async () => {
    const sim = installSimulatedBridge()
    sim.outcomes.shareWeixin = 'cancel'
    await expect(shareWebPage(PAGE)).rejects.toMatchObject({ code: 'cancel' })
    // With the bridge gone the error is of another kind, so a caller can tell "not possible here"
    // from "cancelled".
    setNativeBridge(null)
    await expect(shareWebPage(PAGE)).rejects.toBeInstanceOf(UnsupportedError)
  })
})
