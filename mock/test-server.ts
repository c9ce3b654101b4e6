// The stand-in behind msw for Vitest, and the few helpers tests use to answer otherwise.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { readForm } from './handlers/envelope'

export const server = setupServer(...handlers)

type Reply = Response | JsonBodyType
type Respond = Reply | ((fields: Record<string, string>) => Reply | Promise<Reply>)

/**
 * From now on `url` (a full address; `*` as msw reads it) answers with `respond`: a body, a
 * response, or a function of the request's fields giving one. Returns the fields of every request
 * it answered, in order.
 */
export function answer(url: string, respond: Respond, method: 'post' | 'get' | 'all' = 'post') {
  const sent: Record<string, string>[] = []
  server.use(
    http[method](url, async ({ request }) => {
      const fields = Object.fromEntries(await readForm(request))
      sent.push(fields)
      const reply = typeof respond === 'function' ? await respond(fields) : respond
      // A response's body can be read once: every request gets its own copy.
      return reply instanceof Response ? reply.clone() : HttpResponse.json(reply)
    }),
  )
  return sent
}

/** From now on `url` gives no answer at all (offline, refused). */
export function noAnswer(url: string, method: 'post' | 'get' | 'all' = 'post') {
  server.use(http[method](url, () => HttpResponse.error()))
}
