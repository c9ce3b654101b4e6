// Wallets: the account figures, the payment code (set with the login password, checked before
// every balance payment), withdrawals and transfers, recharges, the ledger, the bank card and the
// withdrawal accounts, and membership orders, whose payment extends the member's expiry.
import { http } from 'msw'
import { db, memberByMobile, memberByToken, menuByNo } from '../state'
import { BANK_NAMES, RECENT_BUYERS, type Wallet } from '../fixtures/wallet'
import type { StoredReward } from '../fixtures/order'
import type { StoredMember } from '../types'
import { api, fail, ok, readForm, signedOut } from './envelope'

const PAY_CODE_RULE = /^[0-9a-zA-Z]{6,10}$/
const CENTS = /^\d+$/

/** The member's wallet; a member without one starts empty. */
export function walletOf(member: StoredMember): Wallet {
  return (db().wallets[member.memberNo] ??= {
    balance: 0,
    couponAmt: 0,
    yongjin: 0,
    score: 0,
    cycleLoginTimes: 0,
    payCode: '',
    codeChecked: false,
  })
}

function nextNo(prefix: string): string {
  return `${prefix}20210423${String(db().order.nextNo++).padStart(6, '0')}`
}

/** A membership package of the configuration table. */
function vipPackage(menuNo: string | null) {
  const entry = menuByNo(menuNo ?? '')
  return entry?.menuType === 'vip_taocan' ? entry : undefined
}

/** Adds the months of every paid membership order not yet counted to the member's expiry. */
function settleMemberships(member: StoredMember): void {
  const wallet = walletOf(member)
  const settled = (wallet.settledMemberships ??= [])
  const paid = db().order.rewards.filter(
    (r) => r.memberNo === member.memberNo && r.status === 'pay' && !settled.includes(r.rewardNo),
  )
  for (const reward of paid) {
    const entry = vipPackage(reward.vipType)
    if (!entry) continue
    settled.push(reward.rewardNo)
    const from = new Date(Math.max(Date.now(), member.addTime || 0))
    from.setMonth(from.getMonth() + (Number(entry.parentNo) || 0))
    member.addTime = from.getTime()
    if (member.memberType === 'normal') Object.assign(member, { memberType: 'vip', memberTypeName: '黄金会员' })
  }
}

/** Takes a withdrawal or transfer from the balance, with its ledger entry. */
function takeFromBalance(wallet: Wallet, amt: number, source: string): void {
  wallet.balance -= amt
  ;(wallet.flows ??= []).unshift({
    accountWaterNo: nextNo('AW'),
    accountSource: source,
    accountType: 'zhichu',
    amt,
    createTime: Date.now(),
    amtType: 'balance',
  })
}

type Fields = URLSearchParams

/** The member of the request's token and the form; a signed-out answer when the token is no one's. */
async function signedIn(request: Request): Promise<{ member: StoredMember; form: Fields } | Response> {
  const form = await readForm(request)
  const member = memberByToken(form.get('token'))
  return member ? { member, form } : signedOut()
}

/**
 * Handlers that look at a request before the areas that answer it, and let it through: the
 * member record carries every paid membership; the switch that makes the service contact ask for
 * a signed-in member.
 */
export const walletGuards = [
  ...['/api/memberInfo/getMemberInfo', '/api/member/checkLoginState'].map((path) =>
    http.post(api(path), async ({ request }) => {
      const member = memberByToken((await readForm(request.clone())).get('token'))
      if (member) settleMemberships(member)
      return undefined
    }),
  ),
  http.post(api('/api/menu/getMenuByNo'), async ({ request }) => {
    if (!db().walletSwitches.serviceNeedsToken) return undefined
    const form = await readForm(request.clone())
    if (form.get('menuNo') === 'service_mobile' && !memberByToken(form.get('token'))) return signedOut()
    return undefined
  }),
]

/** Spends the passed code check on one payment: false when there is none to spend. */
export function spendCodeCheck(wallet: Wallet): boolean {
  if (!wallet.codeChecked) return false
  wallet.codeChecked = false
  return true
}

export const walletHandlers = [
  http.post(api('/api/member/memberStatistics'), async ({ request }) => {
    const member = memberByToken((await readForm(request)).get('token'))
    if (!member) return signedOut()
    const { balance, couponAmt, yongjin, score, cycleLoginTimes } = walletOf(member)
    return ok({ balance, couponAmt, yongjin, score, cycleLoginTimes })
  }),

  http.post(api('/api/member/checkPayCode'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const wallet = walletOf(member)
    if (!wallet.payCode) return fail('请先设置支付密码')
    if (form.get('payCode') !== wallet.payCode) {
      wallet.codeChecked = false
      return fail('支付密码错误')
    }
    wallet.codeChecked = true
    return ok(null)
  }),

  // The login password proves the account; the old code is not asked for.
  http.post(api('/api/member/updatePayCode'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { member, form } = found
    if ((form.get('password') ?? '') !== member.password) return fail('登录密码错误')
    const payCode = form.get('payCode') ?? ''
    if (!PAY_CODE_RULE.test(payCode)) return fail('支付密码需为6-10位数字字母组合')
    walletOf(member).payCode = payCode
    member.payCodeStatus = 'yes'
    return ok(null)
  }),

  http.post(api('/api/withdrawApply/withdrawInfo'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { balance } = walletOf(found.member)
    return ok({ balance, withdraw: balance, withdrawConfig: menuByNo('withdraw_config') ?? null })
  }),

  // Cents as text, behind a passed code check of the member, to an account the member has.
  http.post(api('/api/withdrawApply/addWithdrawApplyBalance'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { member, form } = found
    const wallet = walletOf(member)
    const text = form.get('applyAmt') ?? ''
    const withdrawType = form.get('withdrawType') ?? ''
    const record = member as StoredMember & Record<string, unknown>
    if (!CENTS.test(text)) return fail('提现金额格式不正确')
    const amt = Number(text)
    if (withdrawType === 'bank' && !member.contractNo) return fail('请先绑定银行卡')
    if (withdrawType === 'weixin' && !record.wxTxOpenid) return fail('请先授权微信账号')
    if (withdrawType === 'zhifubao' && !record.unionid) return fail('请先授权支付宝账号')
    if (!['bank', 'weixin', 'zhifubao'].includes(withdrawType)) return fail('请选择提现方式')
    if (!spendCodeCheck(wallet)) return fail('请先验证支付密码')
    if (amt <= 0) return fail('提现金额需大于0')
    if (amt > wallet.balance) return fail('提现金额超出账户余额')
    takeFromBalance(wallet, amt, '余额提现')
    ;(wallet.withdrawals ??= []).push({
      applyAmt: amt,
      withdrawType,
      withdrawApplyCategory: form.get('withdrawApplyCategory') ?? '',
      createTime: Date.now(),
    })
    return ok(null)
  }),

  http.post(api('/api/coupon/receiver'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const receiver = memberByMobile(found.form.get('mobile') ?? '')
    if (!receiver) return fail('该手机号未注册')
    return ok({ nickname: receiver.nickname, memberNo: receiver.memberNo })
  }),

  http.post(api('/api/member/transferBalance'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { member, form } = found
    const wallet = walletOf(member)
    const receiver = db().members.find((m) => m.memberNo === form.get('tMemberNo'))
    const text = form.get('amt') ?? ''
    if (!receiver || receiver === member) return fail('收款人不存在')
    if (!CENTS.test(text) || Number(text) <= 0) return fail('转账金额格式不正确')
    if (!spendCodeCheck(wallet)) return fail('请先验证支付密码')
    if (Number(text) > wallet.balance) return fail('账户余额不足')
    takeFromBalance(wallet, Number(text), `转账给${receiver.nickname}`)
    walletOf(receiver).balance += Number(text)
    return ok(null)
  }),

  http.post(api('/api/recharge/add'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const text = found.form.get('amt') ?? ''
    if (!CENTS.test(text) || Number(text) <= 0) return fail('充值金额格式不正确')
    const rechargeNo = nextNo('CZ')
    ;(walletOf(found.member).recharges ??= {})[rechargeNo] = Number(text)
    return ok(rechargeNo)
  }),

  http.post(api('/api/recharge/weixinParam'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const rechargeNo = found.form.get('rechargeNo') ?? ''
    if (walletOf(found.member).recharges?.[rechargeNo] === undefined) return fail('充值订单不存在')
    return ok({
      appid: 'wx-stand-in',
      partnerid: '1600000001',
      prepayid: `wx-recharge-${rechargeNo}`,
      package: `prepay_id=wx-recharge-${rechargeNo}`,
      noncestr: 'stand-in-recharge',
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'STAND-IN-SIGNATURE',
    })
  }),

  // The ledger of one account ("" for all), newest first.
  http.post(api('/api/accountWater/queryTransactionRecord'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { form } = found
    const amtType = form.get('amtType') ?? ''
    const start = Number(form.get('start')) || 0
    const limit = Number(form.get('limit')) || 10
    const rows = (walletOf(found.member).flows ?? []).filter((f) => !amtType || f.amtType === amtType)
    return ok({ rows: rows.slice(start, start + limit).map(({ amtType: _kind, ...row }) => row), total: rows.length })
  }),

  // The card: bound when the record has a number.
  http.post(api('/api/bank/bindBankCardFlag'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    return found.member.contractNo ? ok(null) : fail('尚未绑定银行卡', 0)
  }),

  // The certification state is the answer's status.
  http.post(api('/api/memberInfo/realNameAuthenticationFlag'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const state = Number(found.member.nameAuthFlag) || 0
    return fail(['未实名认证', '已实名认证', '实名认证未通过', '实名认证审核中'][state] ?? '未知状态', state)
  }),

  // The bank names, at the path with its trailing blank ("%20") and without it.
  http.post(api('/api/bank/*'), async ({ request }) => {
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    if (name !== 'queryBankName ' && name !== 'queryBankName') return undefined
    const refusal = db().walletSwitches.bankNamesRefusal
    return refusal ? fail(refusal) : ok([...BANK_NAMES])
  }),

  // In the certified name, at a known bank, with a number of 16 to 19 digits.
  http.post(api('/api/bank/bindBankCard'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { member, form } = found
    if (!member.mobileNo) return fail('请先绑定手机号')
    if (Number(member.nameAuthFlag) !== 1) return fail('请先完成实名认证')
    if ((form.get('tuijianMembername') ?? '') !== member.memberName) return fail('开户人与实名信息不一致')
    const contractNo = form.get('contractNo') ?? ''
    if (!/^\d{16,19}$/.test(contractNo)) return fail('银行卡号格式不正确')
    const bank = form.get('joinedRemark') ?? ''
    if (!BANK_NAMES.includes(bank)) return fail('暂不支持该银行')
    Object.assign(member, { contractNo, joinedRemark: bank })
    return ok(null)
  }),

  // Withdrawal accounts: WeChat (openid, nameMM) or Alipay (unionid, nameMMphone).
  http.post(api('/api/main/addAuthConfig'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const { member, form } = found
    const [openid, unionid] = [form.get('openid'), form.get('unionid')]
    if (openid) Object.assign(member, { wxTxOpenid: openid, nameMM: form.get('nameMM') ?? '' })
    else if (unionid) Object.assign(member, { unionid, nameMMphone: form.get('nameMMphone') ?? '' })
    else return fail('授权信息不完整')
    return ok(null)
  }),

  http.post(api('/api/alipay/userInfo'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const code = found.form.get('code') ?? ''
    if (!code) return fail('支付宝授权码无效')
    return ok({ userId: `2088${code.replace(/\W/g, '').slice(-8).padStart(12, '0')}`, nickname: '支付宝用户' })
  }),

  // Membership orders, paid like package orders (the reward area's payments).
  http.post(api('/api/reward/makeAreaPartner'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const entry = vipPackage(found.form.get('rewardTypeNo'))
    if (!entry) return fail('套餐不存在')
    const reward: StoredReward = {
      memberNo: found.member.memberNo,
      rewardNo: nextNo('MB'),
      vipType: entry.menuNo,
      amount: Number(entry.introduction) || 0,
      status: 'nopay',
      payType: '',
      createTime: Date.now(),
    }
    db().order.rewards.push(reward)
    return ok({ rewardNo: reward.rewardNo })
  }),

  // Recent membership buyers: the stand-in's own paid orders first.
  http.post(api('/api/reward/queryRewardList'), async ({ request }) => {
    const found = await signedIn(request)
    if (found instanceof Response) return found
    const paid = db()
      .order.rewards.filter((r) => r.status === 'pay' && vipPackage(r.vipType))
      .reverse()
      .map((r) => ({
        nickName: db().members.find((m) => m.memberNo === r.memberNo)?.nickname ?? '',
        shopName: vipPackage(r.vipType)?.name ?? '',
      }))
    return ok([...paid, ...RECENT_BUYERS])
  }),
]
