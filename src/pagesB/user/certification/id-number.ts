// The form of a resident identity number: 18 characters, or the older 15 digits. The check
// character is not computed; the back end's review looks at the card itself.

const MONTH = '(0[1-9]|1[0-2])'
const DAY = '([0-2][1-9]|10|20|30|31)'
const EIGHTEEN = new RegExp(`^[1-9]\\d{5}(18|19|[23]\\d)\\d{2}${MONTH}${DAY}\\d{3}[0-9Xx]$`)
const FIFTEEN = new RegExp(`^[1-9]\\d{5}\\d{2}${MONTH}${DAY}\\d{3}$`)

/** Whether the whole text is an identity number of either form. */
export function isIdNumber(text: string): boolean {
  return EIGHTEEN.test(text) || FIFTEEN.test(text)
}
