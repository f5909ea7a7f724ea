/*
 * Mounts the leg editor, the plan editor and the application list on a fake connection and follows
 * what they exchange with neighbouring screens. The exchange goes through shared records: a test
 * sets a record as the other screen would, then opens the editor with the `type` of the screen it
 * returns from, and that `type` decides whether the record is taken. Setting the record must
 * therefore come before the navigation. Results are read from the fields shown, the record handed
 * back, the hash and the requests made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, callsOf } from '@/test/fakeConn'
import { mountKept } from '@/test/mountKept'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
/**
 * The two toasts are separate on purpose: confirming a leg or plan reports to `longToast`, while
 * the room limit and the hotel search's city check report to `toast`. An assertion on the wrong
 * one would not see the message.
 */
const ui = vi.hoisted(() => ({
  alert: vi.fn((..._a: unknown[]) => Promise.resolve()),
  confirm: vi.fn((..._a: unknown[]) => Promise.resolve(true)),
  longToast: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/plugin/ui', () => ui)

import TravelPlan from './applicationTravelPlan.vue'
import Accommodation from './applicationAccommodation.vue'
import ApplicationList from '@/modules/home/applicationList.vue'
import { applyMan, editApplyTrip, editHotelPlanData, jiPiaoData, txrPlanList, zhuSuPlanData } from '@/records/application'
import { cxrlist } from '@/records/travellers'
import { hotelDetails, htSearchInfo, htselInfo } from '@/records/hotel'
import { tkVoyage1 } from '@/records/flightFares'
import { trainDetail, trainDetailQuery, trainPrice, trainSearchInfo } from '@/records/train'
import { tkSearchInfo } from '@/records/flight'
import { nwIndexedList } from '@/modules/control/contract'
import { userInfo } from '@/records/user'

beforeEach(() => {
  freshScreenState()
  ui.confirm.mockClear()
  ui.toast.mockClear()
  ui.longToast.mockClear()
  document.body.innerHTML = ''
  userInfo.set({ vipCorp: { corpId: 'C1', zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '王五', empRank: '3' } })
  // The applicant here and the colleague in the next line make two persons. A fare is multiplied
  // by the persons of the leg, which is why many budgets below are twice the price.
  applyMan.set({ empId: 'E1', empName: '王五', empRank: '3', Choosed: true })
  cxrlist.set({ E2: { empId: 'E2', empName: '蒋华', empRank: '2' } })
})

/**
 * One person pays 280 + 20 = 300. The filled `wbsx` is the violation text behind the `against`
 * value '1' in the leg handed back.
 */
const voyage = { cabinType: 'Y', priceId: 'P1', dep: '北京', arr: '上海', wbsx: '超出折扣', priceMap: { P1: { salePrice: 280, serviceFee: 20 } }, info: { cabinMap: { Y: { cabinName: '经济舱' } }, flightNo: 'MU5138', departDate: '2027-03-01', departAirport: 'PEK', arriveAirport: 'SHA' } }

describe('the leg editor', () => {
  it('prices a searched fare for its persons, keeps its own person answer, and hands the leg back with its violation', async () => {
    // Both editors live in one mounted app, so the leg editor's state is still there while the
    // plan editor is opened. That is what could let one editor's choice of persons reach the
    // other.
    const { w, go } = await mountKept({ '/applicationTravelPlan': TravelPlan, '/applicationAccommodation': Accommodation })
    editApplyTrip.set({ type: 'add', xcxh: 0, date1: '2027-03-01' })
    await go('/applicationTravelPlan?type=add')
    expect(w.find('[data-test="persons"]').text()).toContain('王五,蒋华')
    await w.find('[data-test="persons"]').trigger('click')
    // The ids go out as one query value, so the comma between them is encoded as %2C.
    expect(window.location.hash).toBe('#/tongXingRen?type=applicationTravelPlan&cxrId=E1%2CE2')
    // the person picker unticks 蒋华
    txrPlanList.set((txrPlanList.get() ?? []).map((c) => ({ ...c, Choosed: c.empId === 'E1' })))
    await go('/applicationTravelPlan?type=tongXingRen')
    // The picker's answer is taken once and removed. Left in place, it would also be there for the
    // plan editor opened below.
    expect(txrPlanList.get()).toBeUndefined()
    tkVoyage1.set(voyage as never)
    await go('/applicationTravelPlan?type=tkCabin')
    expect(w.find('[data-test="fare"]').text()).toContain('MU5138')
    // One person remains after the picker, so 300 × 1; with both it would be 600.
    expect((w.find('[data-test="budget"] input').element as HTMLInputElement).value).toBe('300')

    // the plan editor, opened next, offers the application's persons, not the leg's choice
    editHotelPlanData.set({ type: 'add', xcxh: 0, date1: '2027-03-01' })
    await go('/applicationAccommodation?type=application')
    expect(w.find('[data-test="persons"]').text()).toContain('蒋华,王五')

    // The same return address a second time must leave the person choice and the fare as they
    // were.
    await go('/applicationTravelPlan?type=tkCabin')
    await w.find('[data-test="title"] .van-nav-bar__text').trigger('click')
    // `fyys` is the budget field's text, `dj` the numeric price for one person. With two persons
    // on the leg the two would differ.
    expect(jiPiaoData.get()).toMatchObject({ proType: '10901', cxr: '王五', cxrId: 'E1', fyys: '300', dj: 300, flightNo: 'MU5138', against: '1' })
    // The `type` on which the application form reads `jiPiaoData` and adds the leg.
    expect(window.location.hash).toBe('#/application?type=tripPlan')
  })

  it('a train seat breaking the policy comes back marked; switching to flight drops the train fare', async () => {
    const { w, go } = await mountKept({ '/applicationTravelPlan': TravelPlan })
    editApplyTrip.set({ type: 'add', xcxh: 1, date1: '2027-03-01' })
    await go('/applicationTravelPlan?type=add')
    await w.find('[data-test="train"]').trigger('click')
    // The choice of a train is spread over three records: the journey, the seat with its price,
    // and the query that found it. All three are set before the return.
    trainDetail.set({ trainCode: 'G102', fromStationName: '北京南', toStationName: '上海虹桥', fromStationCode: 'VNP', toStationCode: 'AOH', startTime: '07:00' })
    trainPrice.set({ seatName: '二等座', price: 553 })
    trainDetailQuery.set({ departDate: '2027-03-01', fromStationCode: 'VNP', toStationCode: 'AOH', trainNo: '24000G1020' })
    await go('/applicationTravelPlan?type=trainViolateItem')
    expect(w.find('[data-test="fare"]').text()).toContain('G102')
    // 553 for the seat times two persons.
    expect((w.find('[data-test="budget"] input').element as HTMLInputElement).value).toBe('1106')
    await w.find('[data-test="title"] .van-nav-bar__text').trigger('click')
    // The stations of the chosen train do not fill in the leg's own cities. None was picked here,
    // so confirming stops at the departure city.
    expect(ui.longToast).toHaveBeenLastCalledWith('请选择出发城市')
    await w.find('[data-test="flight"]').trigger('click')
    expect(w.find('[data-test="fare"]').exists()).toBe(false)
    // The train records are not set again, so coming back must not revive the fare dropped by the
    // switch.
    await w.find('[data-test="train"]').trigger('click')
    await go('/applicationTravelPlan?type=trainDetail')
    expect(w.find('[data-test="fare"]').exists()).toBe(false)
  })
})

describe('the leg editor: persons, searches and fares', () => {
  // Gives the field's text, so the expected budgets are written as strings.
  const budget = (w: { find: (s: string) => { element: Element } }) => (w.find('[data-test="budget"] input').element as HTMLInputElement).value
  // Leaves the records of a chosen train. It is called after the switch to train, so the return is
  // what has to read them, not the switch.
  const train = () => {
    trainDetail.set({ trainCode: 'G102', fromStationName: '北京南', toStationName: '上海虹桥', fromStationCode: 'VNP', toStationCode: 'AOH', startTime: '07:00' })
    trainPrice.set({ seatName: '二等座', price: 553 })
    trainDetailQuery.set({ departDate: '2027-03-01', fromStationCode: 'VNP', toStationCode: 'AOH', trainNo: '24000G1020' })
  }

  it('names a colleague without a Chinese name by engName and searches with the employee\'s own outsider value', async () => {
    userInfo.set({ vipCorp: { corpId: 'C1', zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '王五', empRank: '3', outerSize: 2 } })
    // An empty `empName` makes the editor fall back to `engName`, in the persons row as elsewhere
    // in this leg.
    cxrlist.set({ E2: { empId: 'E2', empName: '', engName: 'Jiang Hua', empRank: '2' } })
    const { w, go } = await mountKept({ '/applicationTravelPlan': TravelPlan })
    editApplyTrip.set({ type: 'add', xcxh: 0, date1: '2027-03-01' })
    await go('/applicationTravelPlan?type=add')
    expect(w.find('[data-test="persons"]').text()).toContain('王五,Jiang Hua')
    // `backTab` tells which field asked for the city: '1' departure, '2' arrival. The record holds
    // a single pick, so each one needs its own visit before the next overwrites it.
    for (const backTab of ['1', '2']) {
      nwIndexedList.set({ backTab, cityName: backTab === '1' ? '北京' : '上海', threeCode: backTab === '1' ? 'PEK' : 'SHA', airportName: '' })
      await go(`/applicationTravelPlan?picked=${backTab}`)
    }
    await w.find('[data-test="search"]').trigger('click')
    expect(ui.longToast).not.toHaveBeenCalled()
    // `outerSize` comes from the signed-in employee's record set at the start of the test, not
    // from a fixed value.
    expect(tkSearchInfo.get()).toMatchObject({ dep: '北京', arr: '上海', outerSize: 2 })
    await go('/applicationTravelPlan')
    await w.find('[data-test="train"]').trigger('click')
    for (const backTab of ['1', '2']) {
      // A flight is searched by city, a train by station: the station name arrives in
      // `airportName` and is what the search below expects as `dep` and `arr`.
      nwIndexedList.set({ backTab, cityName: backTab === '1' ? '北京' : '上海', threeCode: backTab === '1' ? 'VNP' : 'AOH', airportName: backTab === '1' ? '北京南' : '上海虹桥' })
      await go(`/applicationTravelPlan?station=${backTab}`)
    }
    await w.find('[data-test="search"]').trigger('click')
    expect(trainSearchInfo.get()).toMatchObject({ dep: '北京南', arr: '上海虹桥', outerSize: 2, fromWhere: 'applicationTravelPlan' })
  })

  // The three ways back from the train screens must behave alike. An omitted `type` would leave
  // the chosen train unread and the budget empty.
  it.each([
    ['the list\'s back', 'trainList'],
    ['the details', 'trainDetail'],
    ['the violation screen', 'trainViolateItem'],
  ])('a return from %s reads the chosen train again and prices it for the leg\'s persons', async (_n, type) => {
    const { w, go } = await mountKept({ '/applicationTravelPlan': TravelPlan })
    editApplyTrip.set({ type: 'add', xcxh: 0, date1: '2027-03-01' })
    await go('/applicationTravelPlan?type=add')
    await w.find('[data-test="train"]').trigger('click')
    train()
    await go(`/applicationTravelPlan?type=${type}`)
    expect(w.find('[data-test="fare"]').text()).toContain('G102')
    expect(budget(w)).toBe('1106')
  })

  // The application has three persons but the leg names two, so the price is 300 × 2 = 600 and not
  // 900. The old 200 is replaced because a new fare was chosen.
  it('a flight fare for an edited leg is priced for the leg\'s own persons, not every person of the application', async () => {
    cxrlist.set({ E2: { empId: 'E2', empName: '蒋华', empRank: '2' }, E3: { empId: 'E3', empName: '李四', empRank: '2' } })
    const { w, go } = await mountKept({ '/applicationTravelPlan': TravelPlan })
    editApplyTrip.set({
      type: 'edit', xcxh: 0, date1: '2027-03-01',
      trip: { proType: '10901', xcxh: 0, cxr: '王五,蒋华', cxrId: 'E1,E2', departDate: '2027-03-01', departCityName: '北京', arriveCityName: '上海', flightNo: 'MU1', dj: 100, fyys: 200 } as never,
    })
    await go('/applicationTravelPlan?type=edit')
    tkVoyage1.set(voyage as never)
    await go('/applicationTravelPlan?type=tkCabin')
    expect(w.find('[data-test="persons"]').text()).toContain('王五,蒋华')
    expect(budget(w)).toBe('600')
  })

  // The leg opens as a train, 10904, with a flight already waiting in its record. No return from
  // the cabin screen takes place, so the switch itself has to take the fare and apply the same
  // multiplication.
  it('a flight fare taken on the switch from train to flight is priced for the leg\'s persons', async () => {
    const { w, go } = await mountKept({ '/applicationTravelPlan': TravelPlan })
    editApplyTrip.set({
      type: 'edit', xcxh: 0, date1: '2027-03-01',
      trip: { proType: '10904', xcxh: 0, cxr: '王五,蒋华', cxrId: 'E1,E2', departDate: '2027-03-01', departCityName: '北京南', arriveCityName: '上海虹桥', flightNo: '', fyys: 0 } as never,
    })
    tkVoyage1.set(voyage as never)
    await go('/applicationTravelPlan?type=edit')
    await w.find('[data-test="flight"]').trigger('click')
    expect(w.find('[data-test="fare"]').text()).toContain('MU5138')
    expect(budget(w)).toBe('600')
  })
})

describe('the plan editor', () => {
  it('takes a rate only from the rate screen, clears an earlier search when opened, and limits rooms to the persons', async () => {
    // Left over from an earlier hotel search. Opening from the application must clear them, or the
    // new plan would start with a hotel nobody chose for it.
    hotelDetails.set({ jdmc: '旧酒店' } as never)
    htselInfo.set({ roomName: '旧房型', minFacePrice: 999 })
    const { w, go } = await mountKept({ '/applicationAccommodation': Accommodation })
    editHotelPlanData.set({ type: 'add', xcxh: 0, date1: '2027-03-01' })
    await go('/applicationAccommodation?type=application')
    expect(hotelDetails.get()).toBeUndefined()
    expect(w.find('[data-test="card"]').exists()).toBe(false)
    // A plan starts with one room. The first press gives 2, the number of persons; the second is
    // refused with the toast and leaves the value at 2.
    await w.find('[data-test="roomsPlus"]').trigger('click')
    await w.find('[data-test="roomsPlus"]').trigger('click')
    expect(w.find('[data-test="roomsValue"]').text()).toBe('2')
    expect(ui.toast).toHaveBeenCalledWith('每个人最多只能选一间房！')

    // a record left by a search is not a choice: only the rate screen's return applies one
    hotelDetails.set({ jdmc: '锦江之星' } as never)
    htselInfo.set({ roomName: '标准间', minFacePrice: 300, wbsx: '' })
    // Coming back from the hotel list means that no rate was picked, even though both records are
    // filled.
    await go('/applicationAccommodation?type=htList')
    expect(w.find('[data-test="card"]').exists()).toBe(false)
    await go('/applicationAccommodation?type=htPriceList')
    expect(w.find('[data-test="card"]').text()).toContain('锦江之星')
    // 300 × 1 night × 2 rooms = 600. One more night below doubles it, so a change of nights
    // computes the budget anew.
    expect((w.find('[data-test="budget"] input').element as HTMLInputElement).value).toBe('600')
    await w.find('[data-test="nightsPlus"]').trigger('click')
    expect((w.find('[data-test="budget"] input').element as HTMLInputElement).value).toBe('1200')
    await w.find('[data-test="search"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('选择入住城市!')
    // The city check comes before the search record is written, so a refused search leaves nothing
    // behind for the hotel screens.
    expect(htSearchInfo.get()).toBeUndefined()
  })

  it('an existing plan keeps its stored budget until something is changed, and its budget must be well formed', async () => {
    const { w, go } = await mountKept({ '/applicationAccommodation': Accommodation })
    // Two nights in one room at 300 would compute to 600. The stored 500 differs on purpose, so
    // that computing on opening would show.
    editHotelPlanData.set({ type: 'edit', xcxh: 1, trip: { proType: '10903', xcxh: 1, departCityName: '北京', departCity: 'BJS', departDate: '2027-03-01', arriveDate: '2027-03-03', fjs: 1, dj: 300, fyys: 500, routeId: 'RT5' } })
    await go('/applicationAccommodation?type=application')
    expect((w.find('[data-test="budget"] input').element as HTMLInputElement).value).toBe('500')
    // Three decimals are one too many. The check runs on confirming, not while typing.
    await w.find('[data-test="budget"] input').setValue('1.234')
    await w.find('[data-test="title"] .van-nav-bar__text').trigger('click')
    expect(ui.longToast).toHaveBeenCalledWith('请填写正确格式的预算！')
    await w.find('[data-test="budget"] input').setValue('550')
    await w.find('[data-test="title"] .van-nav-bar__text').trigger('click')
    // A typed budget is kept as typed and does not get replaced by rate times nights. `xcxh` and
    // `routeId` come back unchanged, so the form can tell which plan was edited.
    expect(zhuSuPlanData.get()).toMatchObject({ xcxh: 1, routeId: 'RT5', fyys: '550', arriveDate: '2027-03-03', against: '0' })
  })
})

describe('the application list', () => {
  it('deletes a draft only after the confirm, and only drafts offer it', async () => {
    // One draft and one application under approval. The draft's 100001 is just above the limit for
    // the short form, and the second entry has no end date, so its card must not show an empty
    // end.
    answers.set('user.vipCcsqdGetList', {
      errCode: 1,
      data: { pageNum: 1, list: [{ ccsqdId: 'SQ1', mdd: '上海', status: 0, zys: 100001, dateBegin: '2027-01-05', dateEnd: '2027-01-10' }, { ccsqdId: 'SQ2', mdd: '深圳', status: 1, dateBegin: '2027-01-05' }] },
    })
    const { w, go } = await mountKept({ '/applicationList': ApplicationList })
    await go('/applicationList')
    expect(w.findAll('[data-test="dates"]').map((d) => d.element.textContent)).toEqual(['始 2027-01-05 止 2027-01-10', '始 2027-01-05'])
    // The first request carries the filter's defaults: an empty status for all, and the first page
    // of ten.
    expect(callsOf('user.vipCcsqdGetList')[0]).toMatchObject({ count: 10, pageNum: 1, status: '', dateType: '1' })
    expect(w.findAll('[data-test="delete"]')).toHaveLength(1)
    expect(w.find('[data-test="card"]').text()).toContain('￥10.0001万')
    answers.set('user.vipCcsqdDel', { errCode: 1, data: null })
    // The first press is refused and must send nothing. The second gets the default true, so the
    // same button then deletes.
    ui.confirm.mockResolvedValueOnce(false)
    await w.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(callsOf('user.vipCcsqdDel')).toEqual([])
    await w.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenLastCalledWith('您确定要删除草稿吗？', { cancelText: '取消', confirmText: '确定' })
    expect(callsOf('user.vipCcsqdDel')).toEqual([{ ccsqdId: 'SQ1' }])
    // The prepared list answer still holds both entries, so a single card shows that the deleted
    // one was taken out of the list on screen.
    expect(w.findAll('[data-test="card"]')).toHaveLength(1)
    // Pressing delete must not open the application or lead anywhere else.
    expect(window.location.hash).toBe('')
  })
})
