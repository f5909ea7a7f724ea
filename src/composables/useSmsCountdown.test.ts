/*
 * Steps fake timers one second at a time and reads the button label after each step. The clock is
 * faked before a countdown starts, since `start` creates its interval on whichever timers are
 * installed then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { smsCountdown, useSmsCountdown } from './useSmsCountdown'

/** The label each second from the start, and whether the button is held, until `seconds` have passed. */
function labels(c: ReturnType<typeof smsCountdown>, seconds: number): string[] {
  // The starting label is recorded before time moves, so 61 seconds give 62 entries: "60s" at
  // index 0, "1s" at 59, free from 60 on.
  const seen = [`${c.label.value}${c.running.value ? '' : ' (free)'}`]
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000)
    seen.push(`${c.label.value}${c.running.value ? '' : ' (free)'}`)
  }
  return seen
}

describe('the SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads 60s down to 1s a second apart, then the button text, and stays free', () => {
    const c = smsCountdown()
    expect(c.label.value).toBe('获取验证码')
    c.start()
    const seen = labels(c, 61)
    expect(seen.slice(0, 3)).toEqual(['60s', '59s', '58s'])
    expect(seen.slice(58)).toEqual(['2s', '1s', '获取验证码 (free)', '获取验证码 (free)'])
  })

  it('a start while running begins again from the full time; an end at the next tick reads "0s" until then', () => {
    const c = smsCountdown(5)
    c.start()
    vi.advanceTimersByTime(3000)
    // The restart has to clear the old interval; two running together would take off two each
    // second.
    c.start()
    expect(labels(c, 1)).toEqual(['5s', '4s'])
    c.endAtNextTick()
    expect(labels(c, 2)).toEqual(['0s', '获取验证码 (free)', '获取验证码 (free)'])
    c.endAtNextTick()
    expect(c.label.value).toBe('获取验证码')
  })

  it("a screen's countdown stops when the screen goes", () => {
    let c!: ReturnType<typeof useSmsCountdown>
    // Mounted in a component because `onBeforeUnmount` needs a current instance.
    const w = mount(defineComponent({ setup: () => ((c = useSmsCountdown()), () => h('i')) }))
    c.start()
    vi.advanceTimersByTime(2000)
    w.unmount()
    expect(labels(c, 2)).toEqual(['获取验证码 (free)', '获取验证码 (free)', '获取验证码 (free)'])
  })
})
