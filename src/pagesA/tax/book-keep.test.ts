/*
 * Checks the bookkeeping form's rules without a page: typed text goes through the filter, a filled
 * form becomes the fields to send or the first message, and a stored entry turns back into display
 * rows. The table `optionList` ties these together, since its order decides both which empty field
 * is named first and how the rows line up. Amounts change from yuan to cents on the way out and
 * back on the way in.
 */
import { describe, expect, it } from 'vitest'
import { bookFields, centsText, check, entryRows, optionList, type BookValues } from './book-keep'

// A form filled in throughout; cases change one field or empty some.
const FULL: BookValues = {
  year: 2026,
  periods: '3',
  voucher: '12.5',
  checkMonth: 3,
  bondedMonth: 4,
  billingAmt: '1.25',
  invoiceAmt: '0.1',
  incomeAmt: '7',
  payAmt: '0',
  payTaxes: '12.',
  drawbackAmt: '.5',
  salaryAmt: '100',
  fundAmt: '0.00',
}

describe('bookkeeping form', () => {
  // The match is anchored at the start and ends at the first character that does not fit, so 12a3
  // keeps 12. A lone point survives because .56 has to pass through it while being typed.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['-5', ''],
    ['a', ''],
    ['12a3', '12'],
    ['.', '.'],
    ['.56', '.56'],
    ['0', '0'],
  ])('the typing filter makes %j %j', (typedText, kept) => {
    expect(check(typedText)).toBe(kept)
  })

  // 19.99 guards the rounding: in floating point 19.99 × 100 falls just below 1999, and cutting it
  // off would give 1998.
  it.each([
    ['1.25', '125'],
    ['0.1', '10'],
    ['7', '700'],
    ['0', '0'],
    ['12.', '1200'],
    ['.5', '50'],
    ['19.99', '1999'],
  ])('an amount typed as %j goes as %j cents', (text, cents) => {
    expect(centsText(text)).toBe(cents)
  })

  it('sends the thirteen figures in table order, amounts in cents, the others as typed or picked', () => {
    const result = bookFields(FULL)
    expect(result).toEqual({
      fields: {
        year: 2026,
        periods: '3',
        voucher: '12.5',
        checkMonth: 3,
        bondedMonth: 4,
        billingAmt: '125',
        invoiceAmt: '10',
        incomeAmt: '700',
        payAmt: '0',
        payTaxes: '1200',
        drawbackAmt: '50',
        salaryAmt: '10000',
        fundAmt: '0',
      },
    })
    // `toEqual` ignores key order, so the order is compared separately. A message result would
    // give an empty list and fail.
    expect(Object.keys('fields' in result ? result.fields : {})).toEqual(optionList.map((o) => o.pName))
  })

  it.each([
    ['an untouched form stops at the year', {}, '所属年度不能为空'],
    ['with only the year picked, the period', { year: 2026 }, '所属期数不能为空'],
    ['a field typed and emptied', { ...FULL, voucher: '' }, '会计凭证数不能为空'],
    ['a lone point counts as empty', { ...FULL, incomeAmt: '.' }, '资金收入不能为空'],
    ['the first empty field by table order', { ...FULL, fundAmt: '', checkMonth: undefined }, '结账月份不能为空'],
    ['a figure below zero', { ...FULL, salaryAmt: '-1' }, '应付薪酬必须大于0'],
  ])('%s', (_, values, message) => {
    expect(bookFields(values as BookValues)).toEqual({ message })
  })

  it.each([
    [5, '0.05'],
    [0, '0.00'],
    [250, '2.50'],
    ['700', '7.00'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('a stored amount of %j shows as %j', (stored, shown) => {
    // The cast lets text and missing amounts in, as a stored entry may hold them. The voucher is
    // left out, hence the empty third value.
    const rows = entryRows({ year: 2025, periods: 3, checkMonth: 12, billingAmt: stored as number })
    expect(rows.find((row) => row.pName === 'billingAmt')?.value).toBe(shown)
    expect(rows.slice(0, 4).map((row) => row.value)).toEqual(['2025', '3', '', '12'])
  })

  it('shows the labels with empty values until an entry has come', () => {
    expect(entryRows(null).map((row) => [row.name, row.value])).toEqual(optionList.map((o) => [o.name, '']))
  })
})
