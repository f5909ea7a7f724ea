import { afterEach, describe, expect, it, vi } from 'vitest'
import { keyboardButtons } from './keyboard'

describe('keyboard on controls drawn as icons', () => {
  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    document.body.innerHTML = ''
  })

  it.each([
    ['Enter on an icon button taps it', '<i role="button" tabindex="0"></i>', 'Enter', 1],
    ['Space on an icon button taps it', '<i role="button" tabindex="0"></i>', ' ', 1],
    ['another key does nothing', '<i role="button" tabindex="0"></i>', 'a', 0],
    ['Enter on a tab of a tab row taps it', '<a role="tab" tabindex="0" aria-selected="false">待审批</a>', 'Enter', 1],
    ['Space on a tab of a tab row taps it', '<a role="tab" tabindex="0" aria-selected="false">待审批</a>', ' ', 1],
    ['a link-like element with another role is left alone', '<a role="link" tabindex="0">返回</a>', 'Enter', 0],
    ['an element that is no button is left alone', '<i tabindex="0"></i>', 'Enter', 0],
    ['a real button keeps its own keys (no second tap)', '<button role="button"></button>', 'Enter', 0],
  ])('%s', (_, html, key, taps) => {
    stop = keyboardButtons()
    document.body.innerHTML = html
    const el = document.body.firstElementChild as HTMLElement
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(onClick).toHaveBeenCalledTimes(taps)
  })
})
