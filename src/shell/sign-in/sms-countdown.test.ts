/*
 * Drives the SMS countdown on a fake clock and compares its state, the toasts recorded by the
 * platform doubles, and how often the send callback ran. The cases follow one button through a
 * full round, through taps that must be ignored, through refusals, and through leaving the page.
 * Expected seconds depend on the 10 ms that `tap` adds after each send, so times in a test add up
 * from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubles } from '@/platform/testing'
import { createSmsCountdown } from './sms-countdown'

const toasts = () => doubles().feedback.toasts.map((t) => t.title)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Sends, then moves the clock 10 ms on, so the first step is 990 ms away when this returns.
 */
async function tap(
  countdown: ReturnType<typeof createSmsCountdown>,
  send: (m: string) => Promise<boolean>,
  mobile = '13800138000',
) {
  await countdown.sendSmsCode(mobile, send)
  await vi.advanceTimersByTimeAsync(10)
}

describe('SMS code countdown', () => {
  it('keeps its text for a second after a send, counts 59s to 0s, then offers a new code', async () => {
    const countdown = createSmsCountdown()
    const send = vi.fn(async () => true)
    await tap(countdown, send)
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(countdown.state).toMatchObject({ countSeconds: 60, sendSmsTxt: '获取验证码' })
    // 10 + 990 ms reaches the first step, 60 to 59; the 58 steps after it lead to 1.
    await vi.advanceTimersByTimeAsync(990)
    expect(countdown.state.sendSmsTxt).toBe('59s')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(countdown.state.sendSmsTxt).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.state).toMatchObject({ countSeconds: 0, sendSmsTxt: '0s' })
    // At "0s" one step is still pending. It changes the text and schedules nothing, hence no timer
    // is left.
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.state.sendSmsTxt).toBe('重新获取')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores taps while counting, silently', async () => {
    const countdown = createSmsCountdown()
    const send = vi.fn(async () => true)
    await tap(countdown, send)
    await vi.advanceTimersByTimeAsync(5000)
    await tap(countdown, send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['验证码发送成功'])
  })

  it('ignores taps while the request runs', async () => {
    const countdown = createSmsCountdown()
    // Holds the request open until the test answers it, so `sending` alone has to block the second
    // tap while `countSeconds` is still 0.
    let answer!: (sent: boolean) => void
    const send = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve
        }),
    )
    const first = countdown.sendSmsCode('13800138000', send)
    await countdown.sendSmsCode('13800138000', send)
    expect(send).toHaveBeenCalledTimes(1)
    // A refused send starts no countdown and clears `sending`, which lets the next tap through.
    answer(false)
    await first
    expect(countdown.state.countSeconds).toBe(0)
    const again = vi.fn(async () => true)
    await tap(countdown, again)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('refuses a wrong number without asking, and lets a refused send be retried at once', async () => {
    const countdown = createSmsCountdown()
    const send = vi.fn(async () => false)
    // The second digit, 2, is outside the pattern's 3 to 9.
    await tap(countdown, send, '12800138000')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(send).not.toHaveBeenCalled()
    await tap(countdown, send)
    await tap(countdown, send)
    expect(send).toHaveBeenCalledTimes(2)
    expect(countdown.state.sendSmsTxt).toBe('获取验证码')
  })

  it('asks again from the last second on, without running two countdowns', async () => {
    const countdown = createSmsCountdown()
    const send = vi.fn(async () => true)
    await tap(countdown, send)
    // 60 steps have run, so the count is 0 and a tap is accepted, yet the step that would show
    // "重新获取" is still due.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(countdown.state.sendSmsTxt).toBe('0s')
    await tap(countdown, send)
    expect(send).toHaveBeenCalledTimes(2)
    // Three steps of one chain give 57; if the old step had survived, both chains would count and
    // give 54.
    await vi.advanceTimersByTimeAsync(3000)
    expect(countdown.state.countSeconds).toBe(57)
  })

  it('stops when the page leaves', async () => {
    const countdown = createSmsCountdown()
    await tap(countdown, async () => true)
    await vi.advanceTimersByTimeAsync(3000)
    // Cancelling clears only the timer, so the text stays where three steps left it.
    countdown.cancel()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(countdown.state.sendSmsTxt).toBe('57s')
    expect(vi.getTimerCount()).toBe(0)
  })
})
