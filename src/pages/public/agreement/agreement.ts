// The back end's agreement pages, found by the text's name.
import type { Query } from '@/platform/navigation'
import { settings } from '@/shell/settings'

/** The name of the text: `title`, else `type` (the rules texts of the account pages). */
export function agreementName(query: Query): string {
  return query.title || query.type || ''
}

/** The back end's page of that text; the name travels URI-encoded. */
export function agreementUrl(name: string): string {
  return `${settings.baseUrl}/api/main/getAgreement?menuType=agreement&name=${encodeURIComponent(name)}`
}
