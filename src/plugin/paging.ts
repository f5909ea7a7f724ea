/** The pull-to-refresh arithmetic of the paging list. */

export type PullState = 0 | 1 | 2

/** Offset and state while the finger moves `diff` px down (diff = finger - start - start scroll). */
export function pullMove(diff: number, offset: number, state: PullState): { top: number; state: PullState } {
  const top = Math.pow(Math.max(diff, 0), 0.8) + (state === 2 ? offset : 0)
  if (state === 2) return { top, state }
  return { top, state: top >= offset ? 1 : 0 }
}

/** What a release does: hold while refreshing, start a refresh past the threshold, else spring back. */
export function pullEnd(top: number, offset: number, state: PullState): { top: number; state: PullState; refresh: boolean } {
  if (state === 2) return { top: offset, state, refresh: false }
  if (top >= offset) return { top: offset, state: 2, refresh: true }
  return { top: 0, state: 0, refresh: false }
}

/** Whether the end of the list is near enough to load more. */
export function nearEnd(m: { scrollHeight: number; clientHeight: number; scrollTop: number; headerHeight: number; footerHeight: number }): boolean {
  return m.scrollHeight - m.clientHeight - m.scrollTop - m.headerHeight < m.footerHeight
}
