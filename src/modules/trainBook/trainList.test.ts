/*
 * Steps the train list one day forward while the first day's search is still unanswered. The faked
 * connection holds the reply for day(1) on a promise the test resolves by hand and answers other
 * dates at once, so the outdated reply can be made to arrive last. The screen and the stored
 * records must then still show day(2).
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Envelope } from '@/plugin/http'
import { answers, callsOf } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'
import { getDateMing } from '@/plugin/common'
import { trainData, trainSearchInfo } from '@/records/train'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(true)), toast: vi.fn(), longToast: vi.fn() }))

import TrainList from './trainList.vue'

const today = getDateMing(Date.now(), 0)
const day = (n: number) => getDateMing(today, n)
const answer = (code: string): Envelope => ({ errCode: 1, data: { trainList: [{ trainNo: code, trainCode: code, saleDateTime: '预订', seatList: [] }], feeList: [] } })

beforeEach(() => {
  freshScreenState()
})

describe('train list day stepping', () => {
  it('shows and stores the day stepped to, and drops the reply of a day no longer shown', async () => {
    trainSearchInfo.set({ dep: '北京南', arr: '上海虹桥', depszm: 'VNP', arrszm: 'AOH', date1: day(1), fromWhere: 'trainQuery' })
    const late: ((e: Envelope) => void)[] = []
    answers.set('trainBook.trSearch', (p) => {
      const date = (p as { byTrainDate: string }).byTrainDate
      // Keeps the resolver instead of answering, so this request stays open until the test
      // releases it. Other dates get a train named after the day of the month: a date ending in 07
      // gives G07.
      if (date === day(1)) return new Promise<Envelope>((r) => late.push(r))
      return answer('G' + date.slice(-2))
    })
    const w = await mountAt(TrainList, '/trainList?type=trainQuery')
    await w.find('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(callsOf('trainBook.trSearch').map((p) => (p as { byTrainDate: string }).byTrainDate)).toEqual([day(1), day(2)])
    expect(trainSearchInfo.get()?.date1).toBe(day(2))
    // Released only after day(2) is shown; a list that took whichever reply came last would now
    // show OLD.
    late[0](answer('OLD'))
    await flushPromises()
    expect(w.findAll('[data-test="code"]').map((c) => c.text())).toEqual(['G' + day(2).slice(-2)])
    expect(trainData.get()?.trainList?.[0].trainCode).toBe('G' + day(2).slice(-2))
    expect(w.find('[data-test="date"]').text()).toContain(day(2))
  })
})
