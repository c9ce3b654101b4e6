// The phone's payment service (WeChat Pay, Alipay), reached through the native bridge. Without a
// bridge (a plain browser) every payment fails at once and nothing is charged.
import { callNative } from './bridge'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The signed order information, handed on whole. */
  orderInfo: unknown
}

/**
 * Asks the payment service to pay. Resolves once paid; rejects when the payment failed, the payer
 * left it, the provider's app is missing or there is no payment service here: callers treat every
 * rejection as one failure.
 */
export async function requestPayment({ provider, orderInfo }: PaymentRequest): Promise<void> {
  await callNative('requestPayment', { provider, orderInfo })
}
