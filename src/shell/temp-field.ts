// Forms defined on the server: a JSON array of `tempField` records. Used by the subsidy declaration
// and the mall's supplementary order information.
//
// On the wire labels, text and select values and option names are percent-encoded after each "'"
// became "&#039"; picture fields carry a JSON array of picture entries. The back end shares this
// format, so a typed "&#039" also reads back as "'".
import { hasValue, isRecord } from './value'

export type TempType = 'text' | 'img' | 'select'

/** One field of a server-defined form; keys the app does not read travel back unchanged. */
export interface TempField {
  tempName?: string
  /** "text", "img" or "select"; any other kind shows its label alone. */
  tempType?: string
  /** Text and select: a text; img: the picture entries. */
  value?: string | string[]
  /** img: the most pictures; select: the menu number of the option list (kept a text). */
  typeDetailValue?: string | number
  [key: string]: unknown
}

/** An option of a select field; `label` is its decoded `name`, other keys pass to the picker. */
export interface TempOption {
  name?: string
  label: string
  [key: string]: unknown
}

/** The picker of one select field. */
export interface PickerEntry {
  /** The field's position in the form. */
  index: number
  show: boolean
  columns: TempOption[]
}

/** The add tile a blank picture field holds. */
export const FORM_PLACEHOLDER = '/static/upload_placehorder.png'

export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(/'/g, '&#039'))
}

/** The text as written; one that is no valid percent-encoding (a bare "%") is taken as it stands. */
export function decodeText(text: string): string {
  let decoded: string
  try {
    decoded = decodeURIComponent(text)
  } catch {
    return text
  }
  return decoded.replace(/&#039/g, "'")
}

const isBlank = (value: unknown) => !hasValue(value)

function parseArray(json: unknown): unknown[] | null {
  if (typeof json !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

// A label or a text value as stored: a text, or nothing at all.
function readText(value: unknown): string {
  if (isBlank(value)) return ''
  if (typeof value !== 'string') throw new TypeError('not a text')
  return decodeText(value)
}

function readPictures(value: unknown): string[] {
  if (isBlank(value) || (Array.isArray(value) && value.length === 0)) return [FORM_PLACEHOLDER]
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value as string[]
  throw new TypeError('not a picture list')
}

function readField(raw: unknown): TempField {
  if (!isRecord(raw)) throw new TypeError('not a field')
  const field: TempField = { ...raw, tempName: readText(raw.tempName) }
  switch (raw.tempType) {
    case 'img':
      field.value = readPictures(raw.value)
      break
    case 'text':
    case 'select':
      field.value = readText(raw.value)
      break
    default:
      field.value = isBlank(raw.value) ? '' : (raw.value as TempField['value'])
  }
  return field
}

export interface ReadForm {
  fields: TempField[]
  pickers: PickerEntry[]
}

/**
 * Reads the JSON text of a field list into decoded fields, in order, with one closed picker per
 * select field. Null when the text is no list of field records: a form is read whole or not at all.
 */
export function readFields(json: unknown): ReadForm | null {
  const list = parseArray(json)
  if (!list) return null
  try {
    const fields = list.map(readField)
    const pickers = fields.flatMap((field, index): PickerEntry[] =>
      field.tempType === 'select' ? [{ index, show: false, columns: [{ label: '', value: '' }] }] : [],
    )
    return { fields, pickers }
  } catch {
    return null
  }
}

/** Reads the JSON text of an option list, each option labelled with its decoded name; null when it does not read. */
export function readOptions(json: unknown): TempOption[] | null {
  const list = parseArray(json)
  if (!list) return null
  try {
    return list.map((raw) => {
      if (!isRecord(raw)) throw new TypeError('not an option')
      return { ...raw, label: readText(raw.name) }
    })
  } catch {
    return null
  }
}

/** The copy of a field as it is written back: label and text values encoded, pictures as they are. */
export function copyObj(field: TempField): TempField {
  const copy: TempField = { ...field, tempName: encodeText(field.tempName ?? '') }
  if (field.tempType === 'text' || field.tempType === 'select')
    copy.value = encodeText(typeof field.value === 'string' ? field.value : '')
  else if (Array.isArray(field.value)) copy.value = [...field.value]
  return copy
}

/** The field list as JSON text, in order; the fields themselves keep their decoded texts. */
export function writeFields(fields: readonly TempField[]): string {
  return JSON.stringify(fields.map(copyObj))
}

/**
 * The first field the user left empty, in form order. Picture fields always hold an entry; a field
 * of another kind has no input, so it cannot hold the form up.
 */
export function firstEmptyField(fields: readonly TempField[]): TempField | undefined {
  return fields.find((field) => (field.tempType === 'text' || field.tempType === 'select') && isBlank(field.value))
}

/** The message for an empty field: its label and "不能为空". */
export function emptyFieldMessage(field: TempField): string {
  return `${field.tempName ?? ''}不能为空`
}

/** The most pictures a picture field takes; undefined when the form gives no usable number. */
export function pictureMax(field: TempField): number | undefined {
  const max = Number(field.typeDetailValue)
  return !isBlank(field.typeDetailValue) && Number.isInteger(max) && max > 0 ? max : undefined
}
