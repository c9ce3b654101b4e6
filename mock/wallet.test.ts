// The stand-in's wallet: withdrawals behind a passed code check and within the balance, the
// payment code set with the login password, the bank card and its names, the ledger, membership
// orders extending the expiry, and the service contact's sign-in switch.
import { describe, expect, it } from 'vitest'
import { API_BASE } from './ports'
import { PLAIN_MEMBER, VIP_EXPIRY, VIP_MEMBER } from './fixtures/members'
import { BANK_NAMES, PAY_CODE, VIP_BALANCE } from './fixtures/wallet'
import { db, patchState } from './state'
import { PLAIN_PATCHES } from './fixtures/wallet'

/**
 * Numbers are turned into strings for the form body. The HTTP status isn't checked, so a refusal
 * comes back as an ordinary answer for the test to read `status` and `msg` from.
 */
async function post(path: string, fields: Record<string, string | number> = {}) {
  const res = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  })
  return res.json()
}

const vip = VIP_MEMBER.token
const plain = PLAIN_MEMBER.token
/**
 * Withdraws to the bank from the balance, as the VIP member unless another token is given.
 */
const withdraw = (applyAmt: string | number, token: string = vip) =>
  post('/api/withdrawApply/addWithdrawApplyBalance', {
    token,
    applyAmt,
    withdrawType: 'bank',
    withdrawApplyCategory: 'balance',
  })

describe('stand-in wallet', () => {
  it('takes a withdrawal once per passed code check, and never above the balance', async () => {
    expect((await withdraw(1234)).msg).toBe('请先验证支付密码')
    expect((await post('/api/member/checkPayCode', { token: vip, payCode: '000000' })).status).toBe(0)
    // The wrong code above must not open the way to a withdrawal.
    expect((await withdraw(1234)).msg).toBe('请先验证支付密码')
    await post('/api/member/checkPayCode', { token: vip, payCode: PAY_CODE })
    expect((await withdraw(1234)).status).toBe(1)
    // The withdrawal just made used up the code check, so the same request is refused until the
    // code is checked again.
    expect((await withdraw(1234)).msg).toBe('请先验证支付密码')
    await post('/api/member/checkPayCode', { token: vip, payCode: PAY_CODE })
    // The full opening balance is now 1234 more than what is left, so this is refused for the
    // amount even though the code was checked.
    expect((await withdraw(VIP_BALANCE)).msg).toBe('提现金额超出账户余额')
    // Only the one accepted withdrawal may have been deducted.
    expect(db().wallets[VIP_MEMBER.memberNo].balance).toBe(VIP_BALANCE - 1234)
    // The ledger answers newest first, so the first row is the accepted withdrawal; the refused
    // one must not appear above it.
    const [latest] = (
      await post('/api/accountWater/queryTransactionRecord', { token: vip, amtType: 'balance', start: 0, limit: 10 })
    ).data.rows
    expect(latest).toMatchObject({ accountType: 'zhichu', amt: 1234 })
  })

  it('refuses a withdrawal to the bank without a bound card', async () => {
    // No payment code was checked here either, so this message also shows that the missing card is
    // reported before the missing code check.
    expect((await withdraw(100, plain)).msg).toBe('请先绑定银行卡')
  })

  it('sets the payment code only with the right login password', async () => {
    const set = (password: string, payCode = 'Ab1234') =>
      post('/api/member/updatePayCode', { token: plain, password, payCode })
    expect((await set('')).msg).toBe('登录密码错误')
    // The password is right here, so it is the code with a hyphen that is refused.
    expect((await set(PLAIN_MEMBER.password, 'ab-123')).status).toBe(0)
    expect((await set(PLAIN_MEMBER.password)).status).toBe(1)
    // The code is case-sensitive: ab1234 fails where Ab1234 passes.
    expect((await post('/api/member/checkPayCode', { token: plain, payCode: 'ab1234' })).status).toBe(0)
    expect((await post('/api/member/checkPayCode', { token: plain, payCode: 'Ab1234' })).status).toBe(1)
  })

  it('answers the real-name state as the status, and binds a card in the certified name only', async () => {
    // `status` carries the state itself here, so 0 means not certified rather than a failed
    // request.
    const state = async () => (await post('/api/memberInfo/realNameAuthenticationFlag', { token: plain })).status
    expect(await state()).toBe(0)
    const bind = (tuijianMembername: string) =>
      post('/api/bank/bindBankCard', {
        token: plain,
        tuijianMembername,
        contractNo: '6222021202004569999',
        joinedRemark: '招商银行',
      })
    // The same empty name is sent before and after certification. The message changes, which shows
    // that certification is checked before the name.
    expect((await bind('')).msg).toBe('请先完成实名认证')
    for (const patch of PLAIN_PATCHES.certifiedWithoutCard) patchState(patch)
    expect(await state()).toBe(1)
    expect((await post('/api/bank/bindBankCardFlag', { token: plain })).status).toBe(0)
    expect((await bind('')).msg).toBe('开户人与实名信息不一致')
    expect((await bind('李晓梅')).status).toBe(1)
    expect((await post('/api/bank/bindBankCardFlag', { token: plain })).status).toBe(1)
  })

  // The first path ends in an encoded space, and both spellings must give the same answers.
  it.each(['/api/bank/queryBankName%20', '/api/bank/queryBankName'])(
    'lists the banks at %s, or refuses when told',
    async (path) => {
      expect((await post(path, { token: plain })).data).toEqual(BANK_NAMES)
      db().walletSwitches.bankNamesRefusal = '银行列表维护中'
      expect(await post(path, { token: plain })).toMatchObject({ status: 0, msg: '银行列表维护中' })
    },
  )

  it('pages the ledger: 23 entries, 10 of them commission', async () => {
    const page = async (amtType: string, start: number) =>
      (await post('/api/accountWater/queryTransactionRecord', { token: vip, amtType, start, limit: 10 })).data.rows
        .length
    // `start` is a row offset: 23 entries in tens give 10, 10 and 3.
    expect([await page('', 0), await page('', 10), await page('', 20)]).toEqual([10, 10, 3])
    // The empty second page shows that the filter finds exactly ten entries, not just a full first
    // page.
    expect([await page('yongjin', 0), await page('yongjin', 10)]).toEqual([10, 0])
  })

  it('extends the expiry by the months of a paid membership order, once', async () => {
    const made = await post('/api/reward/makeAreaPartner', { token: vip, rewardTypeNo: 'vip_quarter' })
    await post('/api/member/checkPayCode', { token: vip, payCode: PAY_CODE })
    expect((await post('/api/reward/yuePay', { token: vip, rewardNo: made.data.rewardNo })).status).toBe(1)
    const expiry = async () => (await post('/api/memberInfo/getMemberInfo', { token: vip })).data.addTime
    const expected = new Date(VIP_EXPIRY)
    // Adds calendar months, not a fixed number of days. `setMonth` carries past December: month
    // index 10 plus 3 is 13, which is February of the next year.
    expected.setMonth(expected.getMonth() + 3)
    expect(await expiry()).toBe(expected.getTime())
    // Read a second time on purpose: asking for the member record must not add the months again.
    expect(await expiry()).toBe(expected.getTime())
    // The order costs 36000, taken once. The sum holds only if the test starts from a fresh state,
    // since the 1234 withdrawn in an earlier test must not show here.
    expect(db().wallets[VIP_MEMBER.memberNo].balance).toBe(VIP_BALANCE - 36000)
  })

  it('asks for a signed-in member on the service contact only when switched so', async () => {
    const service = async (token: string) =>
      (await post('/api/menu/getMenuByNo', { menuNo: 'service_mobile', token })).status
    // With the switch untouched, a guest gets the contact.
    expect(await service('')).toBe(1)
    db().walletSwitches.serviceNeedsToken = true
    // With the switch on, the empty token gets status 2, the same status the video tests expect
    // for a stale token, while the signed-in member still gets 1.
    expect([await service(''), await service(vip)]).toEqual([2, 1])
  })
})
