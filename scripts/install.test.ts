// @vitest-environment node
// A clean install on the README's Node 20 is quiet: no package of the locked tree asks for a newer
// Node, and no install script waits for a review. npm checks the lock offline, changing nothing.
import { expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

it.skipIf(!process.version.startsWith('v20.'))('npm install on Node 20 prints no warning', { timeout: 60_000 }, () => {
  const run = spawnSync('npm', ['install', '--dry-run', '--offline', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
  expect(run.status).toBe(0)
  // npm warns on its error stream.
  const said = run.stdout + run.stderr
  expect(said).not.toMatch(/EBADENGINE/)
  expect(said).not.toMatch(/npm warn/)
})
