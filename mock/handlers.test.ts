import { describe, expect, it } from 'vitest'
import { API_BASE, FILE_BASE } from './ports'
import { PLAIN_MEMBER, VIP_MEMBER, members } from './fixtures/members'
import { menuGoods, menus } from './fixtures/menus'
import { MISSING_PRODUCT_NO, products } from './fixtures/products'
import { STATIC_PICTURES } from './fixtures/pictures'
import { resetState } from './state'

/**
 * Returns only the body: success and refusal are told apart by its `status` field, not by the HTTP
 * status.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

function login(mobileNo: string, password: string) {
  return post('/api/member/appLogin', { mobileNo, password, bindNo: '362775' })
}

/**
 * Gives the HTTP status along with the body, since a refused upload is also answered with 200 and
 * only `success` shows the difference.
 */
async function upload(form: FormData) {
  const res = await fetch(`${FILE_BASE}/imageUpload.do`, { method: 'POST', body: form })
  return { status: res.status, body: JSON.parse(await res.text()) }
}

describe('sign-in and the login check', () => {
  // The second case shows that the password is compared untrimmed: one blank at the end is enough
  // to refuse it.
  it.each([
    ['wrong password', VIP_MEMBER.mobileNo, 'abc124', '账号或密码错误'],
    ['password with a trailing blank', VIP_MEMBER.mobileNo, `${VIP_MEMBER.password} `, '账号或密码错误'],
    ['unknown number', '13700137000', 'abc123', '该手机号未注册'],
  ])('refuses a %s', async (_, mobileNo, password, msg) => {
    expect(await login(mobileNo, password)).toEqual({ status: 0, msg })
  })

  it('answers the whole record with a fresh token, which replaces the old one', async () => {
    const { status, data } = await login(VIP_MEMBER.mobileNo, VIP_MEMBER.password)
    expect(status).toBe(1)
    // Takes the password out of the fixture, then compares the sorted field names, so the answer
    // must carry every other field of the record and must not carry the password.
    const { password: _, ...expected } = members[0]
    expect(Object.keys(data).sort()).toEqual(Object.keys(expected).sort())
    expect(data).toMatchObject({
      memberNo: VIP_MEMBER.memberNo,
      payCodeStatus: 'yes',
      memberGrade: '1',
      memberType: 'vip',
    })
    expect(data.token).not.toBe(VIP_MEMBER.token)

    // The new token is accepted and the seeded one refused: a member has one valid token at a
    // time.
    expect(await post('/api/member/checkLoginState', { token: data.token })).toMatchObject({
      status: 1,
      data: { memberNo: VIP_MEMBER.memberNo },
    })
    expect(await post('/api/member/checkLoginState', { token: VIP_MEMBER.token })).toMatchObject({ status: 2 })
  })

  it.each([
    ['/api/member/checkLoginState', ''],
    ['/api/member/checkLoginState', 'no-such-token'],
    ['/api/memberInfo/getMemberInfo', ''],
    ['/api/memberInfo/getMemberInfo', 'no-such-token'],
  ])('%s with token "%s" answers status 2', async (path, token) => {
    // `toEqual` allows no further fields, so an answer to a missing or unknown token can't carry
    // member data.
    expect(await post(path, { token })).toEqual({ status: 2, msg: '登录已失效，请重新登录' })
  })

  it('knows the seeded tokens, so a stored record can be restored', async () => {
    // Works without a login because the fixture's token is valid from the start.
    const { status, data } = await post('/api/memberInfo/getMemberInfo', { token: PLAIN_MEMBER.token })
    expect(status).toBe(1)
    expect(data).toMatchObject({
      mobileNo: PLAIN_MEMBER.mobileNo,
      payCodeStatus: 'no',
      memberGrade: '',
      memberType: 'normal',
    })
    expect(data).not.toHaveProperty('password')
  })

  it('forgets sign-ins on reset', async () => {
    const { data } = await login(VIP_MEMBER.mobileNo, VIP_MEMBER.password)
    // The reset works both ways: the token from the login is forgotten, and the seeded one that it
    // had replaced is valid again.
    resetState()
    expect((await post('/api/member/checkLoginState', { token: data.token })).status).toBe(2)
    expect((await post('/api/member/checkLoginState', { token: VIP_MEMBER.token })).status).toBe(1)
  })
})

describe('configured blocks and goods', () => {
  it('answers the home blocks in the server order, goods blocks with their goods', async () => {
    const { status, data } = await post('/api/product/homeRecCategoryList', { menuType: 'appIndex' })
    expect(status).toBe(1)
    // The expected order is that of the fixture after filtering by `menuType`, so a sorted or
    // regrouped answer fails.
    expect(data.map((e: { menuNo: string }) => e.menuNo)).toEqual(
      menus.filter((m) => m.menuType === 'appIndex').map((m) => m.menuNo),
    )
    // Finds a block by its number, so the checks below don't depend on its position.
    const entry = (no: string) => data.find((e: { menuNo: string }) => e.menuNo === no)
    expect(entry('idx_bottom_hot').data.map((p: { productNo: string }) => p.productNo)).toEqual(
      menuGoods.idx_bottom_hot,
    )
    expect(entry('idx_bottom_hot').data[0]).toMatchObject({
      productName: products[0].productName,
      vipPrice: 298000,
      agentPrice: 268000,
    })
    // A block without goods has no `data` field at all, rather than an empty list.
    expect(entry('idx_bottom_monitor')).not.toHaveProperty('data')
  })

  // The expected objects are partial: fields beyond those named are allowed. An unknown number
  // gives status 0 with a message, for a menu entry as for a product.
  it.each([
    ['/api/menu/getMenuByNo', { menuNo: 'no_such_entry' }, { status: 0, msg: '未找到该配置' }],
    ['/api/menu/getMenuByNo', { menuNo: 'service_mobile' }, { status: 1, data: { introduction: '400-800-1234' } }],
    ['/api/product/queryProductDetail', { productNo: MISSING_PRODUCT_NO }, { status: 0, msg: '商品不存在' }],
    [
      '/api/product/queryProductDetail',
      { productNo: products[2].productNo },
      { status: 1, data: { productNo: products[2].productNo, collect: false } },
    ],
    [
      '/api/menu/getHotMenuHaveProduct',
      { menuNo: 'idx_slide_hot' },
      { status: 1, data: [{ menuNo: 'hot_cat_01' }, { menuNo: 'hot_cat_02' }] },
    ],
  ])('%s %o', async (path, fields, expected) => {
    expect(await post(path, fields)).toMatchObject(expected)
  })
})

describe('file server', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  it('stores an uploaded picture and serves it back', async () => {
    const form = new FormData()
    form.append('user', 'test')
    // The picture has to be in the part named `uploadToImportFile`. The name ends in `.PNG`, while
    // the stored path must end in `.png`.
    form.append('uploadToImportFile', new File([png], 'receipt.PNG', { type: 'image/png' }))
    const { status, body } = await upload(form)
    expect(status).toBe(200)
    expect(body.success).toBe(true)
    // The stored path holds eight digits and a generated name of 32 hex characters; nothing of the
    // uploaded name is left but its extension.
    expect(body.data).toMatch(/^\/fileupload\/\d{8}\/[0-9a-f]{32}\.png$/)

    // The path starts with a slash, so it is simply appended to the server's base. Comparing the
    // bytes shows that the picture was stored unchanged.
    const res = await fetch(FILE_BASE + body.data)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png)
  })

  it('answers success false, still with 200, when the picture part is missing', async () => {
    const form = new FormData()
    form.append('user', 'test')
    // The same kind of picture under another part name counts as missing.
    form.append('file', new File([png], 'a.png', { type: 'image/png' }))
    expect(await upload(form)).toEqual({ status: 200, body: { success: false, data: '' } })
  })

  it('draws every picture the app and the fixtures name', async () => {
    const named = new Set<string>(Object.values(STATIC_PICTURES))
    // Walks nested objects and arrays down to the strings. A field may hold several pictures
    // joined by commas, so each string is split and only the pieces under `/fileupload/` are kept;
    // the set drops repeats.
    const collect = (value: unknown): void => {
      if (typeof value === 'string')
        value
          .split(',')
          .filter((p) => p.startsWith('/fileupload/'))
          .forEach((p) => named.add(p))
      else if (value && typeof value === 'object') Object.values(value).forEach(collect)
    }
    collect([members, menus, products])
    // Guards the loop below: if the splitting failed, the second banner picture would be missing
    // here instead of going unchecked.
    expect(named).toContain(products[0].productBanner.split(',')[1])
    for (const path of named) {
      const res = await fetch(FILE_BASE + path)
      // The path stands in the compared array so that a failure names the picture.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml'])
      // The namespace is required because a browser doesn't draw an SVG file loaded as an image
      // without it.
      expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    }
  })

  it('answers 404 for a file it does not hold', async () => {
    // A path of the right form is not enough: a picture that is neither uploaded nor drawn must
    // fail.
    expect((await fetch(`${FILE_BASE}/fileupload/20200101/nothing.jpg`)).status).toBe(404)
  })
})
