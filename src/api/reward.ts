// Package orders (`reward`): created and paid through the wrapper, which adds the stored token.
import { callApi, type CallOptions } from '@/shell/http'
import type { WeixinParam } from '@/domain/order/order'

/** A new package order for the package `vipType` (its `menuNo`); `data.rewardNo` is its number. */
export function makeVipFee(vipType: string, options?: CallOptions) {
  return callApi<{ rewardNo?: string } | null>('/api/reward/makeVipFee', { vipType }, options)
}

/** The signed WeChat app-payment parameters of a package order. */
export function weixinParam(rewardNo: string, options?: CallOptions) {
  return callApi<WeixinParam | null>('/api/reward/weixinParam', { rewardNo }, options)
}

/** The Alipay order information of a package order, handed on unchanged. */
export function zhifubaoParam(rewardNo: string, options?: CallOptions) {
  return callApi<unknown>('/api/reward/zhifubaoParam', { rewardNo }, options)
}

/** Pays a package order from the balance, after the code check. */
export function yuePay(rewardNo: string, options?: CallOptions) {
  return callApi('/api/reward/yuePay', { rewardNo }, options)
}

/** A new membership order for the package `rewardTypeNo` (its `menuNo`); `data.rewardNo` is its number. */
export function makeAreaPartner(rewardTypeNo: string, options?: CallOptions) {
  return callApi<{ rewardNo?: string } | null>('/api/reward/makeAreaPartner', { rewardTypeNo }, options)
}

/** A recent package purchase: the buyer's `nickName` and the package's `shopName`. */
export interface RecentPurchase {
  nickName?: string
  shopName?: string
}

/** The recent purchases of packages, newest first. */
export function queryRewardList(options?: CallOptions) {
  return callApi<RecentPurchase[] | null>('/api/reward/queryRewardList', {}, options)
}
