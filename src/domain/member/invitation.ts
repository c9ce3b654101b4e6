// The member's invitation link: a page of the main back end that signs a newcomer up under them.
// The product page, the short videos and the promotion posters all hand out this one link.
import { settings } from '@/shell/settings'
import { textOf } from '@/shell/value'

/** The back end's registration page with the member number; the number goes encoded. */
export function invitationLink(memberNo: unknown): string {
  return `${settings.baseUrl}/wap/register?memberNo=${encodeURIComponent(textOf(memberNo))}`
}
