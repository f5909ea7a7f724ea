/*
 * Mounts the paging list on top of `usePagedList` and checks that the footer text and the requests
 * made follow the paging status. The fetcher hands each page's resolver to the test, so a test
 * decides when and in which order pages arrive. Status and rows flow from the paging state into
 * the component, and its refresh and infinite events lead back to `reload` and `more`. The state
 * reaches the page asynchronously, hence a flush before each look at the footer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PagingList from './PagingList.vue'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'

/** A host paging through rows of 3, each page answered by the test when it wants. */
function host(finishedText?: string) {
  // Indexed by order of request, not by page number: two reloads both ask for page 1 yet fill two
  // places.
  const asked: { pageNum: number; answer: (a: PageAnswer<number>) => void }[] = []
  const pages = usePagedList<number>((pageNum) => new Promise((answer) => asked.push({ pageNum, answer })), 3)
  const Host = defineComponent({
    setup: () => () =>
      h(PagingList, { status: pages.state.status, finishedText, onRefresh: (d: () => void) => void pages.reload(d), onInfinite: (d: () => void) => void pages.more(d) }, () =>
        pages.state.rows.map((r) => h('p', { class: 'row' }, String(r))),
      ),
  })
  const w = mount(Host)
  const footer = () => w.find('.pvx-paging__footer').text()
  /** Scrolls the list to its end, as the user does to ask for more. */
  const toEnd = async () => {
    // the page lays nothing out: the footer's height is all that is left below
    Object.defineProperty(w.find('.pvx-paging__footer').element, 'offsetHeight', { value: 40, configurable: true })
    await w.find('.pvx-paging').trigger('scroll')
    await flushPromises()
  }
  return { w, pages, asked, footer, toEnd }
}

describe('the paged list shows what its paging does', () => {
  it('shows the loading text only while a page is asked for, and nothing between pages', async () => {
    const { pages, asked, footer, toEnd } = host()
    expect(footer()).toBe('')
    void pages.reload()
    await flushPromises()
    expect(footer()).toBe('加载中……')
    // Three rows fill the page size of 3, so more may follow and the status returns to idle; the
    // one-row page in the next test ends the list.
    asked[0].answer({ ok: true, list: [1, 2, 3], pageNum: 1 })
    await flushPromises()
    expect(pages.state.status).toBe('idle')
    expect(footer()).toBe('')
    await toEnd()
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    expect(footer()).toBe('加载中……')
  })

  it.each<[string, PageAnswer<number>, string, string, string]>([
    ['a short page', { ok: true, list: [1], pageNum: 1 }, 'finished', '', '没有了'],
    ['a reply without a list', { ok: true, pageNum: 1 }, 'finished', '', '没有了'],
    ['a refused page', { ok: false }, 'failed', '', ''],
  ])('after %s: %s, no loading text, the finished text only when complete, no further page', async (_, answer, status, plain, withText) => {
    // Each text gets a fresh host, so `asked` starts empty and index 0 is this round's request.
    for (const [text, shown] of [[undefined, plain], ['没有了', withText]] as const) {
      const { pages, asked, footer, toEnd } = host(text)
      void pages.reload()
      await flushPromises()
      asked[0].answer(answer)
      await flushPromises()
      expect(pages.state.status).toBe(status)
      expect(footer()).toBe(shown)
      await toEnd()
      // Still the single request of the reload: scrolling to the end asks for nothing once the
      // status is finished or failed.
      expect(asked).toHaveLength(1)
    }
  })

  it('a reload after a failure asks again; a load dropped by a reload leaves the status to the new one', async () => {
    const { w, pages, asked, footer } = host()
    void pages.reload()
    await flushPromises()
    asked[0].answer({ ok: false })
    await flushPromises()
    void pages.reload()
    void pages.reload()
    await flushPromises()
    // Index 0 was the failed load, 1 the dropped reload, 2 the current one. Answering 2 before 1
    // lets the stale failure arrive last, where it must not overwrite the finished status or the
    // row 7.
    asked[2].answer({ ok: true, list: [7], pageNum: 1 })
    asked[1].answer({ ok: false })
    await flushPromises()
    expect(pages.state.status).toBe('finished')
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['7'])
    expect(footer()).toBe('')
  })
})
