import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * The list wheel of the bottom sheet on show, once drawn (a lazily loaded wheel comes a moment
 * after its sheet opens). A screen may hold several sheets: only the one on show counts.
 */
export async function shownWheel(w: VueWrapper) {
  const onShow = () =>
    w.findAllComponents({ name: 'van-picker' }).find((c) => {
      const sheet = (c.element as HTMLElement).closest<HTMLElement>('.van-popup')
      return sheet !== null && sheet.style.display !== 'none'
    })
  await vi.waitFor(() => expect(onShow()).toBeDefined())
  return onShow()!
}

/** Turns the wheel on show to its item `at` and leaves it with "取消". */
export async function turnAndCancel(w: VueWrapper, at: number): Promise<void> {
  const wheel = await shownWheel(w)
  await wheel.findAll('.van-picker-column__item')[at].trigger('click')
  await wheel.get('.van-picker__cancel').trigger('click')
}

/** Turns the wheel on show to its item `at` and confirms it. */
export async function turnAndConfirm(w: VueWrapper, at: number): Promise<void> {
  const wheel = await shownWheel(w)
  await wheel.findAll('.van-picker-column__item')[at].trigger('click')
  await wheel.get('.van-picker__confirm').trigger('click')
}
