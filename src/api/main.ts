// The back end's own records and pages: the current app version, the agreement texts.
import { callApi, type CallOptions } from '@/shell/http'
import { settings } from '@/shell/settings'

/** `data` of the version check. */
export interface VersionRecord {
  versionNum?: string
  versionContent?: string
  /** The package (Android) or the page (iOS) of the update. */
  versionName?: string
}

/** The current version for a platform key ("android" or "ios"). */
export function getVersionInfo(version: string, options?: CallOptions) {
  return callApi<VersionRecord | null>('/api/main/getVersionInfo', { version }, options)
}

/** The back end's web page of an agreement text; the name travels URI-encoded. */
export function agreementUrl(name: string): string {
  return `${settings.baseUrl}/api/main/getAgreement?menuType=agreement&name=${encodeURIComponent(name)}`
}

/** The path on the file server of a QR picture drawn for `content`; asked for without the token. */
export function genQrcodeImg(content: string, options?: CallOptions) {
  return callApi<string | null>('/api/main/genQrcodeImg', { content }, { storedToken: false, ...options })
}

/** Sends the member's feedback: subject and text as typed; a direct request with the record's token. */
export function commitFeedback(
  fields: { feedbackType: string; feedbackContent: string },
  token: string,
  options?: CallOptions,
) {
  return callApi('/api/main/addFeedback', { token, ...fields }, { storedToken: false, ...options })
}
