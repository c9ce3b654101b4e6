// The member area of the main back end: sign-in, registration, SMS codes, password and binding.
import { callApi, postBody, type CallOptions } from '@/shell/http'
import type { MemberInfo } from '@/domain/member/member-info'

/** Password sign-in; `bindNo` is the app's fixed binding number. */
export function appLogin(fields: { mobileNo: string; password: string; bindNo: string }, options?: CallOptions) {
  return callApi<MemberInfo>('/api/member/appLogin', fields, options)
}

/** Whether the launch's stored token still holds; sent with that record's own token. */
export function checkLoginState(token: string, options?: CallOptions) {
  return callApi('/api/member/checkLoginState', { token }, { storedToken: false, ...options })
}

/**
 * The registration SMS. Its answer is no `apiResult`: `{retCode, retData}` with "success" when
 * sent, else `retData` is the message; hence the body as it came (undefined: no answer).
 */
export function msgSend(mobileNo: string) {
  return postBody('/api/member/msgSend', { mobileNo })
}

export function appRegister(fields: Record<string, string>, options?: CallOptions) {
  return callApi<MemberInfo>('/api/member/appRegister', fields, options)
}

// The forgotten password and the binding go straight to the back end: no stored token.
const direct: CallOptions = { storedToken: false }

/** The SMS code of the forgotten password. */
export function sendSMS(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/sendSMS', { mobileNo }, { ...direct, ...options })
}

export function verifyEmailOrMobile(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/member/verifyEmailOrMobile', fields, { ...direct, ...options })
}

export function updateMemberPWD(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/member/updateMemberPWD', fields, { ...direct, ...options })
}

/** Whether a number is registered already (mobile binding). */
export function mobileExists(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/mobileExists', { mobileNo }, { ...direct, ...options })
}

export function sendBindMobileSMS(mobileNo: string, options?: CallOptions) {
  return callApi('/api/member/sendBindMobileSMS', { mobileNo }, { ...direct, ...options })
}

export function wxBindMobile(fields: Record<string, string>, options?: CallOptions) {
  return callApi<MemberInfo>('/api/member/wxBindMobile', fields, { ...direct, ...options })
}
