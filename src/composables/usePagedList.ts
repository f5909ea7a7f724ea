import { reactive } from 'vue'

/** One page as a list screen's request answers it; `list` absent when the reply had none. */
export interface PageAnswer<T> {
  ok: boolean
  list?: T[]
  pageNum?: number | string
}

/**
 * What a paged list is doing: `loading` while a page is being asked for, `idle` between pages
 * with more to come, `finished` once a page brought the last rows, `failed` once a page was
 * refused (paging stops until the list is loaded anew).
 */
export type PageStatus = 'idle' | 'loading' | 'finished' | 'failed'

export interface PageState<T> {
  rows: T[]
  pageNum: number
  status: PageStatus
  /** No further page is asked for: the list is complete or a page failed. */
  readonly finished: boolean
  readonly loading: boolean
}

export interface PagedList<T> {
  readonly state: PageState<T>
  /** Page 1 anew; replies of earlier loads are dropped. */
  reload(done?: () => void): Promise<void>
  /** The next page, unless the list is complete or a page is on its way. */
  more(done?: () => void): Promise<void>
  /** Drops the replies of every load still on its way. */
  cancel(): void
}

/** The state of a paged list, with `finished` and `loading` read from its status. */
export function pageState<T>(): PageState<T> {
  return reactive({
    rows: [] as T[],
    pageNum: 1,
    status: 'idle' as PageStatus,
    get finished(): boolean {
      return this.status === 'finished' || this.status === 'failed'
    },
    get loading(): boolean {
      return this.status === 'loading'
    },
  }) as PageState<T>
}

/** The status after a page that brought `received` rows (none when the reply had no list). */
export function statusAfter(received: number | undefined, size: number): PageStatus {
  return received === undefined || received < size ? 'finished' : 'idle'
}

/**
 * The paging rules of the list screens: page 1 replaces the rows and a later page is
 * appended, a page shorter than `size` ends the paging, a reply without a list empties the
 * rows on page 1, and a failed page leaves the rows as they were.
 */
export function usePagedList<T>(fetch: (pageNum: number) => Promise<PageAnswer<T>>, size = 10): PagedList<T> {
  const state = pageState<T>()
  let gen = 0

  async function load(pageNum: number, done?: () => void): Promise<void> {
    const mine = gen
    state.pageNum = pageNum
    state.status = 'loading'
    try {
      const a = await fetch(pageNum)
      if (mine !== gen) return
      if (!a.ok) {
        state.status = 'failed'
        return
      }
      if (Array.isArray(a.list)) {
        const first = Number(a.pageNum ?? pageNum) <= 1
        state.rows = first ? a.list : [...state.rows, ...a.list]
      } else if (pageNum === 1) state.rows = []
      state.status = statusAfter(a.list?.length, size)
    } finally {
      // a load that threw leaves no list waiting for a page
      if (mine === gen && state.status === 'loading') state.status = 'failed'
      done?.()
    }
  }

  return {
    state,
    reload(done) {
      gen += 1
      return load(1, done)
    },
    more(done) {
      if (state.status !== 'idle') {
        done?.()
        return Promise.resolve()
      }
      return load(state.pageNum + 1, done)
    },
    cancel() {
      gen += 1
      if (state.status === 'loading') state.status = 'idle'
    },
  }
}
