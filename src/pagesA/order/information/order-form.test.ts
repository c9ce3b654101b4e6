// The supplementary form read from an order: a form of fields, or nothing to show.
import { describe, expect, it } from 'vitest'
import { readOrderForm } from './order-form'

describe('order form', () => {
  // The last text is valid JSON but an object, not a list. '[]' is a list without fields, which
  // the length check in `readOrderForm` turns into null.
  it.each([[''], [undefined], ['[]'], ['{not json'], ['{"tempName":"联系人"}']])('shows nothing for %j', (text) => {
    expect(readOrderForm(text)).toBeNull()
  })

  it('takes a label that is no percent-encoding as it stands', () => {
    // %E4%B8 holds two bytes of a three-byte UTF-8 character, so decoding it fails and the raw
    // label is kept.
    expect(readOrderForm('[{"tempName":"%E4%B8","tempType":"text"}]')?.fields[0].tempName).toBe('%E4%B8')
  })

  it('reads a form with its picker', () => {
    const form = readOrderForm(
      JSON.stringify([
        { tempName: 'it%26%23039s', tempType: 'text', value: '' },
        { tempName: '%E7%B1%BB%E5%9E%8B', tempType: 'select', value: '', typeDetailValue: 'M1' },
      ]),
    )
    // The first label needs two steps: percent-decoding gives `it&#039;s`, then the entity becomes
    // an apostrophe.
    expect(form?.fields.map((f) => f.tempName)).toEqual(["it's", '类型'])
    expect(form?.pickers).toHaveLength(1)
  })
})
