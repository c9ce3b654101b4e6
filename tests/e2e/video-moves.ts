// Moves on the short-video feed as a finger makes them (real touches, so the browser scrolls and
// snaps), and what a row's video element is doing.
import type { CDPSession, Page } from '@playwright/test'
import { expect } from './fixtures'

const sessions = new WeakMap<Page, CDPSession>()

async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page)
  if (!cdp) {
    cdp = await page.context().newCDPSession(page)
    sessions.set(page, cdp)
  }
  return cdp
}

/** A finger down at `fromY`, moved to `toY` over about 130 ms, and lifted. */
export async function drag(page: Page, fromY: number, toY: number, x = 195): Promise<void> {
  const cdp = await session(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** One swipe: "up" brings the next video, "down" the one before; resolves once the feed has settled. */
export async function swipe(page: Page, route: string, direction: 'up' | 'down'): Promise<void> {
  const box = page.locator(`.page-frame[data-route="${route}"] .video-feed`)
  // Counts the feed's settlings, so the next swipe starts only after this one's snap has ended.
  const settled = () =>
    box.evaluate((el) => {
      const feed = el as HTMLElement & { __settled?: number }
      if (feed.__settled === undefined) {
        feed.__settled = 0
        feed.addEventListener('scrollend', () => (feed.__settled = (feed.__settled ?? 0) + 1))
      }
      return feed.__settled
    })
  const before = await settled()
  const from = await box.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))
  // More than half a screen, so the feed goes on even without the swipe's speed.
  if (direction === 'up') await drag(page, 720, 120)
  else await drag(page, 120, 720)
  await expect.poll(settled).toBeGreaterThan(before)
  expect(await box.evaluate((el) => el.scrollTop / el.clientHeight)).toBe(from + (direction === 'up' ? 1 : -1))
}

/** Reads something of the video element of the row showing `videoNo`. */
export function rowVideo<T>(page: Page, route: string, videoNo: string, read: (video: HTMLVideoElement) => T) {
  return page
    .locator(`.page-frame[data-route="${route}"] .video-row[data-video="${videoNo}"] video`)
    .evaluate(read as (video: HTMLVideoElement) => T)
}

/** The row's video plays: not paused, and its time goes on. */
export async function playing(page: Page, route: string, videoNo: string): Promise<void> {
  await expect.poll(() => rowVideo(page, route, videoNo, (video) => !video.paused)).toBe(true)
  const at = await rowVideo(page, route, videoNo, (video) => video.currentTime)
  await expect.poll(() => rowVideo(page, route, videoNo, (video) => video.currentTime)).not.toBe(at)
}
