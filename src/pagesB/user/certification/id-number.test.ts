/*
 * Runs `isIdNumber` over a table of texts, where every refused text departs from an accepted one
 * in a single respect, so a failing row points at one part of the patterns.
 */
import { describe, expect, it } from 'vitest'
import { isIdNumber } from './id-number'

describe('isIdNumber', () => {
  // The 19-character row starts with 18 that pass alone, so only the end anchor refuses it.
  it.each([
    ['18 digits', '330106198805061234', true],
    ['18 ending in x', '33010619880506123x', true],
    ['18 ending in X', '33010619880506123X', true],
    ['born in the 2000s', '330106200512311234', true],
    ['15 digits', '330106880506123', true],
    ['18 ending in Y', '33010619880506123Y', false],
    ['17 digits', '33010619880506123', false],
    ['month 13', '330106198813061234', false],
    ['day 00', '330106198805001234', false],
    ['day 32', '330106198805321234', false],
    ['a leading 0', '030106198805061234', false],
    ['born in the 1700s', '330106178805061234', false],
    ['15 digits with month 13', '330106881306123', false],
    ['blanks around', ' 330106198805061234', false],
    ['19 characters', '3301061988050612345', false],
  ])('%s: %s', (_, text, valid) => {
    expect(isIdNumber(text)).toBe(valid)
  })
})
