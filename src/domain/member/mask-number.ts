// Identity and bank-card numbers on screen: enough to recognise, not enough to copy.

const STARS = '******'

/**
 * The first seven characters, six asterisks, then everything from the eleventh character on (an
 * 18-character ID number shows as 21 characters). A number of seven characters or fewer shows the
 * asterisks alone: the rule would show it whole.
 */
export function maskNumber(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text.length <= 7) return STARS
  return text.slice(0, 7) + STARS + text.slice(10)
}
