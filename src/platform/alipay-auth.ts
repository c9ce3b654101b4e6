// The Alipay authorisation plug-in of the phone's shell, over the bridge: the user lets an Alipay
// application (by its id) know their account, and the plug-in answers with an authorisation code.
import { callNative } from './bridge'

export const ALIPAY_AUTH = 'alipayAuth'

/** The plug-in's answer: `code` "0" when it ran; `result` the SDK's result, a record or "k=v&k=v" text. */
export interface AlipayAuthAnswer {
  code?: unknown
  result?: unknown
}

/** Asks the user to authorise the application `appId`. Rejects when the plug-in could not run at all. */
export async function alipayAuth(appId: string): Promise<AlipayAuthAnswer> {
  const value = await callNative(ALIPAY_AUTH, { appId })
  return typeof value === 'object' && value !== null ? (value as AlipayAuthAnswer) : {}
}

function resultFields(result: unknown): Record<string, unknown> {
  if (typeof result === 'string') return Object.fromEntries(new URLSearchParams(result))
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {}
}

/** The authorisation code of an authorised answer (`code` "0", `result_code` "SUCCESS"), else null. */
export function alipayAuthCode(answer: AlipayAuthAnswer): string | null {
  if (String(answer.code) !== '0') return null
  const fields = resultFields(answer.result)
  const code = fields.auth_code
  return fields.result_code === 'SUCCESS' && typeof code === 'string' && code !== '' ? code : null
}
