/*
 * Runs the reading of a member record over a table of records at one fixed time, then the sign-in
 * check over a table of answers. A row of the first table gives just the fields its case needs,
 * and the view it expects may be partial too. The second table needs no clock: it tells answers
 * that carry a text token from those that do not.
 */
import { describe, expect, it } from 'vitest'
import { asMemberRecord, readMember, type MemberInfo, type MemberView } from './member-info'

/**
 * A fixed time handed to `readMember` in place of its `Date.now()` default, so the rows on either
 * side of the expiry give the same result on any day: NOW itself is still a VIP, NOW - 1 is not,
 * though `vipUntil` keeps the past time.
 */
const NOW = 1_700_000_000_000

describe('member record', () => {
  // The expected values are typed `unknown` per section of the view so that a row can put
  // `expect.objectContaining` where a whole `personal` or `enterprise` object would stand. In the
  // short industry row the text holds no "@!", so splitting gives one part and scale and city fall
  // back to "".
  it.each<[string, MemberInfo, Partial<Record<keyof MemberView, unknown>>]>([
    [
      'a bare record reads as nothing set',
      {},
      {
        personal: { state: 'none', reason: '', legalName: '', idNumber: '', idFront: '', idBack: '' },
        enterprise: {
          state: 'none',
          reason: '',
          name: '',
          address: '',
          introduction: '',
          industry: '',
          scale: '',
          city: '',
          logo: '',
          licence: '',
          legalPersonId: '',
        },
        vip: false,
        vipUntil: 0,
        payCodeSet: false,
        bankCard: null,
      },
    ],
    [
      'a rejected person with the reason and both ID pictures',
      { nameAuthFlag: 2, remark: '照片不清晰', memberName: '张三', certNo: '110101199001011234', floor: 'a.png,b.png' },
      {
        personal: {
          state: 'rejected',
          reason: '照片不清晰',
          legalName: '张三',
          idNumber: '110101199001011234',
          idFront: 'a.png',
          idBack: 'b.png',
        },
      },
    ],
    [
      'a state given as text compares by value',
      { nameAuthFlag: '3', extracts: '1' },
      {
        personal: expect.objectContaining({ state: 'reviewing' }),
        enterprise: expect.objectContaining({ state: 'certified' }),
      },
    ],
    [
      'an unknown state counts as none',
      { nameAuthFlag: 7, extracts: 'x' },
      { personal: expect.objectContaining({ state: 'none' }), enterprise: expect.objectContaining({ state: 'none' }) },
    ],
    [
      'the enterprise: name, rejection reason, industry, scale and city, logo and licence pictures',
      {
        extracts: 2,
        tuijianMemberPhone: '营业执照过期',
        nameMM: '维玛财税',
        contactAddress: '上海市',
        psignature: '代理记账',
        blacklist: '财税服务@!50-99人@!上海',
        scope: 'logo.png',
        contractImg: 'licence.png,legal.png',
      },
      {
        enterprise: {
          state: 'rejected',
          reason: '营业执照过期',
          name: '维玛财税',
          address: '上海市',
          introduction: '代理记账',
          industry: '财税服务',
          scale: '50-99人',
          city: '上海',
          logo: 'logo.png',
          licence: 'licence.png',
          legalPersonId: 'legal.png',
        },
      },
    ],
    [
      'a short industry text leaves the missing parts empty',
      { blacklist: '财税服务', floor: 'front.png' },
      {
        enterprise: expect.objectContaining({ industry: '财税服务', scale: '', city: '' }),
        personal: expect.objectContaining({ idFront: 'front.png', idBack: '' }),
      },
    ],
    ['a VIP until exactly now', { addTime: NOW }, { vip: true, vipUntil: NOW }],
    ['a VIP no longer a millisecond after', { addTime: NOW - 1 }, { vip: false, vipUntil: NOW - 1 }],
    ['no VIP with a zero expiry', { addTime: 0 }, { vip: false, vipUntil: 0 }],
    ['a payment code set', { payCodeStatus: 'yes' }, { payCodeSet: true }],
    ['no payment code for any other value', { payCodeStatus: 'no' }, { payCodeSet: false }],
    [
      'a bound card with its bank',
      { contractNo: '6222020200001234', joinedRemark: '工商银行' },
      { bankCard: { number: '6222020200001234', bank: '工商银行' } },
    ],
    ['no card for an empty number', { contractNo: '', joinedRemark: '工商银行' }, { bankCard: null }],
  ])('%s', (_, record, view) => {
    // `toMatchObject` compares only what the row names, so a row about the VIP state says nothing
    // of the card or the certifications. The bare record is the row that pins the defaults of all
    // the sections.
    expect(readMember(record, NOW)).toMatchObject(view)
  })

  // A member number alone does not sign in: the token decides, and it must be text with more than
  // blanks, so 12345 and an object fail. The row with double brackets passes a list holding a good
  // record as the data, which must fail as well.
  it.each([
    [{ memberNo: 'M1', token: 'tok-1' }, true],
    [{ memberNo: 'M1' }, false],
    [{ memberNo: 'M1', token: null }, false],
    [{ memberNo: 'M1', token: { id: 'tok-1' } }, false],
    [{ memberNo: 'M1', token: 12345 }, false],
    [{ memberNo: 'M1', token: '  ' }, false],
    [{}, false],
    [null, false],
    [[{ memberNo: 'M1', token: 'tok-1' }], false],
    ['M1', false],
  ])('%j is a member record to sign in with: %s', (data, yes) => {
    expect(asMemberRecord(data) !== null).toBe(yes)
  })
})
