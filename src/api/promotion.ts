// Promotion: the poster templates of the invitation posters.
import { callApi, type CallOptions } from '@/shell/http'

/** A poster template as the back end lists it. */
export interface PosterStyle {
  modeNo?: string
  modeName?: string
  /** The template picture on the file server. */
  modeImg?: string
}

/** A page of poster templates, in `data.rows`; a direct request with the member's `token`. */
export function styleList(fields: { start: number; limit: number }, token: string, options?: CallOptions) {
  return callApi<{ rows?: PosterStyle[] } | null>(
    '/api/redPackShare/styleList',
    { ...fields, token },
    { storedToken: false, ...options },
  )
}
