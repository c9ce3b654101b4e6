// The member area of the main back end: sign-in, registration, SMS codes, password and binding.
import type { MemberInfo } from '@/domain/member/member-info'
import { NO_ANSWER, type ApiAnswer } from '@/shell/answer'
import { callApi, postBody, type CallOptions } from '@/shell/http'
import { readApiResult } from '@/shell/answer'
import { isRecord } from '@/shell/value'

/** Password sign-in; `bindNo` is the app's fixed binding number. Status 1 carries the member record. */
export function appLogin(fields: { mobileNo: string; password: string; bindNo: string }, options?: CallOptions) {
  return callApi<MemberInfo>('/api/member/appLogin', fields, options)
}

/** Whether the launch's stored token still holds; sent with that record's own token. */
export function checkLoginState(token: string, options?: CallOptions) {
  return callApi('/api/member/checkLoginState', { token }, { storedToken: false, ...options })
}

/**
 * The registration SMS. It answers no `apiResult` but `{retCode, retData}`: "success" when the code
 * was sent, else `retData` is the message (a failure without a text message has none).
 */
export async function msgSend(mobileNo: string): Promise<ApiAnswer<unknown>> {
  const answer = await postBody('/api/member/msgSend', { mobileNo })
  if (!answer) return NO_ANSWER
  const body = isRecord(answer.body) ? answer.body : {}
  if (body.retCode === 'success') return { kind: 'ok', data: body.retData ?? {}, body: answer.body }
  return { kind: 'failed', msg: typeof body.retData === 'string' ? body.retData : undefined, body: answer.body }
}

/** A new account from `mobileNo`, `smsCode` and `inviteCode`; status 1 carries the new member's record. */
export function appRegister(fields: Record<string, string>, options?: CallOptions) {
  return callApi<MemberInfo>('/api/member/appRegister', fields, options)
}

// The forgotten password and the binding go straight to the back end: no stored token.
const direct: CallOptions = { storedToken: false }

/** The SMS code of the forgotten password; sent without the token. */
export function sendSMS(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/sendSMS', { mobileNo }, { ...direct, ...options })
}

/** Checks the forgotten password's code (`mobile`, `code`, `password`); sent without the token. */
export function verifyEmailOrMobile(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/member/verifyEmailOrMobile', fields, { ...direct, ...options })
}

/** Sets the new login password (the same fields as the check); sent without the token. */
export function updateMemberPWD(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/member/updateMemberPWD', fields, { ...direct, ...options })
}

/** Whether a number is registered already (mobile binding): `data` true when it is; sent without the token. */
export function mobileExists(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/mobileExists', { mobileNo }, { ...direct, ...options })
}

/** The SMS code of the mobile binding; sent without the token. */
export function sendBindMobileSMS(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/sendBindMobileSMS', { mobileNo }, { ...direct, ...options })
}

/**
 * Binds a number to an outside sign-in and signs in: `mobileNo`, `code`, with `authNo` and
 * `inviteCode` when there are any; status 1 carries the member record. Sent without the token.
 */
export function wxBindMobile(fields: Record<string, string>, options?: CallOptions) {
  return callApi<MemberInfo>('/api/member/wxBindMobile', fields, { ...direct, ...options })
}

/** The member's account figures; amounts in cents. */
export interface MemberStatistics {
  balance?: number
  /** The coupon wallet. */
  couponAmt?: number
  /** Commission. */
  yongjin?: number
  score?: number
  cycleLoginTimes?: number
}

/**
 * The member's account figures. With `token` (the member record's) a direct request; without, the
 * wrapper adds the stored token.
 */
export function memberStatistics(token?: string, options?: CallOptions) {
  const fields = token === undefined ? {} : { token }
  return callApi<MemberStatistics | null>('/api/member/memberStatistics', fields, {
    storedToken: token === undefined,
    ...options,
  })
}

/**
 * Checks the member's payment code; status 1 when it is right. With `token` a direct request, else
 * through the wrapper. The code goes only in the form body.
 */
export function checkPayCode(payCode: string, token?: string, options?: CallOptions) {
  const fields = token === undefined ? { payCode } : { token, payCode }
  return callApi('/api/member/checkPayCode', fields, { storedToken: token === undefined, ...options })
}

/** Another member's record, by `memberNo` (an employer's data for the recruiting pages). */
export function getOtherMemberInfo(memberNo: string, options?: CallOptions) {
  return callApi<MemberInfo | null>('/api/memberInfo/getMemberInfo', { memberNo }, options)
}

/** With the member record's `token` a direct request; without, the wrapper adds the stored token. */
function member(token: string | undefined, fields: Record<string, string> = {}) {
  return token === undefined ? fields : { ...fields, token }
}

/** The member record, fresh. With `token` a direct request, else through the wrapper. */
export function getMemberInfo(token?: string, options?: CallOptions) {
  return callApi<MemberInfo | null>('/api/memberInfo/getMemberInfo', member(token), {
    storedToken: token === undefined,
    ...options,
  })
}

/**
 * The real-name state, which this endpoint answers as its status: 1 certified, 0 or 2 not, 3 under
 * review. undefined when no readable answer came (the wrapper has said so when none came at all).
 */
export async function realNameAuthenticationFlag(token: string, options?: CallOptions): Promise<number | undefined> {
  const answer = await postBody(
    '/api/memberInfo/realNameAuthenticationFlag',
    { token },
    {
      storedToken: false,
      ...options,
    },
  )
  return answer ? readApiResult(answer.body)?.status : undefined
}

/** Sets a new payment code, proven by the login password (`password`); a direct request. */
export function updatePayCode(fields: { password: string; payCode: string }, token: string, options?: CallOptions) {
  return callApi('/api/member/updatePayCode', { ...fields, token }, { storedToken: false, ...options })
}

/** One member of a referral team, as the team endpoints answer it. */
export interface TeamMember {
  memberNo?: string
  headPath?: string
  nickname?: string
  mobileNo?: string
  memberTypeName?: string
}

/** `data` of the team summary: the team's size and who referred the member. */
export interface TeamData {
  teamCount?: number
  superMember?: TeamMember | null
}

/** The team summary of `memberNo` (the member's own, or a direct referral's); through the wrapper. */
export function getMyTeamData(memberNo: string, options?: CallOptions) {
  return callApi<TeamData | null>('/api/member/getMyTeamData', { memberNo }, options)
}

/** A page of the direct referrals of `memberNo`, in `data.memberList`; through the wrapper. */
export function getMyZhituiList(fields: { memberNo: string; start: number; limit: number }, options?: CallOptions) {
  return callApi<{ memberList?: TeamMember[] } | null>('/api/member/getMyZhituiList', fields, options)
}

/** Real-name certification: `memberName`, `certNo` and `floor` (the two ID pictures); a direct request. */
export function realNameAuthentication(fields: Record<string, string>, token: string, options?: CallOptions) {
  return callApi('/api/memberInfo/realNameAuthentication', { ...fields, token }, { storedToken: false, ...options })
}

/** Enterprise certification, in the real-name request's field names where it shares them; a direct request. */
export function companyAuth(fields: Record<string, string>, token: string, options?: CallOptions) {
  return callApi('/api/memberInfo/companyAuth', { ...fields, token }, { storedToken: false, ...options })
}

/** The member's new face picture, its stored path; through the wrapper. */
export function updateMemberHeadImg(headPath: string, options?: CallOptions) {
  return callApi('/api/memberInfo/updateMemberHeadImg', { headPath }, options)
}

/** The profile fields that changed, and only those; through the wrapper. */
export function updateMemberInfo(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/memberInfo/updateMemberInfo', fields, options)
}

/** Signs out on the back end; the wrapper adds the stored token. */
export function doLogout(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/loginOut', { mobileNo }, options)
}

/** Changes the login password, proven by the current one (`oldPassword`); a direct request. */
export function updatePassword(
  fields: { oldPassword: string; password: string },
  token: string,
  options?: CallOptions,
) {
  return callApi('/api/member/updateMemberInfoPWD', { ...fields, token }, { storedToken: false, ...options })
}
