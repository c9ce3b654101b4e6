// The member's favourite products. Both requests carry the member's own token.
import { callApi, type CallOptions } from '@/shell/http'

/** Adds a product to the favourites. */
export function addProductCollect(productNo: string, token: string, options?: CallOptions) {
  return callApi('/api/collect/addProductCollect', { productNo, token }, { storedToken: false, ...options })
}

/** Takes a product out of the favourites. */
export function delProductCollect(productNo: string, token: string, options?: CallOptions) {
  return callApi('/api/collect/delProductCollect', { productNo, token }, { storedToken: false, ...options })
}

/** A page of the member's favourite products; the wrapper adds the stored token. */
export function loadCollectProductList<P>(start: number, limit: number, options?: CallOptions) {
  return callApi<{ rows?: P[] } | null>('/api/collect/queryProductCollect', { start, limit }, options)
}
