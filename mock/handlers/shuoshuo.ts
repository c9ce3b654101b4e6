// The finance-and-tax FAQ list: paged by `start` and `limit`, filtered by `keyword`.
import { http } from 'msw'
import { seedShuoshuo } from '../fixtures/shuoshuo'
import { api, ok, readForm } from './envelope'

// The entries never change, so they need no place in the resettable state.
const entries = seedShuoshuo()

function whole(value: string | null, fallback: number): number {
  const n = Number(value)
  return value !== null && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

export const shuoshuoHandlers = [
  http.post(api('/api/shuoshuo/getShuoshuoList'), async ({ request }) => {
    const form = await readForm(request)
    const keyword = (form.get('keyword') ?? '').trim()
    const start = whole(form.get('start'), 0)
    const limit = whole(form.get('limit'), 10) || 10
    const found = keyword ? entries.filter((e) => e.country.includes(keyword) || e.content.includes(keyword)) : entries
    return ok({ rows: found.slice(start, start + limit), total: found.length })
  }),
]
