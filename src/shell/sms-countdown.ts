// The SMS code button of the sign-in pages and its 60-second countdown.
import { reactive } from 'vue'
import { onUnload } from '@/platform/page'
import { $toast } from './globals'

export const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/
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
  /** The code button: ignored while counting or while a request runs. */
  sendSmsCode(mobile: string, doSendSmsCode: SendCode): Promise<void>
  /** One step of the countdown. */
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
      $toast('请输入正确的手机号')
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

/** The code check of the sign-in pages: at least 4 characters, blanks aside. */
export function smsCodeMissing(code: string): boolean {
  return code.trim().length < 4
}
