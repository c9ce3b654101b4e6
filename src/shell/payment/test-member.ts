// For tests: signs a fixture member of the stand-in into the store, with the seed token.
import { memberByMobile, publicMember } from '~mock/state'
import type { MemberInfo } from '@/domain/member/member-info'
import { useMemberStore } from '@/shell/store/member'

export function signIn(mobileNo: string): MemberInfo {
  const member = memberByMobile(mobileNo)
  if (!member) throw new Error(`no fixture member ${mobileNo}`)
  const record = publicMember(member) as unknown as MemberInfo
  useMemberStore().login(record)
  return record
}
