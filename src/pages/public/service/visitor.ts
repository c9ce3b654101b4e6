// Who is chatting: a signed-in member by member number; anybody else by a visitor number of the
// app's own making, kept on the phone until a member opens the chat.
import { getStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { formatDate, randomInt } from '@/shell/dateUtil'

export const VISITOR_KEY = 'zorv_cs_temp_no'

/** "YK", the local time as "yyyyMMddhhmmss" and four random digits. */
export function newVisitorNo(now = new Date()): string {
  return `YK${formatDate(now, 'yyyyMMddhhmmss')}${randomInt(1000, 9999)}`
}

/** The chat's `myuid`: the member's number, or the stored (else a new, stored) visitor number. */
export function settleIdentity(member: { hasLogin: boolean; memberNo?: unknown }): string {
  if (member.hasLogin) {
    void removeStorage(VISITOR_KEY)
    return typeof member.memberNo === 'string' || typeof member.memberNo === 'number' ? String(member.memberNo) : ''
  }
  const stored = getStorageSync<unknown>(VISITOR_KEY)
  if (typeof stored === 'string' && stored) return stored
  const made = newVisitorNo()
  void setStorage(VISITOR_KEY, made)
  return made
}
