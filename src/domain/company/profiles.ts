// Where a company or a person of the company data opens, and the character that stands in for
// a picture of one: the search lists and the profile pages lead to the same two profiles.
import { pageUrl } from '@/platform/navigation'
import { textOf } from '@/shell/value'

/** The first character of a name (a whole one, also beyond the basic plane); "" for none. */
export function firstChar(value: unknown): string {
  const [first] = textOf(value)
  return first ?? ''
}

/** The person profile of a card; null for a card without a person (a shareholding company). */
export function personUrl(personId: unknown): string | null {
  const id = textOf(personId)
  return id ? pageUrl('/pagesA/company/personDetails', { id }) : null
}

/** The company profile of a company key. */
export function companyUrl(pid: unknown): string {
  return pageUrl('/pagesA/company/companyDetails', { id: textOf(pid) })
}
