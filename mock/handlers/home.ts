// The home tab's requests: the current app version, the risk monitor, and the agreement pages.
import { http, HttpResponse } from 'msw'
import { db, memberByToken } from '../state'
import { AGREEMENTS } from '../fixtures/account'
import { api, ok, readForm, signedOut } from './envelope'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function agreementPage(name: string): string {
  const paragraphs = AGREEMENTS[name] ?? ['暂无相关内容']
  const title = escapeHtml(name || '协议')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`
}

export const homeHandlers = [
  // Every platform key ("android", "ios", "androidVersion", "iosVersion" ...) gets the same release.
  http.post(api('/api/main/getVersionInfo'), () => ok(structuredClone(db().home.version))),

  http.post(api('/api/monitor/queryMonitorList'), async ({ request }) => {
    const member = memberByToken((await readForm(request)).get('token'))
    if (!member) return signedOut()
    return ok(structuredClone(db().home.monitors[member.memberNo] ?? []))
  }),

  // A web page, not an envelope: the app shows it in a web view.
  http.get(api('/api/main/getAgreement'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? ''
    return new HttpResponse(agreementPage(name), { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),
]
