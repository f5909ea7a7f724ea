/*
 * Checks the rules that settle what a payment covers and what follows it: the scene for an order
 * type, the amounts and remarks read from an order, and the step and route after the reply. The
 * scene also depends on the installed bridge, so those cases set a fake one before the lookup. The
 * others pass literal values to plain functions. A loader is picked from LOADERS by order type and
 * handed with the order to payEntries, whose rows keep the same order as those of orderBeans.
 */
import { describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { getPayScene } from '@/plugin/common/codes'
import * as ui from '@/plugin/ui'
import { LOADERS, bridgeFailureText, monthDay, orderBeans, payEntries, payStep, paidOrderRoute, subjectMark } from './payRules'

describe('pay scene', () => {
  it.each([
    ['android', 11001, '12711'],
    ['ios', 11011, '12714'],
    ['android', 11018, '12718'],
    [null, 11001, '12706'],
    [null, 11007, '12710'],
    [null, 11012, '12724'],
    [null, 11014, '12721'],
  ] as const)('on %s, order type %s pays under scene %s', (runtime, type, scene) => {
    // The lookup takes only the order type, so the runtime reaches it through this bridge, which
    // has to be installed first. Type 11001 gives 12711 on android but 12706 under null.
    setBridge(fakeBridge(runtime))
    expect(getPayScene(type)).toBe(scene)
  })

  it.each([
    [null, 11008],
    ['android', 11008],
    [null, 11099],
  ] as const)('on %s, type %s has no scene and says so', (runtime, type) => {
    setBridge(fakeBridge(runtime))
    // The stub resolves at once, so no dialog has to be answered. A type without a scene yields
    // undefined as well as the message, and a caller has to handle that.
    const said = vi.spyOn(ui, 'alert').mockResolvedValue()
    expect(getPayScene(type)).toBeUndefined()
    expect(said).toHaveBeenCalledWith('未找到对应的支付场景！')
  })
})

describe('what is paid', () => {
  // The two prices, 20 and 30, add up to the bxPrice of 50 in the order below.
  const bx = [
    { id: 'BX1', xsj: 20, xzmc: '航空意外险', bbr: '张三' },
    { id: 'BX2', xsj: 30, xzmc: '航班延误险', bbr: '张三' },
  ]

  it('sends the order without its insurance, then each insurance order of its own', () => {
    const order = { totalPrice: 1000, bxPrice: 50, voyageZh: '北京-广州', orderRangeBeanList: [{ departDate: '2027-01-05' }] }
    const loader = LOADERS[11001]
    // The pay bar shows 1000 + 50 = 1050, which equals the three entries sent below: 1000 + 20 +
    // 30.
    expect(loader.total(order)).toBe(1050)
    expect(orderBeans('TK1', '11001', bx)).toEqual([
      { orderId: 'TK1', orderType: '11001' },
      { orderId: 'BX1', orderType: '11015' },
      { orderId: 'BX2', orderType: '11015' },
    ])
    // The first entry takes the loader's amount, not its total; with 1050 there, the insurance
    // would be counted twice, since each insurance order brings its own entry.
    expect(payEntries('TK1', '11001', loader, order, bx)).toEqual([
      { orderId: 'TK1', orderType: '11001', payAmount: 1000, payRemark: '北京-广州 2027-01-05' },
      { orderId: 'BX1', orderType: '11015', payAmount: 20, payRemark: '航空意外险 张三' },
      { orderId: 'BX2', orderType: '11015', payAmount: 30, payRemark: '航班延误险 张三' },
    ])
  })

  // Units and labels are attached to their values before the parts are joined by spaces, so 2
  // nights read as one word. A rangeType of 1 gives 市内 and any other value 郊区.
  it.each([
    [11007, { cityName: '上海', jdmc: '嘉里', fxmc: '大床房', nights: 2, rooms: 1, rzrq: '2027-01-05', ldrq: '2027-01-07' }, '上海 嘉里 大床房 2晚 房间数1 入住日期2027-01-05 2027-01-07'],
    [11009, { fromStationName: '北京南', toStationName: '上海虹桥', fromDate: '2027-01-05', trainCode: 'G5', seatTypeName: '二等座' }, '北京南-上海虹桥 2027-01-05 G5 二等座'],
    [11018, { cityName: '深圳', startTime: '2027-01-05 09:00', orderTypeName: '日租', vehicleTypeName: '舒适型', useDays: 1, rangeType: 1 }, '深圳 2027-01-05 09:00 日租 舒适型 1天 市内'],
    [11018, { cityName: '深圳', startTime: 't', orderTypeName: '接机', vehicleTypeName: '商务型', useDays: 2, rangeType: 2 }, '深圳 t 接机 商务型 2天 郊区'],
    [11012, { cityName: '北京', airportName: '首都国际机场', terminal: 'T3', serviceName: '贵宾休息室', serviceType: '12405' }, '北京 首都国际机场 T3 贵宾休息室 12405'],
  ])('remark of type %s', (type, order, remark) => {
    expect(LOADERS[type].remark(order)).toBe(remark)
  })

  // The base is 553 + 5 = 558. One insurance price of 20.5 gives 578.5, and two passengers give
  // 558 + 41 = 599. A missing list counts as one passenger, and an empty price counts as 0.
  it.each([
    ['no passenger list', {}, 578.5],
    ['one passenger', { psgList: [{}] }, 578.5],
    ['two passengers', { psgList: [{}, {}] }, 599],
    ['three passengers, no insurance', { psgList: [{}, {}, {}], bxPrice: '' }, 558],
  ])('sums a train order as numbers and adds its insurance per passenger to the shown total only: %s', (_n, extra, total) => {
    // The prices mix text and numbers on purpose: a plain + would turn '553' and 5 into '5535'.
    const o = { ticketPrice: '553', sellServiceCharge: 5, bxPrice: '20.5', ...extra }
    expect(LOADERS[11009].amount(o)).toBe(558)
    expect(LOADERS[11009].total(o)).toBe(total)
  })
})

describe('after the pay reply', () => {
  // The subject is tested before the method, so ali102 goes to the bridge even with 12105. The
  // method is compared as text, so 12104 may arrive as a number or a string.
  it.each([
    ['ali102', '12104', 'bridge'],
    ['ali102', '12105', 'bridge'],
    ['gs100', '12105', 'done'],
    ['ali100', '12104', 'web'],
    ['ali100', 12104, 'web'],
  ] as const)('subject %s of method %s goes on by %s', (subject, method, step) => {
    expect(payStep(subject, method)).toBe(step)
  })

  // A code that is missing or not in the table adds nothing, which leaves the bare prefix.
  it.each([
    [62001, '支付失败！您取消支付操作'],
    [62009, '支付失败！其它未定义的错误'],
    [undefined, '支付失败！'],
    [1, '支付失败！'],
  ])('bridge failure %s reads %s', (code, text) => {
    expect(bridgeFailureText(code)).toBe(text)
  })

  it('marks subjects and leads to the paid order by type', () => {
    expect(subjectMark({ subjectId: 'ali101', subjectName: '', payMethod: '12104', payMethodName: '' })).toBe('alipay')
    expect(subjectMark({ subjectId: 'gs100', subjectName: '', payMethod: 12105, payMethodName: '' })).toBe('company')
    // This subject is matched by its id, as its method is not 12105.
    expect(subjectMark({ subjectId: 'wx200', subjectName: '', payMethod: '1', payMethodName: '' })).toBe('company')
    expect(paidOrderRoute(11003, 'C1')).toBe('/alterTicketDetail?changeId=C1')
    expect(paidOrderRoute('11014', 'P1')).toBe('/parkOrderDetail?orderId=P1')
    // A type without a details route yields undefined rather than a path with no base.
    expect(paidOrderRoute(11010, 'R1')).toBeUndefined()
    expect(monthDay('2027-01-05')).toBe('01月05日')
    expect(monthDay('')).toBe('')
  })
})
