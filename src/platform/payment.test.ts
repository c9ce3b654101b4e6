/*
 * Checks `requestPayment` with no bridge, with a handwritten bridge that records its calls, and
 * with the simulated bridge, whose outcome can be set. The last test also plays the merchant's
 * server, to see which payments it is told about.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/test-server'
import { setNativeBridge, UnsupportedError } from './bridge'
import { requestPayment } from './payment'
import { installSimulatedBridge } from './testing/simulated-bridge'

// The bridge is shared by the whole module, so one left in place would answer in the next test.
afterEach(() => setNativeBridge(null))

describe('payment service', () => {
  it('fails at once without a native bridge', async () => {
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toBeInstanceOf(UnsupportedError)
  })

  it('hands the provider and the order information whole to the bridge', async () => {
    const calls: unknown[] = []
    // `void` drops the number that `push` returns; the call resolves with undefined, which counts
    // as paid.
    setNativeBridge({ call: async (method, args) => void calls.push([method, args]) })
    const orderInfo = { prepayid: 'wx1', package: 'Sign=WXPay', sign: 'S' }
    await requestPayment({ provider: 'wxpay', orderInfo })
    expect(calls).toEqual([['requestPayment', { provider: 'wxpay', orderInfo }]])
  })

  it('is settled by the simulated bridge as set, telling the merchant of a confirmed payment only', async () => {
    const told: string[] = []
    server.use(
      http.post('http://merchant.test/notify', async ({ request }) => {
        // The body is kept as raw text, so the form encoding is checked too.
        told.push(await request.text())
        return HttpResponse.json({ return_code: 'SUCCESS' })
      }),
    )
    const sim = installSimulatedBridge()
    const orderInfo = { prepayid: 'wx42', notify_url: 'http://merchant.test/notify' }
    // The outcome is looked up for each call, so one bridge can first cancel and then confirm.
    sim.outcomes.requestPayment = 'cancel'
    await expect(requestPayment({ provider: 'wxpay', orderInfo })).rejects.toMatchObject({ code: 'cancel' })
    expect(told).toEqual([])
    sim.outcomes.requestPayment = 'confirm'
    await requestPayment({ provider: 'wxpay', orderInfo })
    // Exactly one entry: the cancelled attempt with the same order information added none.
    expect(told).toEqual(['prepayid=wx42'])
    // Order information without an address is paid and told to nobody.
    await requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    expect(told).toHaveLength(1)
  })
})
