// For the stand-in's own tests: a form post to the main back end, answered as JSON.
import { API_BASE } from './ports'

export async function postForm(path: string, fields: Record<string, string> = {}): Promise<any> {
  const res = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return res.json()
}
