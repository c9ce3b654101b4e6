/*
 * Checks the uploader's list rules on plain arrays: how many pictures to ask for, where uploaded
 * addresses land, and when an add tile is put back. `writeUploaded` and `removeEntry` change the
 * array they are given and return nothing, so their cases look at that same array afterwards. The
 * remaining functions return a new value.
 */
import { describe, expect, it } from 'vitest'
import {
  UPLOAD_PLACEHOLDER as ADD,
  picturesToAsk,
  previewList,
  removeEntry,
  validImages,
  writeUploaded,
} from './uploader-list'

const BASE = 'https://files.example.com/upload'
const A = `${BASE}/fileupload/a.png`
const B = `${BASE}/fileupload/b.png`
const C = `${BASE}/fileupload/c.png`
/**
 * A different picture from `ADD`, but it also starts with "/static", which is what makes an entry
 * an add tile.
 */
const FORM_ADD = '/static/upload_placehorder.png'

describe('picturesToAsk', () => {
  // Only uploaded pictures use up places: [A, B, ADD] of 3 holds two, so 3 - 2 = 1 is asked for.
  it.each([
    { list: [FORM_ADD], count: 3, asked: 3 },
    { list: [A, B, ADD], count: 3, asked: 1 },
    { list: [A, ADD], count: 6, asked: 5 },
    { list: [A], count: 1, asked: 0 },
  ])('$list of $count asks for $asked', ({ list, count, asked }) => {
    expect(picturesToAsk(list, count)).toBe(asked)
  })
})

describe('writeUploaded', () => {
  // In the last case B overwrites the add tile at 0 and C overwrites A at 1; the list then holds 2
  // of 3 entries, so an add tile is appended. With three entries of 3 none is added.
  it.each([
    {
      name: 'fills from the tapped add tile and adds a new one while there is room',
      list: [FORM_ADD],
      index: 0,
      addresses: [A, B],
      asked: 3,
      count: 3,
      after: [A, B, ADD],
    },
    {
      name: 'fills the last place without an add tile',
      list: [A, B, ADD],
      index: 2,
      addresses: [C],
      asked: 1,
      count: 3,
      after: [A, B, C],
    },
    {
      name: 'writes no more than were asked for',
      list: [A, ADD],
      index: 1,
      addresses: [B, C],
      asked: 1,
      count: 2,
      after: [A, B],
    },
    {
      name: 'replaces what stands after the tapped place',
      list: [ADD, A],
      index: 0,
      addresses: [B, C],
      asked: 2,
      count: 3,
      after: [B, C, ADD],
    },
  ])('$name', ({ list, index, addresses, asked, count, after }) => {
    writeUploaded(list, index, addresses, asked, count)
    expect(list).toEqual(after)
  })
})

describe('removeEntry', () => {
  // An add tile returns only when the list is short and does not already end in one. Removing B
  // from [A, B, C] leaves two entries ending in C, so one is appended; [B, ADD] already ends in
  // one.
  it.each([
    { name: 'a full list gets an add tile back', list: [A, B, C], index: 1, count: 3, after: [A, C, ADD] },
    { name: 'a list ending in an add tile gets none more', list: [A, B, ADD], index: 0, count: 3, after: [B, ADD] },
    { name: 'a parent add tile counts as one', list: [A, FORM_ADD], index: 0, count: 3, after: [FORM_ADD] },
    { name: 'an emptied list gets an add tile', list: [A], index: 0, count: 3, after: [ADD] },
  ])('$name', ({ list, index, count, after }) => {
    removeEntry(list, index, count)
    expect(list).toEqual(after)
  })
})

describe('validImages and previewList', () => {
  it('gives the stored paths without the file server base, add tiles left out', () => {
    // Cutting the base off A leaves "/fileupload/a.png", with its leading slash, because the base
    // has none at its end.
    expect(validImages([A, FORM_ADD, B, ADD], BASE)).toEqual(['/fileupload/a.png', '/fileupload/b.png'])
  })

  it('leaves a picture from another server whole', () => {
    expect(validImages(['https://cdn.example.com/x.png'], BASE)).toEqual(['https://cdn.example.com/x.png'])
  })

  it.each([
    { list: [A, B, ADD], shown: [A, B] },
    { list: [A, B, C], shown: [A, B, C] },
  ])('previews $list as $shown', ({ list, shown }) => {
    expect(previewList(list)).toEqual(shown)
  })
})
