// The back end's own records: the current app version.
import { callApi, type CallOptions } from '@/shell/http'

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
