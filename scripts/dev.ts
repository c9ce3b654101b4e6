// Development: the stand-in servers and Vite's dev server in one process; Ctrl-C stops both.
//   npm run dev
import { createServer } from 'vite'
import { fileURLToPath } from 'node:url'
import { standInAddresses, startMockServers } from '../mock/serve'
import { VIP_MEMBER } from '../mock/fixtures/members'
import { SMS_CODE } from '../mock/fixtures/account'
import { EXTRA1_ORIGIN, EXTRA_ORIGIN, MAIN_ORIGIN } from '../mock/ports'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

async function main(): Promise<void> {
  // The app follows the stand-in when its ports are moved (MOCK_PORT ...), unless told otherwise.
  const standIn: Record<string, string> = {
    VITE_BASE_DOMAIN: MAIN_ORIGIN,
    VITE_EXTRA_URL: EXTRA_ORIGIN,
    VITE_EXTRA_URL1: EXTRA1_ORIGIN,
    VITE_MAP_BASE: `${MAIN_ORIGIN}/map`,
  }
  // Fills only names that are unset or empty, so a value given on the command line wins. This
  // comes before createServer because Vite reads the environment while it resolves its config.
  for (const [name, value] of Object.entries(standIn)) process.env[name] ||= value

  const mock = await startMockServers({ quiet: true })
  let vite: Awaited<ReturnType<typeof createServer>>
  try {
    vite = await createServer({ root: ROOT, mode: 'development' })
    await vite.listen()
  } catch (error) {
    await mock.close()
    throw error
  }

  const app = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`
  console.log('')
  console.log(`  App:           ${app}`)
  // 15 columns match "App:" and its 11 spaces above, which lines up the addresses.
  for (const { label, url } of standInAddresses(mock.ports)) console.log(`  ${`${label}:`.padEnd(15)}${url}`)
  console.log('  Open the App address in Chromium at phone size (device toolbar). Ctrl-C stops everything.')
  console.log(
    `  Sign in with ${VIP_MEMBER.mobileNo} / ${VIP_MEMBER.password}; every SMS code is ${SMS_CODE} (README, "Getting started").`,
  )
  console.log('')

  // SIGINT and SIGTERM share stop, so the flag keeps a second signal of the other kind from
  // closing both servers twice.
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    // Exits with 0 only once both servers have closed; the first failed close exits with 1 at
    // once.
    Promise.all([vite.close(), mock.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // once drops the handler after its first signal, so a second Ctrl-C during a slow close no
  // longer reaches stop.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error)
  console.error(`Could not start: ${message}`)
  if (/EADDRINUSE/.test(message))
    console.error(
      'A port is taken: stop the other server, or move the stand-in with MOCK_PORT, MOCK_EXTRA_PORT and MOCK_EXTRA1_PORT.',
    )
  process.exit(1)
})
