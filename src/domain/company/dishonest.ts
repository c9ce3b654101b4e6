// The court-enforcement record of the company-data server (`dishonestRecord`): the debtor lists of a
// company and the dishonest-person detail show it, every value as it came.

/** One enforcement record ("dishonestlist", "dishonestDetail"). */
export interface DishonestRecord {
  /** Case number of the enforcement case. */
  implementCaseNumber?: string
  /** Number of the judgment whose enforcement the record concerns. */
  verdictCaseNumber?: string
  implementCourtName?: string
  /** How far the debtor has performed the obligation. */
  performStatus?: string
  publishDate?: string
}
