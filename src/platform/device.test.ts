import { afterEach, expect, it } from 'vitest'
import { setNativeBridge } from './bridge'
import { browserDevice } from './device'

afterEach(() => setNativeBridge(null))

it('dials through the phone shell when there is one', async () => {
  const calls: unknown[] = []
  setNativeBridge({ call: async (method, args) => void calls.push([method, args]) })
  await browserDevice.makePhoneCall('0571-8888 8888')
  expect(calls).toEqual([['makePhoneCall', { phoneNumber: '0571-8888 8888' }]])
  await expect(browserDevice.makePhoneCall('')).rejects.toThrow()
  expect(calls).toHaveLength(1)
})
