/*
 * Drives the train query screen against a faked connection, with session storage carrying the
 * signed-in user and whatever the station and traveller pickers hand back. A test stores userInfo
 * before mounting, then waits for painted(), since the opening requests start only after that.
 * Where another screen takes part, the test routes away, writes the record that screen would
 * leave, and routes back. Results are read from the screen, the recorded calls and the session
 * records, and one test carries those records on into the order form.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import type { Envelope } from '@/plugin/http'
import { answers, callsOf, script } from '@/test/fakeConn'
import { trainOrderOpening, trainQueryOpening } from '@/test/background'
import { mountAt } from '@/test/mountAt'
import { mountKeptAt } from '@/test/mountKept'
import { freshScreenState } from '@/test/freshScreen'
import { painted } from '@/test/painted'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
// Dialogs resolve at once and confirm answers yes, so no question or alert can hold a test up.
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(true)), toast: vi.fn(), longToast: vi.fn() }))

import TrainQuery from './trainQuery.vue'

/** The screen kept alive, as the router keeps it. */
const Kept = defineComponent({ render: () => h(KeepAlive, null, [h(TrainQuery)]) })

/** 北京南 to 上海虹桥 through the station picker. */
async function chooseStations(go: (path: string) => Promise<unknown>): Promise<void> {
  // One round trip for each station, because both answers share the single nwIndexedList record:
  // the departure must be taken in by the return to the query before the arrival overwrites it. A
  // backTab of 1 fills the departure and 2 the arrival.
  for (const [backTab, airportName, threeCode] of [['1', '北京南', 'VNP'], ['2', '上海虹桥', 'AOH']]) {
    await go('/nwIndexTrain')
    sessionStorage.setItem('nwIndexedList', JSON.stringify({ backTab, airportName, threeCode, cityName: '' }))
    await go('/trainQuery?type=nwIndexedList')
  }
}

beforeEach(() => {
  freshScreenState()
  script(trainQueryOpening())
})

it('asks for the days on sale and the travel standard once it is painted, the standard with the rank of its ask', async () => {
  // The switch zcGnjp must be 1 here, as the screen asks for a travel standard only with it on.
  // The empRank of 3 is what later appears as minZj in the request.
  sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 1, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '张三', empRank: '3', bookOutside: 1 } }))
  // The item holding only a semicolon is a separator and must vanish, so three items give two
  // lines on the screen.
  answers.set('trainBook.trBookMatchClzc', { errCode: 1, data: [{ item: '高铁/动车：二等座' }, { item: ';' }, { item: '普通列车：硬卧' }] })
  const w = await mountAt(Kept, '/trainQuery')
  // Checked before painted(): a request sent during mounting would already be recorded and fail
  // these two lines.
  expect(callsOf('common.getBClass')).toEqual([])
  expect(callsOf('trainBook.trBookMatchClzc')).toEqual([])
  await painted()
  expect(callsOf('common.getBClass')).toEqual(['?parNo=14601'])
  expect(callsOf('trainBook.trBookMatchClzc')).toContainEqual({ minZj: '3' })
  // each item of the standard on a line of its own
  await vi.waitFor(() => expect(w.findAll('[data-test="clbz-line"]').map((l) => l.text())).toEqual(['高铁/动车：二等座', '普通列车：硬卧']))
})

it('keeps the standard of the newest request when an older reply comes last', async () => {
  sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 1, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '张三', empRank: '3', bookOutside: 1 } }))
  const waiting: ((e: Envelope) => void)[] = []
  // Every ask is left open and its resolver queued in the order of asking, which lets the test
  // choose the order of the replies.
  answers.set('trainBook.trBookMatchClzc', () => new Promise<Envelope>((r) => waiting.push(r)))
  const w = await mountAt(Kept, '/trainQuery')
  await painted()
  await w.find('.tk-query__btn--wide').trigger('click')
  await flushPromises()
  // At least two asks must be open, otherwise there would be no older reply to arrive late and the
  // rest would prove nothing.
  expect(waiting.length).toBeGreaterThanOrEqual(2)
  // The newest ask is answered first and all older ones after it, so a screen that simply kept the
  // last reply would end on the old standard.
  waiting.at(-1)!({ errCode: 1, data: [{ item: '新标准' }] })
  await flushPromises()
  for (const r of waiting.slice(0, -1)) r({ errCode: 1, data: [{ item: '旧标准' }] })
  await flushPromises()
  expect(w.find('[data-test="clbz"]').text()).toContain('新标准')
  expect(callsOf('trainBook.trBookMatchClzc').length).toBe(waiting.length)
})

it("fills an application leg's travellers in the application's order, keeping their own names", async () => {
  // Here zcGnjp is 0, which keeps the travel standard out of this test. The stored empName differs
  // from the cxrName the application gives the same person, so the two sources can be told apart.
  sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 2, zcGnjp: 0 }, empInfo: { empId: 'E1', empName: '赵六六', empRank: '3', appBook: 0 } }))
  answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
  // The leg lists its travellers as E1,E2 while personList has E2 first, so the expected order
  // shows which list decides. The departure dates lie far ahead because a leg whose window has
  // passed counts as expired.
  answers.set('tkQuery.vipCcsqdGetListForChoose', {
    errCode: 1,
    data: [
      {
        ccsqdId: 'A1', ccsqdNo: 'SQ1', mdd: '上海',
        routeBookList: [
          { routeId: 'R1', departCityName: '北京', arriveCityName: '上海', departAirport: 'VNP', arriveAirport: 'AOH', departDate: '2099-01-05', cxrId: 'E1,E2' },
          { routeId: 'R2', departCityName: '上海', arriveCityName: '杭州', departAirport: 'AOH', arriveAirport: 'HZH', departDate: '2099-01-08', cxrId: 'E9' },
        ],
        personList: [
          { empId: 'E2', cxrName: '钱八', empRank: '5' },
          { empId: 'E1', cxrName: '赵六', empName: '赵六六', empRank: '3' },
        ],
      },
    ],
  })
  const app = await mountKeptAt({ '/trainQuery': TrainQuery }, '/trainQuery?type=home')
  await painted()
  await app.go('/elsewhere')
  await app.go('/trainQuery?ccsqdid=A1')
  const traveller = () => (app.w.find('[data-test="cxr"] input').element as HTMLInputElement).value
  // E2 has no empName and takes the cxrName, while E1 keeps 赵六六 over the application's 赵六. Each
  // name in a built line is led by a blank, hence the blank at the start.
  expect(traveller()).toBe(' 钱八 赵六六')
  expect(JSON.parse(sessionStorage.getItem('tkcxrlist')!).map((p: { empId: string }) => p.empId)).toEqual(['E2', 'E1'])

  // A leg whose travellers the application does not list offers no rows; the colleagues chosen
  // before stay chosen, and so stay on the traveller line.
  await app.w.findAll('[data-test="leg"]')[1].trigger('click')
  await flushPromises()
  expect(JSON.parse(sessionStorage.getItem('tkcxrlist')!)).toEqual([])
  expect(Object.keys(JSON.parse(sessionStorage.getItem('cxrlist')!))).toEqual(['E2', 'E1'])
  expect(traveller()).toBe(' 钱八 赵六六')
  app.w.unmount()
})

it('in booking style 1 books a business trip for the signed-in user, who stays a traveller when a colleague is added', async () => {
  // Both colleagues need an idNumber: without a cardType the order form assumes type 1, and
  // submitCheck refuses such a passenger when the ID number is empty.
  const me = { empId: 'E1', empName: '张三', empRank: '3', bookOutside: 0, idNumber: '110101199003071234', phoneNumber: '13800138000' }
  const ls = { empId: 'E2', empName: '李四', empRank: '4', idNumber: '310101198811112345' }
  sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 1, zcGnjp: 1 }, empInfo: me }))
  answers.set('trainBook.trBookMatchClzc', { errCode: 1, data: [{ item: '高铁/动车：二等座' }] })
  const app = await mountKeptAt({ '/trainQuery': TrainQuery }, '/trainQuery?type=home')
  await painted()
  const traveller = () => (app.w.find('[data-test="cxr"] input').element as HTMLInputElement).value
  const ids = (key: string) => Object.keys(JSON.parse(sessionStorage.getItem(key) ?? '{}'))
  // No leading blank here: this is the user's own name shown as the default, not a line built from
  // chosen travellers, which begins with a blank as in the check after the picker.
  expect(traveller()).toBe('张三')
  expect(callsOf('trainBook.trBookMatchClzc')).toContainEqual({ minZj: '3' })
  expect(app.w.find('[data-test="clbz"]').text()).toBe('本次预定使用张三的差旅标准高铁/动车：二等座')
  expect(ids('cxrlist')).toEqual(['E1'])
  expect(JSON.parse(sessionStorage.getItem('tkcxrlist')!)).toEqual([expect.objectContaining({ empId: 'E1', checked: true })])

  // The traveller picker starts from the chosen ones and adds a colleague to them.
  await app.go('/cxr')
  // The picker itself is not mounted; the test writes its two results. The cxrlist record maps
  // empId to the person, while tkcxrlist holds the rows with their ticks, and the two have to
  // agree.
  sessionStorage.setItem('cxrlist', JSON.stringify({ E1: { ...me, checked: true }, E2: { ...ls, checked: true } }))
  sessionStorage.setItem('tkcxrlist', JSON.stringify([{ ...me, checked: true }, { ...ls, checked: true }]))
  await app.go('/trainQuery?dan=&type=cxr')
  expect(traveller()).toBe(' 张三 李四')
  await chooseStations(app.go)
  await app.w.find('[data-test="search"]').trigger('click')
  await flushPromises()
  // The ranks are 3 and 4 and the search record carries 3, the lower one. This empRank is also
  // what the order form reads further down.
  expect(JSON.parse(sessionStorage.getItem('trainSearchInfo')!)).toMatchObject({ empRank: '3', tripType: 1, depszm: 'VNP', arrszm: 'AOH' })
  expect(ids('cxrlist')).toEqual(['E1', 'E2'])
  expect(app.w.find('[data-test="clbz"]').text()).toContain('张三')
  // Only the query screen goes away; session storage stays, and through it the travellers and the
  // search record reach the order form.
  app.w.unmount()

  // The order form books both, at the user's standard.
  sessionStorage.setItem('trainDetail', JSON.stringify({ trainCode: 'K101', trainType: 'K', fromStationCode: 'VNP', toStationCode: 'AOH' }))
  sessionStorage.setItem('trainDetailQuery', JSON.stringify({ departDate: '2099-01-06', trainNo: 'N1' }))
  sessionStorage.setItem('trainPrice', JSON.stringify({ seatName: '硬卧', seatType: '3', price: 100 }))
  sessionStorage.setItem('trainData', JSON.stringify({ trainList: [], feeList: [] }))
  answers.set('insurance.getBxcpList', { errCode: 1, data: [] })
  answers.set('trainBook.trBookOrder', { errCode: 1, data: { orderId: 'T1' } })
  script(trainOrderOpening())
  // Loaded here because no other test needs the form; the mocks above apply to this import as
  // well.
  const TrainEdit = (await import('./trainEdit.vue')).default
  const form = await mountAt(TrainEdit, '/trainEdit')
  expect(form.findAll('[data-test="psg"]').map((r) => r.text())).toEqual([expect.stringContaining('张三'), expect.stringContaining('李四')])
  await form.find('[data-test="submit"]').trigger('click')
  await flushPromises()
  const booked = callsOf('trainBook.trBookOrder')[0] as { passengerList: { passengerName: string }[]; travelStandard: string }
  // The order form's bookRequest copies the search record's empRank into travelStandard, so 3
  // comes from the search made above, and passengerList keeps the order of the rows.
  expect([booked.passengerList.map((p) => p.passengerName), booked.travelStandard]).toEqual([['张三', '李四'], '3'])
  form.unmount()
})

it('in booking style 1 names the outside contacts who travel alone, and searches without adding the user', async () => {
  sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 1, zcGnjp: 0 }, empInfo: { empId: 'E1', empName: '张三', empRank: '3', bookOutside: 1 } }))
  const app = await mountKeptAt({ '/trainQuery': TrainQuery }, '/trainQuery?type=home')
  await painted()
  const traveller = () => (app.w.find('[data-test="cxr"] input').element as HTMLInputElement).value
  await app.w.find('.tk-query__btn--wide').trigger('click')
  // the traveller picker's answer: the user unticked, one outside contact ticked
  await app.go('/cxr')
  sessionStorage.setItem('cxrlist', '{}')
  // The unticked user stays in the rows with checked false, so a screen that counted rows instead
  // of ticks would still name 张三.
  sessionStorage.setItem('tkcxrlist', JSON.stringify([{ empId: 'E1', empName: '张三', empRank: '3', checked: false }]))
  sessionStorage.setItem('tkcxrlinker', JSON.stringify([{ contactsId: 'C1', chName: '外宾', checked: true }]))
  await app.go('/trainQuery?dan=&type=cxr')
  expect(traveller()).toBe(' 外宾')
  await chooseStations(app.go)
  await app.w.find('[data-test="search"]').trigger('click')
  await flushPromises()
  // Reaching the list means the search checks passed with an outside contact as the only
  // traveller.
  expect(window.location.hash).toBe('#/trainList?type=trainQuery')
  // Still empty after the search: the user is added by default only when nobody else travels.
  expect(JSON.parse(sessionStorage.getItem('cxrlist')!)).toEqual({})
  app.w.unmount()
})
