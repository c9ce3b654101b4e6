// Promotion: the poster templates, the invitation QR picture and the invitation page itself.
import { http, HttpResponse } from 'msw'
import { db, memberByToken } from '../state'
import { picture } from '../fixtures/pictures'
import { api, fail, ok, readForm, signedOut } from './envelope'

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A short, stable name for a text, so the same link always gets the same picture. */
function hashOf(text: string): string {
  let h = 2166136261
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return (h >>> 0).toString(16).padStart(8, '0')
}

function registerPage(memberNo: string): string {
  const inviter = db().members.find((m) => m.memberNo === memberNo)
  const who = inviter ? `${escapeHtml(inviter.nickname)} 邀请您加入` : '欢迎加入'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>注册</title></head><body><h1>Velmar财税</h1><p class="inviter">${who}</p><p class="member-no">邀请人编号：${escapeHtml(memberNo)}</p><form><input name="mobileNo" placeholder="请输入手机号"><button type="button">注册</button></form></body></html>`
}

export const promotionHandlers = [
  http.post(api('/api/redPackShare/styleList'), async ({ request }) => {
    const form = await readForm(request)
    if (!memberByToken(form.get('token'))) return signedOut()
    const start = Math.max(0, Number(form.get('start')) || 0)
    const limit = Math.max(1, Number(form.get('limit')) || 10)
    const styles = db().promotion.styles
    return ok({ rows: styles.slice(start, start + limit), total: styles.length })
  }),

  // The picture of a text's QR code, drawn by the file server; asked for without a token.
  http.post(api('/api/main/genQrcodeImg'), async ({ request }) => {
    const content = (await readForm(request)).get('content') ?? ''
    if (db().promotion.qrRefusal) return fail(db().promotion.qrRefusal)
    if (!content) return fail('二维码内容不能为空')
    return ok(picture(`/fileupload/qrcode/${hashOf(content)}.png`, content, 300, 300, '#222222', 'qr'))
  }),

  http.get(api('/wap/register'), ({ request }) => {
    const memberNo = new URL(request.url).searchParams.get('memberNo') ?? ''
    return new HttpResponse(registerPage(memberNo), { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),
]
