// The stand-in's address books: a member reaches only their own records, and keeps one default.
import { describe, expect, it } from 'vitest'
import { DEFAULT_TITLE_NO, FAR_ADDRESS_NO, FAR_POSTAGE, FAR_PROVINCE, HOME_ADDRESS_NO } from './fixtures/address'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { postForm as post } from './form-post'

const vip = VIP_MEMBER.token
const plain = PLAIN_MEMBER.token
/**
 * Reduces the delivery addresses to pairs of number and default flag, in the server's order, so
 * that one comparison checks the rows, their order and which of them is the default.
 */
const book = async (token: string): Promise<[string, number][]> =>
  ((await post('/api/address/getMemberAddress', { token })).data as { addressNo: string; isdefault: number }[]).map(
    (a) => [a.addressNo, a.isdefault],
  )
/**
 * A complete address that the back end accepts; it names no default, and the tests override single
 * fields of it.
 */
const delivery = {
  linkman: '李晓梅',
  mobileNo: '13900139000',
  province: '四川省',
  city: '成都市',
  area: '武侯区',
  address: '天府大道100号',
  addressType: 'address',
}

describe('stand-in address books', () => {
  it('lists delivery addresses without a type and invoice titles with "invoice"', async () => {
    expect(await book(vip)).toEqual([
      [FAR_ADDRESS_NO, 0],
      [HOME_ADDRESS_NO, 1],
    ])
    const titles = await post('/api/address/getMemberAddress', { token: vip, addressType: 'invoice' })
    // Titles are kept apart from delivery addresses, with a default of their own: here the second
    // of three.
    expect(titles.data.map((a: { addressType: string; isdefault: number }) => [a.addressType, a.isdefault])).toEqual([
      ['invoice', 0],
      ['invoice', 1],
      ['invoice', 0],
    ])
    expect(await book(plain)).toEqual([])
    expect((await post('/api/address/getMemberAddress', { token: plain, addressType: 'invoice' })).data).toEqual([])
    expect(await post('/api/address/getMemberAddress', { token: '' })).toMatchObject({ status: 2 })
  })

  it("refuses another member's record on get, update and delete", async () => {
    // The whole delivery form goes along each time, so an update can't be refused for missing
    // fields; what is left is that the record isn't this member's. The message is the same as for
    // a record that doesn't exist.
    for (const path of ['getAddress', 'updateMemberAddress', 'deleteMemberAddress'])
      expect(
        await post(`/api/address/${path}`, { token: plain, addressNo: HOME_ADDRESS_NO, ...delivery }),
      ).toMatchObject({ status: 0, msg: '地址不存在' })
    // The refused delete has left both addresses in place.
    expect(await book(vip)).toHaveLength(2)
    expect(await post('/api/address/getAddress', { token: plain, addressNo: DEFAULT_TITLE_NO })).toMatchObject({
      status: 0,
    })
  })

  it('adds, moves the default, updates and deletes', async () => {
    expect(await post('/api/address/addMemberAddress', { token: vip, ...delivery, isdefault: '1' })).toMatchObject({
      status: 1,
    })
    // The new address comes third, after the two seeded ones. Its number is given by the server,
    // so it has to be read from the list.
    const [, , [added]] = await book(vip)
    // Adding with `isdefault` 1 takes the flag from the home address, so there is still one
    // default.
    expect(await book(vip)).toEqual([
      [FAR_ADDRESS_NO, 0],
      [HOME_ADDRESS_NO, 0],
      [added, 1],
    ])
    // This update sends no `isdefault`, and that clears the flag: the record reads 0 afterwards.
    await post('/api/address/updateMemberAddress', { token: vip, addressNo: added, ...delivery, city: '绵阳市' })
    expect((await post('/api/address/getAddress', { token: vip, addressNo: added })).data).toMatchObject({
      city: '绵阳市',
      isdefault: 0,
    })
    await post('/api/address/deleteMemberAddress', { token: vip, addressNo: added })
    // Deleting hands the default to no other address, so the book may be left without one.
    expect(await book(vip)).toEqual([
      [FAR_ADDRESS_NO, 0],
      [HOME_ADDRESS_NO, 0],
    ])
  })

  // Each row spoils one field of the valid address and names the message expected for it.
  it.each([
    ['no street', { address: '' }, '请填写完整的收货信息'],
    ['a bad mobile', { mobileNo: '12800138000' }, '手机号码格式不正确'],
  ])('refuses a delivery address with %s', async (_, change, msg) => {
    expect(await post('/api/address/addMemberAddress', { token: vip, ...delivery, ...change })).toMatchObject({
      status: 0,
      msg,
    })
  })

  it.each([
    [FAR_PROVINCE, FAR_POSTAGE],
    ['浙江省', 0],
    ['广东省', 0],
  ])('answers the postage to %s', async (areaName, postage) => {
    // The postage is the bare `data` value, a number, with 0 for the two provinces that cost
    // nothing.
    expect((await post('/api/address/getMemberAddressPostage', { token: vip, areaName })).data).toBe(postage)
  })
})
