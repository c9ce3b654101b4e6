// The trade-mark detail: the application's progress and the registration flow as steps bars.
import { asRecord, textOf } from '@/shell/value'

export interface MarkStage {
  time?: string
  /** Set once the stage has been reached. */
  opt?: unknown
}

export interface TrademarkRecord {
  entName?: string
  trademarkImageUrl?: string
  trademarkName?: string
  licenseNumber?: string
  trademarkTypeCode1?: string
  trademarkRegistrationStatusText?: string
  trademarkBar?: { oneStatus?: MarkStage; twoStatus?: MarkStage; threeStatus?: MarkStage; fourStatus?: MarkStage }
  issueDate?: string
  firstPubdate?: string
  firstPubno?: string
  verificationDate?: string
  regPubno?: string
  validityFrom?: string
  validityTo?: string
  graphName?: string
  domicile?: string
  domicileEng?: string
  agent?: string
  products?: Array<{ name?: string }>
  trademarkRegistrationFlow?: Array<{ stepname?: string }>
  trademarkCategoryCode?: string
  trademarkTypeCode2JsonArray?: string[]
}

/** The "/markDetail" answer's data; the fields are read where they are shown, each checked there. */
export function readTrademark(data: unknown): TrademarkRecord {
  return asRecord(data)
}

const STAGES = [
  ['商标申请', 'oneStatus'],
  ['初审公告', 'twoStatus'],
  ['已注册', 'threeStatus'],
  ['终止', 'fourStatus'],
] as const

export interface Progress {
  /** Each stage's name, a line break and its time. */
  steps: string[]
  /** Index of the last stage reached, -1 for none. */
  active: number
}

/** The four application stages and the last one reached; no steps without `trademarkBar`. */
export function markProgress(record: TrademarkRecord): Progress {
  const bar = record.trademarkBar
  if (!bar || typeof bar !== 'object') return { steps: [], active: -1 }
  let active = -1
  const steps = STAGES.map(([name, key], index) => {
    const stage = bar[key]
    if (stage?.opt) active = index
    return `${name}\n${textOf(stage?.time)}`
  })
  return { steps, active }
}

/** The steps of the registration flow, in order. */
export function flowSteps(record: TrademarkRecord): string[] {
  const flow = record.trademarkRegistrationFlow
  return Array.isArray(flow) ? flow.map((step) => textOf(step?.stepname)) : []
}

/** The goods and services, or nothing when there are none to list. */
export function productNames(record: TrademarkRecord): string[] | null {
  const products = record.products
  return Array.isArray(products) && products.length ? products.map((p) => textOf(p?.name)) : null
}

/** The similar groups, one per line. */
export function similarGroups(record: TrademarkRecord): string[] {
  const groups = record.trademarkTypeCode2JsonArray
  return Array.isArray(groups) ? groups.map(textOf) : []
}
