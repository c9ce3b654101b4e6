// The house rules that ESLint keeps: code reaches the browser only through the platform, no page
// folder imports another, and no page holds an endpoint path.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Relative probe paths and the config lookup both start from the working directory, so the tests
 * have to run from the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The text is linted as if it stood at `filePath`; no such file has to exist, and the path decides
 * which rules apply. Only errors (severity 2) count, warnings are dropped. A parse error has no
 * `ruleId`, so its message takes that place and shows up in the failed comparison.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message)
}

describe('house rules', () => {
  it.each([
    [
      'a page module using document',
      'src/pagesA/tax/probe.ts',
      'export const t = document.title\n',
      ['no-restricted-globals'],
    ],
    [
      'a shell module using window',
      'src/shell/probe.ts',
      'export const w = window.innerWidth\n',
      ['no-restricted-globals'],
    ],
    ['the platform using document', 'src/platform/probe.ts', 'export const t = document.title\n', []],
    ['a test using window', 'src/shell/probe.test.ts', 'export const w = window.innerWidth\n', []],
    [
      'a page importing another page folder',
      'src/pagesA/tax/probe.ts',
      "import { x } from '@/pagesA/order/probe'\nexport const y = x\n",
      ['house/no-cross-page-import'],
    ],
    [
      'a page importing a shared module',
      'src/pagesA/tax/probe.ts',
      "import { x } from '@/domain/order/probe'\nexport const y = x\n",
      [],
    ],
    [
      'an endpoint path in a page',
      'src/pagesA/tax/Probe.vue',
      '<script setup lang="ts">\nconst path = \'/api/main/probe\'\n</script>\n\n<template>\n  <div>{{ path }}</div>\n</template>\n',
      ['no-restricted-syntax'],
    ],
  ])('%s', async (_, filePath, code, expected) => {
    // The full list is compared: a probe that breaks a second rule, or the same rule twice, fails
    // as well.
    expect(await ruleIds(filePath, code)).toEqual(expected)
  })
})
