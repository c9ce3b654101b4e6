// The risk page fetches the data set named by its `type`; only the company profile's own data sets
// are taken, so a query cannot point the request at any other path of the server.
export const RISK_TYPES = ['headinfo', 'compHeadSummary', 'compRiskTotal'] as const

export type RiskType = (typeof RISK_TYPES)[number]

export function riskType(value: unknown): RiskType | null {
  return (RISK_TYPES as readonly unknown[]).includes(value) ? (value as RiskType) : null
}
