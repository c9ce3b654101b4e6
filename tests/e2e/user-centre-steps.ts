// What the user-centre journeys share: the pages, a picture to choose, and the identity keyboard.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

export const POPULARIZE = 'pagesB/user/popularize'
export const TEAM = 'pagesB/user/team'
export const CERT = 'pagesB/user/cert'
export const ENTERPRISE = 'pagesB/user/enterprise'
export const PROFILE = 'pagesB/user/userDetail'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Taps `control`, which opens the picture chooser, and picks a small PNG. */
export async function choosePicture(page: Page, control: Locator, name = 'photo.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await control.tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Types on the identity-card keyboard that a tap on `field` opens, then closes it. */
export async function typeOnIdKeyboard(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  for (const key of text)
    await keyboard
      .locator('.van-key', { hasText: new RegExp(`^${key}$`) })
      .first()
      .tap()
  await keyboard.getByText('完成').tap()
  await expect(keyboard).toBeHidden()
}
