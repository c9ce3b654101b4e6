/*
 * Checks how an address record is written on one line and which record of a list is picked first,
 * the default or else the head.
 */
import { describe, expect, it } from 'vitest'
import { addressText, defaultAddress, type Address } from './address'

describe('address record', () => {
  // A missing part adds neither a gap nor the word "undefined"; an empty record gives an empty
  // text.
  it.each([
    [
      'every part',
      { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
      '浙江省杭州市西湖区文三路478号',
    ],
    ['no district', { province: '北京市', city: '北京市', address: '长安街1号' }, '北京市北京市长安街1号'],
    ['nothing', {}, ''],
  ])('runs %s together', (_, record, text) => {
    expect(addressText(record)).toBe(text)
  })

  // The flag is compared as a number, so 1 and "1" both mark the default.
  it.each([
    ['the default', [{ addressNo: 'A' }, { addressNo: 'B', isdefault: 1 }], 'B'],
    [
      'a default sent as text',
      [
        { addressNo: 'A', isdefault: 0 },
        { addressNo: 'B', isdefault: '1' },
      ],
      'B',
    ],
    ['the first without a default', [{ addressNo: 'A', isdefault: 0 }, { addressNo: 'B' }], 'A'],
    ['nothing from an empty list', [], undefined],
  ] as [string, Address[], string | undefined][])('starts with %s', (_, list, no) => {
    expect(defaultAddress(list)?.addressNo).toBe(no)
  })
})
