// The position detail: what it shows, the number it dials, the map and the employer box.
import { describe, expect, it } from 'vitest'
import { api, ok } from '~mock/handlers/envelope'
import { answer } from '~mock/test-server'
import { db } from '~mock/state'
import { LANDLINE, LANDLINE_POSITION_NO, NO_POINT_POSITION_NO } from '~mock/fixtures/position'
import { doubles } from '@/platform/testing'
import { openPage } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import RecDetail from './recDetail.vue'

/**
 * Leaving `id` out gives an empty query, which the no-id case below needs: passing `undefined` on
 * would still put an `id` key in the query.
 */
const open = (id?: string) =>
  openPage(RecDetail, id === undefined ? {} : { id }, { route: 'pagesA/employment/enterprise/recDetail' })

describe('position detail', () => {
  it('shows the position, its employer with the map marker, and opens the employer', async () => {
    const page = await open(LANDLINE_POSITION_NO)
    const text = page.wrapper.text()
    expect(page.wrapper.find('.rec-summary').text()).toBe('杭州市西湖区 | 两年以上 | 本科 | 全职')
    expect(text).toContain('职位详情')
    expect(page.wrapper.find('.rec-company-kind').text()).toBe('20-99人 | 商务服务业')
    const marker = page.wrapper.find('.map-view-marker')
    expect(marker.attributes('src')).toMatch(/static\/central-point\.png$/)
    expect(marker.attributes('style')).toContain('width: 50px; height: 60px')
    await page.wrapper.find('.rec-company').trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/employment/enterprise/companyDetails?id=M202104230001'])
  })

  // The second column is the complete list of recorded device calls, so an extra or repeated call
  // fails the row as well. `*#06#` comes out as `06`: the star and the hash signs are dropped and
  // the digits kept.
  it.each([
    [LANDLINE, [LANDLINE]],
    ['*#06#', ['06']],
    ['', []],
  ])('dials %j as %j', async (number, dialled) => {
    // The spread copies the fixture, so the changed number stays out of the shared state. The page
    // reads the number to dial from `forwardEmail`, whatever that name suggests.
    const record = { ...db().position.positions[0], forwardEmail: number }
    answer(api('/api/position/queryPosition'), ok(record))
    const page = await open(LANDLINE_POSITION_NO)
    await page.wrapper.find('.rec-phone').trigger('click')
    expect(doubles().device.calls).toEqual(dialled)
  })

  it('shows the default logo and no marker for a position without logo or point', async () => {
    const page = await open(NO_POINT_POSITION_NO)
    expect(page.wrapper.find('.map-view').exists()).toBe(true)
    // A missing point removes the marker but not the map itself, which is why both are checked.
    expect(page.wrapper.find('.map-view-marker').exists()).toBe(false)
    const record = { ...db().position.positions[0], companyLogo: '' }
    answer(api('/api/position/queryPosition'), ok(record))
    const other = await open(LANDLINE_POSITION_NO)
    expect(other.wrapper.find('.rec-company-logo').attributes('src')).toBe(
      `${settings.baseFileUrl}/fileupload/static/logo.jpg`,
    )
  })

  it('asks nothing without id, and stays empty after a refused load', async () => {
    const empty = await open()
    expect(empty.wrapper.find('.rec-head').exists()).toBe(false)
    const missing = await open('PN0')
    expect(missing.wrapper.find('.rec-head').exists()).toBe(false)
    // The toast list covers both openings. A single entry therefore shows that the opening without
    // an id stayed silent and that the refused load was reported once.
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(['职位不存在或已删除'])
  })
})
