import { afterEach, describe, expect, it } from 'vitest'
import { cxrlist, tkcxrlist } from '@/records/travellers'
import { dateWindow, freshTrainForm, searchCheck, searchRecord, searchWindow, standardRank, standardText, trainTravellers, type TrainForm } from './trainQuery'

const TODAY = '2027-01-05'
const me = { empId: 'E1', empName: '张三', empRank: '3' }
function form(f: Partial<TrainForm> = {}): TrainForm {
  return { ...freshTrainForm(), vipCorp: { bookStyle: 1, zcGnjp: 1 }, empInfo: { ...me }, ...f }
}
const ready = { dep: '北京南', arr: '上海虹桥', depszm: 'VNP', arrszm: 'AOH', date1: '2027-01-06', cxr: ' 张三' }

afterEach(() => sessionStorage.clear())

describe('the search checks, in their order', () => {
  it.each([
    [{ dep: '' }, '请选择出发城市'],
    [{ arr: '' }, '请选择到达城市'],
    [{ date1: '' }, '请选择出发日期'],
    [{ cxr: '' }, '请选择出行人'],
    [{ cxr: '', isYs: true }, undefined],
    [{ arr: '北京南' }, '出发到达城市不能相同'],
    [{ date1: '2027-01-04' }, '您的行程日期已过期,你可以选择新的日期预订！'],
    [{ vipCorp: { bookStyle: 2 } }, '请选择出差申请单'],
    [{ vipCorp: { bookStyle: 2 }, empInfo: { appBook: 1 } }, undefined],
    [{ vipCorp: { bookStyle: 2 }, ccsqd: 'SQ1 上海' }, undefined],
  ] as const)('%o → %s', (patch, toast) => {
    expect(searchCheck(form({ ...ready, ...(patch as Partial<TrainForm>) }), TODAY)).toBe(toast)
  })
})

describe('the date windows', () => {
  it.each([
    ['sale days unknown', {}, { stday: TODAY, enday: '2027-02-03' }],
    ['15 sale days', { trainDateRange: 15 }, { stday: TODAY, enday: '2027-01-19' }],
    ['application, dates locked', { showXc: true, isChangedate: 0 }, 'locked'],
    ['application leg three days around five days ahead', { showXc: true, isChangedate: 1, isChangerange: 3, xcdate1: '2027-01-10' }, { stday: TODAY, enday: '2027-01-13' }],
    ['application leg long gone', { showXc: true, isChangedate: 1, isChangerange: 1, xcdate1: '2027-01-01' }, 'expired'],
  ] as const)('picker: %s', (_n, patch, result) => {
    expect(dateWindow(form(patch as Partial<TrainForm>), TODAY)).toEqual(result)
  })

  it('hands the list the leg window only while the leg is in use', () => {
    const leg = form({ showXc: true, isChangerange: 2, xcdate1: '2027-01-08' })
    expect(searchWindow(leg, TODAY)).toEqual({ stday: TODAY, enday: '2027-01-10' })
    expect(searchWindow({ ...leg, showXc: false }, TODAY)).toEqual({ stday: TODAY, enday: '2027-02-03' })
  })

  it('writes the record the list reads', () => {
    const rec = searchRecord(form({ ...ready, minZj: '3', isSeekGaoAndDong: true, isYs: true }), TODAY)
    expect(rec).toMatchObject({ depszm: 'VNP', arrszm: 'AOH', date1: '2027-01-06', tripType: 2, isSeekGaoAndDong: 1, fromWhere: 'trainQuery', cabinScreen: '', enday: '2027-02-03' })
  })
})

describe('travellers and the standard', () => {
  it('books for the user alone on a business trip without chosen travellers', () => {
    const s = form()
    trainTravellers(s)
    expect([s.cxr, s.minZj, s.useNameclbz]).toEqual(['张三', '3', '张三'])
    expect(Object.keys(cxrlist.get() ?? {})).toEqual(['E1'])
  })

  it('takes the lowest rank of the checked travellers', () => {
    const list = [
      { empId: 'E5', empName: '孙七', empRank: '5', checked: true },
      { empId: 'E3', empName: '王五', empRank: '3', checked: true },
      { empId: 'E2', empName: '李二', empRank: '2', checked: false },
    ]
    tkcxrlist.set(list)
    cxrlist.set({ E5: list[0], E3: list[1] })
    const s = form({ vipCorp: { bookStyle: 2, zcGnjp: 1 } })
    trainTravellers(s)
    expect([s.cxr, s.minZj, s.useNameclbz]).toEqual([' 孙七 王五', '3', '王五'])
  })

  it('asks for no standard on a private trip or without the policy switch, and joins its lines', () => {
    expect(standardRank(form({ minZj: '3' }))).toBe('3')
    expect(standardRank(form({ minZj: '3', isYs: true }))).toBeUndefined()
    expect(standardRank(form({ minZj: '3', vipCorp: { zcGnjp: 0 } }))).toBeUndefined()
    const s = form({ minZj: '5', wlcor: true })
    expect(standardRank(s)).toBe('3')
    expect(standardText([{ item: '高铁二等座' }, { item: ';' }, { item: '' }, { item: '普通硬卧' }])).toBe('高铁二等座普通硬卧')
    expect(standardText('[]')).toBeUndefined()
  })
})
