import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { getDateMing } from '@/plugin/common'
import { userInfo, type UserInfo } from '@/records/user'
import { freshScreenState } from './freshScreen'
import { ui } from './fakeUi'
import { mountKeptAt } from './mountKept'
import { painted } from './painted'

/**
 * Set-up shared by the screen tests of the customised query screens: a clean session, and the
 * screen opened from home and then bound to a trip by the chooser's answer. The kit's messages
 * are faked by `fakeUi`.
 */

/** Days from today, "yyyy-mm-dd". */
export const day = (n: number): string => getDateMing(Date.now(), n)

export function freshSession(user: UserInfo): void {
  freshScreenState()
  localStorage.clear()
  ui.toasts.length = ui.alerts.length = 0
  userInfo.set(user)
}

/** The screen at `path`, opened from home and, with an `id`, then given that trip by the chooser. */
export async function openQuery(screen: Component, path: string, id?: string) {
  const app = await mountKeptAt({ [path]: screen }, `${path}?type=home`)
  // what the screen asks once it is painted (the train standard, the days on sale)
  await painted()
  if (id) {
    await app.router.push('/elsewhere')
    await app.router.push(`${path}?ccsqdid=${id}`)
    await flushPromises()
  }
  const $ = (t: string) => app.w.find(`[data-test="${t}"]`)
  return { ...app, $ }
}
