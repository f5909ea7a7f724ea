/*
 * Mounts the picker pages at a route and checks how they list, search, tick and hand a choice
 * back. Each test first prepares its data, as a record or as an answer of the faked connection,
 * then mounts, works the page through its data-test hooks, and reads the result from a shared
 * record and the window's hash. The pages share no props or events with their caller: the query
 * says what is ticked and where to return, and the record carries the choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { answers, callsOf } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'
import { freshScreenState } from '@/test/freshScreen'

// Vitest lifts this call above the imports, so the pages below already get the fake connection
// when they load. The factory imports the fake itself because it runs before the ordinary imports
// are ready.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)

import ApplicationApproval from './applicationApproval.vue'
import ApplyMan from './applyMan.vue'
import TongXingRen from './tongXingRen.vue'
import { applyMan, spgzList, txrPlanList } from '@/records/application'
import { maskedPhone, matches } from './persons'

// The records and the hash live outside the mounted page, so a choice made in one test could
// otherwise show up in the next.
beforeEach(() => {
  freshScreenState()
})
enableAutoUnmount(afterEach)

describe('the persons of a leg or plan', () => {
  // "13611112222" keeps characters 1 to 5, "13611", and characters 10 and 11, "22". An empty phone
  // stays empty instead of showing bare asterisks.
  it.each([
    ['13611112222', '13611****22'],
    ['', ''],
  ])('phone %s shows as %s', (p, shown) => expect(maskedPhone(p)).toBe(shown))

  // The search looks at `empName`, `empNo` and `phoneNumber`. A contact's `chName` is not among
  // them, so the third row finds nothing by name.
  it.each([
    [{ empName: '王芳' }, '王', true],
    [{ empName: '王芳', empNo: 'XH12' }, 'XH1', true],
    [{ chName: '钱多多', phoneNumber: '136' }, '钱', false],
    [{ phoneNumber: '13611112222' }, '1111', true],
  ])('%o matches %s: %s', (c, q, yes) => expect(matches(c, q)).toBe(yes))

  it('ticks the persons of the leg, searches, and hands back the ticks on "完成"', async () => {
    txrPlanList.set([
      { empId: 'E1', empName: '张三', empNo: 'XH1', deptName: '市场部' },
      { empId: 'E2', empName: '张小明', empNo: 'XH2', deptName: '研发部' },
      { contactsId: 'L1', chName: '钱多多', phoneNumber: '13611112222' },
    ])
    // `cxrId` mixes both kinds of id: E1 is an employee id and L1 a contact id, each compared with
    // the person's own kind.
    const w = await mountAt(TongXingRen, '/tongXingRen?type=applicationTravelPlan&cxrId=E1,L1')
    // A contact has no number or department, so its row shows a fixed word and the masked phone in
    // their places.
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['XH1张三市场部', 'XH2张小明研发部', '外来人钱多多13611****22'])
    await w.find('[data-test="search"] input').setValue('张小')
    expect(w.findAll('[data-test="found"]')).toHaveLength(1)
    await w.find('[data-test="found"]').trigger('click')
    await w.find('[data-test="done"]').trigger('click')
    // E1 and L1 were ticked by the query and E2 by the click. The handed-back list still holds all
    // three, not just the one found by the search.
    expect(txrPlanList.get()!.map((c) => c.Choosed)).toEqual([true, true, true])
    expect(window.location.hash).toBe('#/applicationTravelPlan?type=tongXingRen')
  })
})

describe('the rule and traveller pickers', () => {
  it('lists the rules, ticks the current one, searches by code or name and hands the choice back', async () => {
    answers.set('Approval.spgzList', { errCode: 1, data: [{ gzId: 'A', gzdm: 'CC-01', gzmc: '部门审批' }, { gzId: 'B', gzdm: 'CC-02', gzmc: '两级审批' }] })
    const w = await mountAt(ApplicationApproval, '/applicationApproval?type=application&gzId=B')
    // Only rule B matches the `gzId` of the query.
    expect(w.findAll('[data-test="row"] .van-checkbox__icon--checked')).toHaveLength(1)
    await w.find('[data-test="search"] input').setValue('02')
    // "02" occurs only in a code and "部门" only in a name, so the two searches prove both fields
    // are looked at.
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['CC-02两级审批'])
    await w.find('[data-test="search"] input').setValue('部门')
    await w.find('[data-test="row"]').trigger('click')
    // One click on a row is enough here, with no separate confirmation, and the whole rule is
    // handed back.
    expect(spgzList.get()).toEqual({ gzId: 'A', gzdm: 'CC-01', gzmc: '部门审批' })
    expect(window.location.hash).toBe('#/application?type=spgz')
  })

  it('pages colleagues by 20, a search replaces them, and a tick hands the traveller back', async () => {
    // The answer depends on the request: a search text gives E9, while a missing or empty one
    // gives E1. This lets the rows show which request they came from.
    answers.set('tkQuery.empFindList', (p) => {
      const q = p as { queryStr?: string; pageNum?: number }
      const list = q.queryStr ? [{ empId: 'E9', empNo: '', empName: '王芳', deptName: '市场部' }] : [{ empId: 'E1', empNo: 'XH1', empName: '张三', deptName: '市场部' }]
      return { errCode: 1, data: { pageNum: q.pageNum ?? 1, list } }
    })
    // in the page: the back-to-top control looks for the list it scrolls there
    const w = await mountAt(ApplyMan, '/applyMan?type=application&ApplyEmpId=E1', { attached: true })
    // Exactly one request after mounting: the list must not ask for a second page on its own.
    expect(callsOf('tkQuery.empFindList')).toEqual([{ pageNum: 1, count: 20 }])
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
    await w.find('[data-test="search"] input').setValue('王')
    await flushPromises()
    // A search sends just its text, without page number or count.
    expect(callsOf('tkQuery.empFindList').at(-1)).toEqual({ queryStr: '王' })
    // The empty employee number is shown as "无".
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['无王芳市场部'])
    // an emptied text asks too, and its answer replaces the rows without paging on
    await w.find('[data-test="search"] input').setValue('')
    await flushPromises()
    // The first call is the page request made on mounting, so it is left out of the comparison.
    expect(callsOf('tkQuery.empFindList').slice(1)).toEqual([{ queryStr: '王' }, { queryStr: '' }])
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['XH1张三市场部'])
    await w.find('[data-test="search"] input').setValue('王')
    await flushPromises()
    await w.find('[data-test="row"]').trigger('click')
    // `Choosed` is not part of the answer; the page adds it to the person it hands back.
    expect(applyMan.get()).toMatchObject({ empId: 'E9', empName: '王芳', Choosed: true })
    expect(window.location.hash).toBe('#/application')
    w.unmount()
  })
})

describe('the unreached colleague picker', () => {
  it('loads everyone, keeps its ticks under its number and returns to the leg editor for number 3', async () => {
    const { default: Colleague } = await import('./applicationColleague.vue')
    const { tkcxrlistByNumber } = await import('@/records/application')
    answers.set('tkQuery.empFindList', { errCode: 1, data: { list: [{ empId: 'E1', empNo: 'xh1', empName: '张三' }, { empId: 'E2', empNo: 'XH2', empName: '李四' }] } })
    answers.set('user.vipEmpContactsGetList', { errCode: 1, data: [] })
    const w = await mountAt(Colleague, '/applicationColleague?number=3')
    // The request is one query text, and its count of 9999 asks for everyone at once instead of
    // paging.
    expect(callsOf('tkQuery.empFindList')).toEqual(['?count=9999&pageNum=1'])
    await w.find('[data-test="search"] input').setValue('xh2')
    // Typing "xh2" finds "XH2", so this search ignores case.
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['XH2李四'])
    await w.find('[data-test="row"]').trigger('click')
    // The record under number 3 keeps the full list in its order, with E1 unticked, although the
    // search left only E2 on the screen.
    expect(tkcxrlistByNumber['3'].get()!.map((c) => c.checked)).toEqual([false, true])
    await w.find('[data-test="done"]').trigger('click')
    expect(window.location.hash).toBe('#/applicationTravelPlan')
  })
})
