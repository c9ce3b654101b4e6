// The shareholder and officer pages: both page through "compHeadSummary", each keeping its part.
import { useDetailPage } from '@/shell/detail-loader'
import { readPeople, type SummaryPerson } from './profile-records'

/** The page's part of every answer, a page more at each reach of the bottom. */
export function usePeoplePage(part: 'shareholdersData' | 'directorsData') {
  return useDetailPage<SummaryPerson>({ name: 'compHeadSummary', rows: (data) => readPeople(data[part]).list })
}
