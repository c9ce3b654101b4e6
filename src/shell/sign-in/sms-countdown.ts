// The SMS code button's 60-second countdown.
import { reactive } from 'vue'
import { onUnload } from '@/platform/page'
import { $toast } from '@/shell/globals'
import { MOBILE_PATTERN, WRONG_MOBILE } from './form-checks'

export const COUNTDOWN_SECONDS = 60
export const SMS_BUTTON_TEXT = '获取验证码'

export interface CountdownState {
  /** Seconds left before a new code may be asked for. */
  countSeconds: number
  /** The text of the code button. */
  sendSmsTxt: string
  /** A code request is under way. */
  sending: boolean
}

/** Asks the back end for a code; resolves true when the code was sent (it shows its own failures). */
export type SendCode = (mobile: string) => Promise<boolean>

export interface SmsCountdown {
  readonly state: CountdownState
  /**
   * The code button: ignored, silently, while counting or while a request runs; a wrong number is
   * refused without asking. After a successful send the button keeps its text for a second, then
   * shows the seconds left from "59s" down to "0s", then "重新获取"; a refused send can be retried
   * at once.
   */
  sendSmsCode(mobile: string, doSendSmsCode: SendCode): Promise<void>
  /** One step of the countdown, 1000 ms after the last. */
  countdown(): void
  /** Cancels the pending step (the page is leaving). */
  cancel(): void
}

export function createSmsCountdown(): SmsCountdown {
  const state = reactive<CountdownState>({ countSeconds: 0, sendSmsTxt: SMS_BUTTON_TEXT, sending: false })
  let smsSendTimeout: ReturnType<typeof setTimeout> | undefined

  function schedule() {
    cancel()
    smsSendTimeout = setTimeout(countdown, 1000)
  }

  function countdown() {
    smsSendTimeout = undefined
    if (state.countSeconds > 0) {
      state.countSeconds -= 1
      state.sendSmsTxt = `${state.countSeconds}s`
      schedule()
    } else {
      state.sendSmsTxt = '重新获取'
    }
  }

  function cancel() {
    if (smsSendTimeout !== undefined) clearTimeout(smsSendTimeout)
    smsSendTimeout = undefined
  }

  async function sendSmsCode(mobile: string, doSendSmsCode: SendCode) {
    if (state.countSeconds > 0 || state.sending) return
    if (!MOBILE_PATTERN.test(mobile)) {
      $toast(WRONG_MOBILE)
      return
    }
    state.sending = true
    let sent: boolean
    try {
      sent = await doSendSmsCode(mobile)
    } finally {
      state.sending = false
    }
    if (!sent) return
    $toast('验证码发送成功')
    state.countSeconds = COUNTDOWN_SECONDS
    // A step still pending from the last round (the "0s" second) must not run a second chain.
    schedule()
  }

  return { state, sendSmsCode, countdown, cancel }
}

/** The countdown of a page: its pending step is cancelled when the page unloads. */
export function useSmsCountdown(): SmsCountdown {
  const countdown = createSmsCountdown()
  onUnload(countdown.cancel)
  return countdown
}
