import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { toast } from '@/plugin/ui'
import { userInfo } from '@/records/user'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { cxrlist, tkcxrlinker, tkcxrlist } from '@/records/travellers'
import Cxr from './cxr.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))
const route = reactive({ query: {} as Record<string, string> })
vi.mock('vue-router', async (orig) => ({ ...(await orig<typeof import('vue-router')>()), useRoute: () => route }))

const NAMES = ['王芳', '王芳', '刘洋', '陈静', '杨帆', '赵敏', '黄磊', '周杰', '吴婷', '徐强', '孙丽', '马超']
const emp = (i: number) => ({ empId: `E${i}`, empNo: `XH${i}`, empName: NAMES[i] ?? `员工${i}`, deptName: '市场部', phoneNumber: `1390000${i}` })
const PAGE1 = Array.from({ length: 20 }, (_, i) => emp(i))

async function open(query: Record<string, string>, bookStyle = 1) {
  route.query = query
  userInfo.set({ vipCorp: { bookStyle }, empInfo: { empId: 'E0', appBook: 0 } })
  const w = mount(Cxr)
  await flushPromises()
  return w
}
const rows = (w: ReturnType<typeof mount>) => w.findAll('.pvx-colleague')
const chips = (w: ReturnType<typeof mount>) => w.findAll('.pvx-chip').map((c) => c.text())

beforeEach(() => {
  resetConn()
  answers.set('tkQuery.empFindList', (p) => {
    const { queryStr: q, pageNum } = p as { queryStr?: string; pageNum: number }
    const list = pageNum > 1 ? [] : q ? PAGE1.filter((r) => r.empName.includes(q) || r.empNo.includes(q)) : PAGE1
    return { errCode: 1, data: { list, pageNum, count: list.length } }
  })
  answers.set('user.vipEmpContactsGetList', { errCode: 1, data: [{ contactsId: 'L1', chName: '钱多多', phoneNumber: '13611112222' }] })
})

describe('traveller picker', () => {
  it('counts travellers by id: two of one name take two chips, the tenth is refused', async () => {
    const w = await open({ type: 'tkQuery', isYs: 'false', wlcor: 'false', bookStyle: '1' })
    expect(callsOf('tkQuery.empFindList')[0]).toEqual({ count: 20, pageNum: 1 })
    expect(w.find('.pvx-contact').exists()).toBe(false)
    for (let i = 0; i < 9; i++) await rows(w)[i].trigger('click')
    expect(chips(w).slice(0, 2)).toEqual(['王芳', '王芳'])
    expect(Object.keys(cxrlist.get()!)).toHaveLength(9)

    await rows(w)[9].trigger('click')
    expect(toast).toHaveBeenCalledWith('达到单个订单人数上限')
    expect(Object.keys(cxrlist.get()!)).toHaveLength(9)
    expect(tkcxrlist.get()!.filter((r) => r.checked)).toHaveLength(9)

    // the chip of the second 王芳 unticks that one only
    await w.findAll('.pvx-chip')[1].trigger('click')
    expect(Object.keys(cxrlist.get()!)).not.toContain('E1')
    expect(cxrlist.get()!.E0.empName).toBe('王芳')
  })

  it('keeps the ticks through a search, in the results and in the stored rows', async () => {
    const w = await open({ type: 'tkQuery', isYs: 'false', wlcor: 'false', bookStyle: '1' })
    vi.useFakeTimers()
    try {
      await rows(w)[2].trigger('click') // 刘洋
      await rows(w)[0].trigger('click') // 王芳
      await w.find('.pvx-search').setValue('王')
      await vi.advanceTimersByTimeAsync(1000)
      expect(callsOf('tkQuery.empFindList').at(-1)).toEqual({ count: 20, pageNum: 1, queryStr: '王' })
      expect(rows(w).map((r) => [r.find('.pvx-cxr-name').text(), r.find('.van-checkbox__icon--checked').exists()])).toEqual([
        ['王芳', true],
        ['王芳', false],
      ])
      const stored = tkcxrlist.get()!
      expect(stored.find((r) => r.empId === 'E2')?.checked).toBe(true)
      expect(stored).toHaveLength(20)
    } finally {
      vi.useRealTimers()
    }
  })

  it('puts a Latin search text in capitals', async () => {
    const w = await open({ type: 'tkQuery', isYs: 'false', wlcor: 'false', bookStyle: '1' })
    vi.useFakeTimers()
    try {
      await w.find('.pvx-search').setValue('xh1')
      await vi.advanceTimersByTimeAsync(1000)
      expect((w.find('.pvx-search').element as HTMLInputElement).value).toBe('XH1')
      expect(callsOf('tkQuery.empFindList').at(-1)).toEqual({ count: 20, pageNum: 1, queryStr: 'XH1' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('an order form’s business trip "1" with outsiders allowed gives both tabs; a contact chip leaves cxrlist alone', async () => {
    cxrlist.set({ E5: { ...emp(5), checked: true } })
    const w = await open({ type: 'tkOrderEdit', isYs: '1', wlcor: 'true', bookStyle: '1' })
    expect(chips(w)).toEqual(['赵敏'])
    expect(w.text()).toContain('外来人员')
    expect(w.text()).toContain('添 加')
    await w.findAll('.van-sidebar-item')[1].trigger('click')
    await w.find('.pvx-contact').trigger('click')
    expect(tkcxrlinker.get()![0].checked).toBe(true)
    expect(chips(w)).toEqual(['赵敏', '钱多多'])
    await w.findAll('.pvx-chip')[1].trigger('click')
    expect(tkcxrlinker.get()![0].checked).toBe(false)
    expect(Object.keys(cxrlist.get()!)).toEqual(['E5'])

    await w.find('.pvx-pick-done').trigger('click')
    expect(window.location.hash).toBe('#/tkOrderEdit?dan=&type=cxr')
  })

  it('an outsider chosen earlier keeps its chip and counts in a colleagues-only visit', async () => {
    tkcxrlinker.set([{ contactsId: 'L1', chName: '钱多多', checked: true, ishow: true }])
    cxrlist.set(Object.fromEntries(PAGE1.slice(0, 8).map((r) => [r.empId, { ...r, checked: true }])))
    const w = await open({ type: 'tkQuery', isYs: 'false', wlcor: 'false', bookStyle: '1' })
    expect(callsOf('user.vipEmpContactsGetList')).toEqual([])
    expect(chips(w)).toHaveLength(9)
    await rows(w)[10].trigger('click')
    expect(toast).toHaveBeenCalledWith('达到单个订单人数上限')
    expect(Object.keys(cxrlist.get()!)).toHaveLength(8)

    await w.findAll('.pvx-chip').find((c) => c.text() === '钱多多')!.trigger('click')
    expect(tkcxrlinker.get()![0].checked).toBe(false)
    await rows(w)[10].trigger('click')
    expect(Object.keys(cxrlist.get()!)).toHaveLength(9)
  })

  it('the application form’s picker keeps its outsiders tab on the return from the contact editor', async () => {
    let w = await open({ type: 'application', isYs: 'false', wlcor: 'false', bookStyle: '2' }, 2)
    await w.find('.pvx-cxr-add').trigger('click')
    expect(window.location.hash).toBe('#/addCommonContacts?type=cxr&addlinker=1')
    w.unmount()
    w = await open({ addlinker: '1' }, 2)
    expect(w.text()).toContain('外来人员')
    expect(callsOf('user.vipEmpContactsGetList')).toHaveLength(2)
    await w.find('.pvx-pick-done').trigger('click')
    expect(window.location.hash).toBe('#/application?dan=&type=cxr')
  })

  it('application travellers: no request, the stored rows are the list', async () => {
    tkcxrlist.set([{ ...emp(3), cxrName: '陈静（财务）', checked: true, ishow: true }])
    const w = await open({ type: 'tkQuery', isYs: 'false', wlcor: 'false', bookStyle: '2', showXc: 'true' }, 2)
    expect(callsOf('tkQuery.empFindList')).toEqual([])
    expect(rows(w).map((r) => r.find('.pvx-cxr-name').text())).toEqual(['陈静（财务）'])
  })

  it('single choice returns after the first tick; back returns with cxrTab and keeps the ticks', async () => {
    let w = await open({ type: 'tkQuery', isYs: 'false', wlcor: 'false', bookStyle: '1', dan: '1' })
    await rows(w)[3].trigger('click')
    expect(window.location.hash).toBe('#/tkQuery?dan=1')
    w.unmount()

    w = await open({ isYs: 'false', wlcor: 'false', bookStyle: '1' })
    expect(rows(w)[3].find('.van-checkbox__icon--checked').exists()).toBe(true)
    await w.find('.pvx-back').trigger('click')
    expect(window.location.hash).toBe('#/tkQuery?cxrTab=1')
    expect(Object.keys(cxrlist.get()!)).toEqual(['E3'])
  })
})
