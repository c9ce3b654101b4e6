/*
 * Runs `hasNullVal` on the `post` table and reads the toasts recorded by the platform doubles. One
 * set of cases expects `true` with a single toast, the other `false` with none.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { $toastUtil } from './toastUtil'

describe('hasNullVal', () => {
  it.each([
    [
      'the first empty field with a message',
      { positionName: '会计', positionDescribe: '', workYear: '' },
      '请输入职位描述',
    ],
    ['0 counts as empty', { positionName: '会计', interviewLatitude: 0, interviewLongitude: 121.4 }, '请选择地点定位'],
    ["the values' order, not the table's", { jobType: null, positionName: undefined }, '请选择职位类型'],
    ['false counts as empty', { interviewAddress: false }, '请填写详细工作地点'],
    ['empty fields without a message are passed over', { note: '', positionSalary: '' }, '请输入薪资范围'],
  ])('%s', (_, values, message) => {
    expect($toastUtil.hasNullVal(values, 'post')).toBe(true)
    // The whole list is compared, so a second toast would fail. In the first case `workYear` is
    // empty too, yet only the message of `positionDescribe` shows, because the loop returns at its
    // first hit.
    expect(doubles().feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 1500, mask: false }])
  })

  it.each([
    ['all filled', { positionName: '会计', interviewLatitude: 31.2, jobType: '全职' }],
    ['only fields without a message are empty', { note: '', extra: null }],
    ['nothing to check', {}],
  ])('%s: false and no toast', (_, values) => {
    expect($toastUtil.hasNullVal(values, 'post')).toBe(false)
    expect(doubles().feedback.toasts).toEqual([])
  })
})
