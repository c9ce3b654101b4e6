// The bank-name list of the bank pickers (bank card, invoice title) as picker options.
import { asList } from '@/shell/value'

export interface BankOption {
  label: string
  value: string
}

/** The picker options of a bank-name list: each text once as label and value, in the answer's order. */
export function bankOptions(data: unknown): BankOption[] {
  return asList(data)
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .map((name) => ({ label: String(name), value: String(name) }))
}
