// The stand-in back end's one in-memory store, seeded from the fixtures and reset before each test.
// A new area adds its field to MockState and one line to seed().
import type { Menu, MemberInfo, Product, StoredFile, StoredMember } from './types'
import { members } from './fixtures/members'
import { mallGoods, mallMenus, menuGoods, menus } from './fixtures/menus'
import { mallProducts, products } from './fixtures/products'
import { seedMall, type MallState } from './fixtures/mall'
import { seedHome, type HomeState } from './fixtures/home'
import { seedAccount, type AccountState } from './fixtures/account'
import { companyDataSeed, type CompanyData } from './fixtures/company'
import { seedSubsidy, subsidyMenus, type SubsidyState } from './fixtures/subsidy'
import { seedAddresses, type AddressState } from './fixtures/address'
import { orderMenus, seedOrders, type OrderState } from './fixtures/order'
import { seedWallets, seedWalletSwitches, walletMenus, type Wallet, type WalletSwitches } from './fixtures/wallet'
import { seedVideo, type VideoState } from './fixtures/video'
import { seedPositions, type PositionState } from './fixtures/position'
import { seedInvoices, type InvoiceState } from './fixtures/invoice'
import { seedAccountBook, type AccountBookState } from './fixtures/account-book'
import { seedPromotion, type PromotionState } from './fixtures/promotion'
import { seedTeams, type Team } from './fixtures/team'
import { seedProfileSwitches, type ProfileSwitches } from './fixtures/certification'
import { seedTidings, type TidingsState } from './fixtures/tidings'
import { seedNotices, type NoticeState } from './fixtures/notices'

export interface MockState {
  members: StoredMember[]
  menus: Menu[]
  /** Goods of a menu entry (block or category) by menu number, in the server's order. */
  menuGoods: Record<string, string[]>
  products: Product[]
  /** Uploaded files by their path relative to the file server. */
  files: Map<string, StoredFile>
  home: HomeState
  account: AccountState
  companyData: CompanyData
  subsidy: SubsidyState
  mall: MallState
  address: AddressState
  order: OrderState
  /** Wallets by member number. */
  wallets: Record<string, Wallet>
  video: VideoState
  position: PositionState
  walletSwitches: WalletSwitches
  invoice: InvoiceState
  accountBook: AccountBookState
  promotion: PromotionState
  /** Referral teams by member number. */
  teams: Record<string, Team>
  /** Refusals of uploads, the head picture and the profile changes. */
  profile: ProfileSwitches
  /** Customer-service conversations. */
  tidings: TidingsState
  /** Notices, feedback and further declarations. */
  notices: NoticeState
}

function seed(): MockState {
  return {
    members: structuredClone(members),
    menus: structuredClone([...menus, ...subsidyMenus, ...mallMenus, ...orderMenus, ...walletMenus]),
    menuGoods: structuredClone({ ...menuGoods, ...mallGoods }),
    products: structuredClone([...products, ...mallProducts]),
    files: new Map(),
    home: seedHome(),
    account: seedAccount(),
    companyData: companyDataSeed(),
    subsidy: seedSubsidy(),
    mall: seedMall(),
    address: seedAddresses(),
    order: seedOrders(),
    wallets: seedWallets(),
    video: seedVideo(),
    position: seedPositions(),
    walletSwitches: seedWalletSwitches(),
    invoice: seedInvoices(),
    accountBook: seedAccountBook(),
    promotion: seedPromotion(),
    teams: seedTeams(),
    profile: seedProfileSwitches(),
    tidings: seedTidings(),
    notices: seedNotices(),
  }
}

let current = seed()

/** Restores the seed: every change since (sign-ins, uploads, patches) is gone. */
export function resetState(): void {
  current = seed()
}

/** The live store; handlers read and change it in place. */
export function db(): MockState {
  return current
}

// Members.

export function memberByMobile(mobileNo: string): StoredMember | undefined {
  return current.members.find((m) => m.mobileNo === mobileNo)
}

export function memberByToken(token: string | null | undefined): StoredMember | undefined {
  if (!token) return undefined
  return current.members.find((m) => m.token === token)
}

/** Gives the member a fresh token; the one before stops working. */
export function issueToken(member: StoredMember): string {
  member.token = globalThis.crypto.randomUUID().replace(/-/g, '')
  return member.token
}

/** The record as the back end answers it: everything but the password. */
export function publicMember(member: StoredMember): MemberInfo {
  const { password: _password, ...record } = member
  return structuredClone(record)
}

// Menu entries and goods.

export function menuByNo(menuNo: string): Menu | undefined {
  return current.menus.find((m) => m.menuNo === menuNo)
}

export function menusWhere(match: Partial<Pick<Menu, 'menuType' | 'parentNo'>>): Menu[] {
  return current.menus.filter(
    (m) =>
      (match.menuType === undefined || m.menuType === match.menuType) &&
      (match.parentNo === undefined || m.parentNo === match.parentNo),
  )
}

export function productByNo(productNo: string): Product | undefined {
  return current.products.find((p) => p.productNo === productNo)
}

/** The goods of a menu entry, or nothing when the entry has no goods list at all. */
export function goodsOf(menuNo: string | undefined): Product[] | undefined {
  const numbers = menuNo === undefined ? undefined : current.menuGoods[menuNo]
  if (!numbers) return undefined
  return numbers.map(productByNo).filter((p): p is Product => p !== undefined)
}

// Files.

type FileListener = (path: string, file: StoredFile) => void
let fileListener: FileListener | undefined

/** The HTTP server listens here to copy each upload to disk. Gives back the way to stop. */
export function onFileStored(listener: FileListener): () => void {
  fileListener = listener
  return () => {
    if (fileListener === listener) fileListener = undefined
  }
}

export function putFile(path: string, file: StoredFile): void {
  current.files.set(path, file)
  fileListener?.(path, file)
}

export function getFile(path: string): StoredFile | undefined {
  return current.files.get(path)
}

// Scenario changes from the control API.

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

export interface StatePatch {
  /** Dotted path into the store, array items by index: "members.0.token". */
  path: string
  value?: unknown
  /** Delete the key (or array item) instead of setting it. */
  remove?: boolean
}

/** Sets or removes one value of the store. Throws on a path that does not lead into it. */
export function patchState({ path, value, remove }: StatePatch): void {
  const keys = String(path ?? '').split('.')
  if (keys.some((k) => k === '' || UNSAFE_KEYS.has(k))) throw new Error(`bad path "${path}"`)
  if (keys[0] === 'files') throw new Error('files cannot be patched')
  let node: unknown = current
  for (const key of keys.slice(0, -1)) {
    if (!isContainer(node) || !Object.hasOwn(node, key)) throw new Error(`no "${key}" in path "${path}"`)
    node = (node as Record<string, unknown>)[key]
  }
  if (!isContainer(node)) throw new Error(`path "${path}" does not lead into a record or list`)
  const last = keys[keys.length - 1]
  if (Array.isArray(node)) {
    const index = Number(last)
    if (!Number.isInteger(index) || index < 0 || index > node.length)
      throw new Error(`bad index "${last}" in path "${path}"`)
    if (remove) node.splice(index, 1)
    else node[index] = value
  } else if (remove) {
    delete (node as Record<string, unknown>)[last]
  } else {
    ;(node as Record<string, unknown>)[last] = value
  }
}

function isContainer(node: unknown): node is object {
  return typeof node === 'object' && node !== null
}
