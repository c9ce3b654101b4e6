// The supplementary form of an order, read from its `receiverPhone`.
import { readFields, type ReadForm } from '@/shell/temp-field'

/**
 * The order's form; null when the text is empty, is no JSON list of fields, does not decode, or
 * holds no field: then there is nothing to fill, and a save would overwrite what the field holds.
 */
export function readOrderForm(receiverPhone: unknown): ReadForm | null {
  const form = readFields(receiverPhone)
  return form && form.fields.length ? form : null
}
