/*
 * Pins two pure functions: which reason refuses a submit first, and what is sent once nothing
 * stands in the way. Both take plain values, so no page is mounted. The field lists below are
 * shared: the filled one lets a submit through and opens the sent form, the empty one yields a
 * field message that a stronger reason must hide.
 */
import { describe, expect, it } from 'vitest'
import { FORM_PLACEHOLDER, encodeText, type TempField } from '@/shell/temp-field'
import {
  FORM_UNREADABLE,
  LOADING_MESSAGE,
  PROJECT_MISSING,
  UPLOADING_MESSAGE,
  articleFields,
  submitRefusal,
  type Declaration,
} from './declare-form'

const filled: TempField[] = [{ tempName: '联系人', tempType: 'text', value: '李四' }]
const empty: TempField[] = [{ tempName: '联系人', tempType: 'text', value: '' }]

describe('when a submit is refused', () => {
  // Some cases set several obstacles at once, so the message shows which check wins: a missing
  // project together with an empty field must give PROJECT_MISSING.
  it.each<[string, Declaration, string | null]>([
    [
      'an unreadable or refused template, whatever else',
      { form: 'failed', project: 'missing', fields: [] },
      FORM_UNREADABLE,
    ],
    ['a template still loading', { form: 'loading', project: 'loading', fields: [] }, LOADING_MESSAGE],
    [
      'a project not to be had, before the fields',
      { form: 'ready', project: 'missing', fields: empty },
      PROJECT_MISSING,
    ],
    [
      'pictures still uploading, before the project and the fields',
      { form: 'ready', project: 'loading', fields: empty, uploading: true },
      UPLOADING_MESSAGE,
    ],
    ['a project still loading', { form: 'ready', project: 'loading', fields: filled }, LOADING_MESSAGE],
    ['an empty field', { form: 'ready', project: 'ready', fields: empty }, '联系人不能为空'],
    ['nothing: it may go', { form: 'ready', project: 'ready', fields: filled }, null],
  ])('%s', (_, declaration, message) => {
    expect(submitRefusal(declaration)).toBe(message)
  })
})

describe('what a declaration sends', () => {
  const project = {
    projectId: 60216,
    projectName: "专精特新's 专项",
    dataDepartmentName: '广东省工业和信息化厅',
    gradeName: '省级',
  }
  // One field of each kind: the text value is encoded on sending, the picture's array goes through
  // unchanged.
  const fields: TempField[] = [...filled, { tempName: '营业执照', tempType: 'img', value: [FORM_PLACEHOLDER] }]

  it('sends the project, the encoded form and the project record, without a number when new', () => {
    // The empty id is falsy, so articleNo is never set.
    const sent = articleFields(project, '60216', '', fields)
    expect(sent).toEqual({
      articleTitle: "专精特新's 专项",
      articleSubTitle: '广东省工业和信息化厅',
      projectNo: '60216',
      articleContent: JSON.stringify([
        { tempName: encodeText('联系人'), tempType: 'text', value: encodeText('李四') },
        { tempName: encodeText('营业执照'), tempType: 'img', value: [FORM_PLACEHOLDER] },
      ]),
      articleImg: JSON.stringify(project),
    })
    // gradeName is copied into no other sent field, so it has to survive inside the project
    // record.
    expect(JSON.parse(sent.articleImg).gradeName).toBe('省级')
  })

  it('carries the number of a declaration being changed', () => {
    expect(articleFields(project, '60216', 'SB20240508000001', fields).articleNo).toBe('SB20240508000001')
  })
})
