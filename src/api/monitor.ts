// The risk monitor of the home tab: the companies the member watches.
import { callApi, type CallOptions } from '@/shell/http'

/** The watched companies with their counts (`data` is the list). */
export function queryMonitorList(options?: CallOptions) {
  return callApi<unknown[]>('/api/monitor/queryMonitorList', {}, options)
}
