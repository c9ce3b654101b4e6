// Address books: each member sees and changes only their own records; one default per kind.
// Also the postage by province that the checkout asks for.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { addressNumber, type StoredAddress } from '../fixtures/address'
import { api, fail, ok, readForm, signedOut } from './envelope'

const MOBILE = /^1[3-9][0-9]{9}$/
/**
 * The fields a form may set as plain text. The owner and the address number are not among them, so
 * a form cannot change either; applyForm handles `isdefault` and `addressType` separately.
 */
const TEXT_FIELDS = [
  'linkman',
  'mobileNo',
  'province',
  'city',
  'area',
  'address',
  'remark',
  'country',
  'telephone',
  'postCode',
  'addressName',
] as const
const DELIVERY_REQUIRED = ['linkman', 'mobileNo', 'province', 'city', 'area', 'address'] as const

/** The record as the back end answers it: without its owner. */
function answered({ memberNo: _memberNo, ...record }: StoredAddress) {
  // The copy keeps the answer apart from the stored record.
  return structuredClone(record)
}

function ownAddress(memberNo: string, addressNo: string | null): StoredAddress | undefined {
  // Both must match, so another member's address number gives undefined, just as an unknown one
  // does.
  return db().address.addresses.find((a) => a.memberNo === memberNo && a.addressNo === addressNo)
}

/** Checks a record as sent; gives the refusal, or nothing when it may be kept. */
function refusal(record: StoredAddress): string | undefined {
  // Kinds other than "address" need only `linkman`; the delivery fields and the mobile pattern do
  // not apply to them.
  if (record.addressType !== 'address') return record.linkman ? undefined : '单位名称不能为空'
  // Comes before the pattern, so an empty mobile number is reported as incomplete information and
  // not as a wrong format.
  if (DELIVERY_REQUIRED.some((field) => !record[field])) return '请填写完整的收货信息'
  if (!MOBILE.test(record.mobileNo)) return '手机号码格式不正确'
  return undefined
}

/** One default per member and kind: a new default takes the mark from the others. */
function keepOneDefault(record: StoredAddress): void {
  // Saving a record without the mark leaves the others alone, so a member may have no default at
  // all.
  if (record.isdefault !== 1) return
  // The record is told apart by identity, so callers must pass the stored object; a copy would
  // make the stored one lose its own mark. If A is the default and B is saved with 1, A goes to 0,
  // while a default of another kind keeps its mark.
  for (const other of db().address.addresses)
    if (other !== record && other.memberNo === record.memberNo && other.addressType === record.addressType)
      other.isdefault = 0
}

function applyForm(record: StoredAddress, form: URLSearchParams): void {
  // `has` separates a field that was not sent, which keeps its value, from one sent empty, which
  // is cleared.
  for (const field of TEXT_FIELDS) if (form.has(field)) record[field] = form.get(field) ?? ''
  // Unlike the text fields, a missing `isdefault` counts as 0, on an update as well.
  record.isdefault = form.get('isdefault') === '1' ? 1 : 0
  // A missing or empty type keeps the one the record has: "address" for a new record.
  record.addressType = form.get('addressType') || record.addressType
}

export const addressHandlers = [
  http.post(api('/api/address/getMemberAddress'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const type = form.get('addressType') || 'address'
    return ok(
      db()
        .address.addresses.filter((a) => a.memberNo === member.memberNo && a.addressType === type)
        .map(answered),
    )
  }),

  http.post(api('/api/address/getAddress'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const record = ownAddress(member.memberNo, form.get('addressNo'))
    return record ? ok(answered(record)) : fail('地址不存在')
  }),

  http.post(api('/api/address/addMemberAddress'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const state = db().address
    const record: StoredAddress = {
      memberNo: member.memberNo,
      addressNo: addressNumber(state.nextAddressNo),
      addressType: 'address',
      linkman: '',
      mobileNo: '',
      province: '',
      city: '',
      area: '',
      address: '',
      remark: '',
      isdefault: 0,
    }
    applyForm(record, form)
    const refused = refusal(record)
    // The refusal comes before the counter moves and the record is pushed, so a refused form takes
    // up no number.
    if (refused) return fail(refused)
    state.nextAddressNo += 1
    state.addresses.push(record)
    keepOneDefault(record)
    return ok(null)
  }),

  http.post(api('/api/address/updateMemberAddress'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const record = ownAddress(member.memberNo, form.get('addressNo'))
    if (!record) return fail('地址不存在')
    // The form is applied to a copy, so a refused change leaves the stored record as it was.
    const changed = structuredClone(record)
    applyForm(changed, form)
    const refused = refusal(changed)
    if (refused) return fail(refused)
    // Copies the values into the stored object instead of replacing it, so the list still holds
    // the same object that keepOneDefault compares with.
    Object.assign(record, changed)
    keepOneDefault(record)
    return ok(null)
  }),

  http.post(api('/api/address/deleteMemberAddress'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const list = db().address.addresses
    const record = ownAddress(member.memberNo, form.get('addressNo'))
    if (!record) return fail('地址不存在')
    // ownAddress returns the object from this very list, so indexOf finds it. With a copy it would
    // give -1, and splice would remove the last address.
    list.splice(list.indexOf(record), 1)
    return ok(null)
  }),

  http.post(api('/api/address/getMemberAddressPostage'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    // A province without an entry, or no `areaName`, costs 0.
    return ok(db().address.postage[form.get('areaName') ?? ''] ?? 0)
  }),
]
