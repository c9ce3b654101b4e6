// Invoice requests: by form ("text", the amount sent in yuan kept in cents from the text) or by
// photos ("img", the full picture addresses). Each member lists only their own, newest first.
// `invoice.failure` makes every invoice request answer that failure.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { invoiceNumber, type StoredInvoice } from '../fixtures/invoice'
import { api, fail, ok, readForm, signedOut } from './envelope'

// A positive yuan amount with at most two decimals, as the form allows it.
const YUAN = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** Yuan text as cents, by text arithmetic; null unless the text is a positive amount. */
function centsOf(text: string): number | null {
  const match = YUAN.exec(text)
  if (!match) return null
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '.').slice(1).padEnd(2, '0'))
  return cents > 0 ? cents : null
}

const answered = ({ memberNo: _memberNo, ...record }: StoredInvoice) => structuredClone(record)

async function signedIn(request: Request) {
  const form = await readForm(request)
  const member = memberByToken(form.get('token'))
  return member ? { member, form } : undefined
}

function textOf(form: URLSearchParams, field: string): string {
  return form.get(field) ?? ''
}

export const invoiceHandlers = [
  http.post(api('/api/memberBankcard/addInvoice'), async ({ request }) => {
    const failure = db().invoice.failure
    if (failure) return fail(failure.msg, failure.status)
    const found = await signedIn(request)
    if (!found) return signedOut()
    const { member, form } = found
    const state = db().invoice
    const base = { memberNo: member.memberNo, invoiceNo: invoiceNumber(state.nextNo), createTime: Date.now() }
    const kind = textOf(form, 'isdefault')
    let record: StoredInvoice
    if (kind === 'text') {
      const amt = centsOf(textOf(form, 'amt1'))
      if (amt === null) return fail('开票金额格式不正确')
      if (!form.get('bankcardName') || !form.get('bankCode')) return fail('请选择发票抬头')
      record = {
        ...base,
        isdefault: kind,
        bankcardType: textOf(form, 'bankcardType'),
        bankcardName: textOf(form, 'bankcardName'),
        bankCode: textOf(form, 'bankCode'),
        bankAddress: textOf(form, 'bankAddress'),
        bankcardMobile: textOf(form, 'bankcardMobile'),
        ...(form.has('email') ? { email: textOf(form, 'email') } : {}),
        amt,
        statusName: '待开票',
      }
    } else if (kind === 'img') {
      const images = textOf(form, 'images')
      if (!images.split(',').some((address) => address.trim())) return fail('请上传发票照片')
      record = { ...base, isdefault: kind, images }
    } else {
      return fail('开票方式不正确')
    }
    state.nextNo += 1
    state.requests.unshift(record)
    return ok(null)
  }),

  http.post(api('/api/memberBankcard/queryInvoice'), async ({ request }) => {
    const failure = db().invoice.failure
    if (failure) return fail(failure.msg, failure.status)
    const found = await signedIn(request)
    if (!found) return signedOut()
    const start = Math.max(0, Number(found.form.get('start')) || 0)
    const limit = Math.max(0, Number(found.form.get('limit')) || 10)
    const own = db().invoice.requests.filter((r) => r.memberNo === found.member.memberNo)
    return ok(own.slice(start, start + limit).map(answered))
  }),
]
