/*
 * Presses one key on one element per row and counts the clicks that the document-wide key listener
 * makes of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keyboardButtons } from './keyboard'

describe('keyboard on controls drawn as icons', () => {
  let stop: () => void = () => {}
  // The listener sits on the document, which outlives a test; left in place, it would click a
  // second time in the next row.
  afterEach(() => {
    stop()
    document.body.innerHTML = ''
  })

  // The last column is the expected number of clicks. A dispatched key event does not set off the
  // browser's own button activation, so 0 for the real button shows that the handler skipped it.
  it.each([
    ['Enter on an icon button taps it', '<i role="button" tabindex="0"></i>', 'Enter', 1],
    ['Space on an icon button taps it', '<i role="button" tabindex="0"></i>', ' ', 1],
    ['another key does nothing', '<i role="button" tabindex="0"></i>', 'a', 0],
    ['Enter on a tab of a tab row taps it', '<a role="tab" tabindex="0" aria-selected="false">待审批</a>', 'Enter', 1],
    ['Space on a tab of a tab row taps it', '<a role="tab" tabindex="0" aria-selected="false">待审批</a>', ' ', 1],
    ['a link-like element with another role is left alone', '<a role="link" tabindex="0">返回</a>', 'Enter', 0],
    ['an element that is no button is left alone', '<i tabindex="0"></i>', 'Enter', 0],
    ['a real button keeps its own keys (no second tap)', '<button role="button"></button>', 'Enter', 0],
    ['Space on a kit checkbox ticks it', '<div role="checkbox" tabindex="0" aria-checked="false"></div>', ' ', 1],
    ['Enter on a kit switch turns it', '<div role="switch" tabindex="0" aria-checked="false"></div>', 'Enter', 1],
    ['Enter on a read-only field taps it (its row opens the picker)', '<input readonly value="北京" />', 'Enter', 1],
    ['Space on a read-only field does nothing', '<input readonly value="北京" />', ' ', 0],
    ['Enter in a field one types in does nothing', '<input value="张三" />', 'Enter', 0],
  ])('%s', (_, html, key, taps) => {
    stop = keyboardButtons()
    document.body.innerHTML = html
    const el = document.body.firstElementChild as HTMLElement
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    // The event must bubble to reach the listener on the document.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(onClick).toHaveBeenCalledTimes(taps)
  })
})
