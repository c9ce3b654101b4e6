/*
 * Pins how form fields travel as JSON text: labels and text values are percent-encoded, picture
 * lists stay arrays, and reading undoes the encoding. The round trip shows that nothing is lost,
 * the template cases show what blank or undecodable parts become, and unreadable input must give
 * null instead of a partial form. Option lists follow the same decoding rule. The last group
 * covers the check that names the first empty field.
 */
import { describe, expect, it } from 'vitest'
import {
  FORM_PLACEHOLDER,
  decodeText,
  emptyFieldMessage,
  encodeText,
  firstEmptyField,
  readFields,
  readOptions,
  writeFields,
  type TempField,
} from './temp-field'

/**
 * One real address and the add tile, so the round trip also shows that the placeholder is written
 * and read like any picture.
 */
const PICTURES = ['http://files.example.com/upload/fileupload/20240501/a.png', FORM_PLACEHOLDER]

describe('text encoding', () => {
  // An apostrophe first becomes "&#039", whose & and # are then encoded: it's, it&#039s,
  // it%26%23039s. The last row holds the signs that percent-encoding leaves alone, apart from the
  // apostrophe.
  it.each([
    ["it's", 'it%26%23039s'],
    ['A&B 100%', 'A%26B%20100%25'],
    ['营业执照', '%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7'],
    ['-_.!~*()', '-_.!~*()'],
  ])('writes %j as %j, with no apostrophe left', (text, wire) => {
    expect(encodeText(text)).toBe(wire)
    expect(decodeText(wire)).toBe(text)
  })

  // The one text that does not survive a round trip: once written, it looks the same as an encoded
  // apostrophe.
  it('reads a typed "&#039" back as an apostrophe, as the back end does', () => {
    expect(decodeText(encodeText('a&#039b'))).toBe("a'b")
  })

  // '%E4%B8' is well-formed hex but only two bytes of a three-byte UTF-8 character, so decoding
  // fails just as it does for a bare %.
  it.each(['补贴比例(%)', '%E4%B8', '100%完成'])('takes %j, which is no percent-encoding, as it stands', (text) => {
    expect(decodeText(text)).toBe(text)
  })
})

describe('a field list round trip', () => {
  // Between them the fields hold an apostrophe, a percent sign, an unknown key, a long digit text,
  // a number, a list and an empty value, each of which has to come back with its type unchanged.
  const form: TempField[] = [
    { tempName: "法人's 姓名", tempType: 'text', value: "O'Neil & 张三 100%", extra: 7 },
    {
      tempName: '企业类型',
      tempType: 'select',
      value: '有限责任公司（自然人独资）',
      typeDetailValue: '202104231500001234567',
    },
    { tempName: '营业执照', tempType: 'img', value: PICTURES, typeDetailValue: 2 },
    { tempName: '说明', tempType: 'note', value: '' },
  ]

  it('reads back every label, value, picture list and further key as written', () => {
    const wire = writeFields(form)
    expect(wire).not.toContain("'")
    const read = readFields(wire)!
    expect(read.fields).toEqual(form)
    // The menu number of an option list stays a text: it does not fit a number.
    expect(read.fields[1].typeDetailValue).toBe('202104231500001234567')
    // Only the select field gets a picker. Its `index` is the field's place in the form, here 1,
    // and it starts closed with one blank option.
    expect(read.pickers).toEqual([{ index: 1, show: false, columns: [{ label: '', value: '' }] }])
  })

  it('keeps pictures as an array on the wire and leaves the form decoded', () => {
    // Parsed directly, because `readFields` would decode the texts and hide what is really on the
    // wire.
    const stored = JSON.parse(writeFields(form)) as TempField[]
    expect(stored[0]).toMatchObject({
      tempName: encodeText("法人's 姓名"),
      value: encodeText("O'Neil & 张三 100%"),
      extra: 7,
    })
    expect(stored[2].value).toEqual(PICTURES)
    // Encoding must work on copies: the form is still on screen after it is written.
    expect(form[0].value).toBe("O'Neil & 张三 100%")
  })
})

describe('reading a template', () => {
  it('gives blank fields their empty value and a blank picture field the add tile', () => {
    // Three kinds of blank: a missing value, an empty text and null. The picture field must still
    // end up with a list.
    const read = readFields(
      JSON.stringify([
        { tempName: '%E8%81%94%E7%B3%BB%E4%BA%BA', tempType: 'text' },
        { tempName: 'pics', tempType: 'img', value: '', typeDetailValue: '3' },
        { tempName: 'kind', tempType: 'select', value: null },
      ]),
    )!
    expect(read.fields.map((f) => f.value)).toEqual(['', [FORM_PLACEHOLDER], ''])
    expect(read.fields[0].tempName).toBe('联系人')
  })

  it('takes a label or value that does not decode as it stands, and writes it back encoded', () => {
    const template = JSON.stringify([
      { tempName: '补贴比例(%)', tempType: 'text', value: '30%' },
      { tempName: '%E4%BC%81%E4%B8%9A%E7%B1%BB%E5%9E%8B', tempType: 'select', value: '%E4%B8' },
    ])
    const read = readFields(template)!
    expect(read.fields.map((f) => [f.tempName, f.value])).toEqual([
      ['补贴比例(%)', '30%'],
      ['企业类型', '%E4%B8'],
    ])
    // Writing turns the stray % into %25, so '%E4%B8' travels as '%25E4%25B8' and one decoding
    // gives the same text again.
    expect(readFields(writeFields(read.fields))!.fields).toEqual(read.fields)
  })

  // All or nothing: one bad entry after a good one discards the whole list.
  it.each([
    ['no JSON', '{"tempName":'],
    ['not a list', '{"tempName":"a"}'],
    ['empty text', ''],
    ['no text at all', undefined],
    ['a field that is no record', JSON.stringify([{ tempName: 'ok', tempType: 'text' }, 'x'])],
    ['a picture value that is no list', JSON.stringify([{ tempName: 'p', tempType: 'img', value: 'a.png' }])],
  ])('gives no fields at all for %s', (_, json) => {
    expect(readFields(json)).toBeNull()
  })
})

describe('option lists', () => {
  it('labels each option with its decoded name, or the name as it stands, and keeps its other keys', () => {
    // The decoded text goes into an added `label`, while `name` keeps its encoded form.
    expect(readOptions(JSON.stringify([{ name: encodeText("个体工商户's"), code: 3 }, { name: '50%以上' }]))).toEqual([
      { name: encodeText("个体工商户's"), code: 3, label: "个体工商户's" },
      { name: '50%以上', label: '50%以上' },
    ])
  })

  it.each([
    ['no JSON', 'x'],
    ['an option that is no record', '[1]'],
  ])('reads nothing from %s', (_, json) => {
    expect(readOptions(json)).toBeNull()
  })
})

describe('the empty-field check', () => {
  const text = (tempName: string, value?: string): TempField => ({ tempName, tempType: 'text', value })

  it('reports the first empty field in form order, then the next once it is filled', () => {
    // Two fields are empty, so the first message proves the order and the second that a select is
    // checked like a text.
    const form = [text('公司名称', 'x'), text('联系人', ''), { tempName: '类型', tempType: 'select', value: '' }]
    expect(emptyFieldMessage(firstEmptyField(form)!)).toBe('联系人不能为空')
    form[1].value = '李四'
    expect(emptyFieldMessage(firstEmptyField(form)!)).toBe('类型不能为空')
  })

  it('lets blanks, a picture field with only its add tile and a label-only field pass', () => {
    // Blanks count as filled here, unlike in the SMS code check, and the note has no `value` at
    // all.
    const form: TempField[] = [
      text('a', '  '),
      { tempName: 'p', tempType: 'img', value: [FORM_PLACEHOLDER] },
      { tempName: '说明', tempType: 'note' },
    ]
    expect(firstEmptyField(form)).toBeUndefined()
  })
})
