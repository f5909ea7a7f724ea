import { reactive, type UnwrapRef } from 'vue'

/** One page as a list screen's request answers it; `list` absent when the reply had none. */
export interface PageAnswer<T> {
  ok: boolean
  list?: T[]
  pageNum?: number | string
}

export interface PagedList<T> {
  readonly state: { rows: T[]; pageNum: number; finished: boolean; loading: boolean }
  /** Page 1 anew; replies of earlier loads are dropped. */
  reload(done?: () => void): Promise<void>
  /** The next page, unless the list is complete or a page is on its way. */
  more(done?: () => void): Promise<void>
  /** Drops the replies of every load still on its way. */
  cancel(): void
}

/**
 * The paging rules of the list screens: page 1 replaces the rows and a later page is
 * appended, a page shorter than `size` ends the paging, a reply without a list empties the
 * rows on page 1, and a failed page leaves the rows as they were.
 */
export function usePagedList<T>(fetch: (pageNum: number) => Promise<PageAnswer<T>>, size = 10): PagedList<T> {
  const state = reactive({ rows: [] as T[], pageNum: 1, finished: false, loading: false })
  let gen = 0

  async function load(pageNum: number, done?: () => void): Promise<void> {
    const mine = gen
    state.pageNum = pageNum
    state.loading = true
    try {
      const a = await fetch(pageNum)
      if (mine !== gen) return
      if (!a.ok) {
        state.finished = true
        return
      }
      if (Array.isArray(a.list)) {
        const first = Number(a.pageNum ?? pageNum) <= 1
        state.rows = (first ? a.list : [...state.rows, ...a.list]) as UnwrapRef<T[]>
        state.finished = a.list.length < size
      } else {
        if (pageNum === 1) state.rows = []
        state.finished = true
      }
    } finally {
      if (mine === gen) state.loading = false
      done?.()
    }
  }

  return {
    state: state as PagedList<T>['state'],
    reload(done) {
      gen += 1
      state.finished = false
      return load(1, done)
    },
    more(done) {
      if (state.finished || state.loading) {
        done?.()
        return Promise.resolve()
      }
      return load(state.pageNum + 1, done)
    },
    cancel() {
      gen += 1
      state.loading = false
    },
  }
}
