import { describe, expect, it, vi } from 'vitest'
import { portalRoute, startMode, startRecord, withoutQuery } from './startAddress'

const T32 = '5f2b8c1e9a7d4e3f8b6c0a1d2e4f6a8b'
const at = (query: string) => `https://m.example.cn/app/?${query}#/`

describe('start mode', () => {
  it.each([
    ['loginType=10&ssotoken=' + T32, { kind: 'sso', loginType: '10', request: { loginName: T32, password: T32, loginType: '10' } }],
    // keys, not positions
    ['ssotoken=' + T32 + '&loginType=1', { kind: 'sso', loginType: '1', request: { loginName: T32, password: T32, loginType: '1' } }],
    ['loginType=10&ssotoken=' + T32.slice(1), { kind: 'sso', loginType: '10', request: undefined }],
    ['loginType=10&ssotoken=', { kind: 'sso', loginType: '10', request: undefined }],
    ['loginType=&ssotoken=' + T32, { kind: 'sso', loginType: '', request: undefined }],
    ['code=061Zq8&type=ht', { kind: 'wechat', type: 'ht', request: { code: '061Zq8' }, route: '/htQuery?type=home' }],
    ['type=tk&state=1&code=071Hm', { kind: 'wechat', type: 'tk', request: { code: '071Hm' }, route: '/tkQuery?type=home' }],
    ['code=&type=tr', { kind: 'wechat', type: 'tr', request: undefined, route: '/trainQuery?type=home' }],
    ['code=abc', { kind: 'wechat', type: '', request: { code: 'abc' }, route: '/home' }],
    // look-alike keys name no mode
    ['qrcode=abc&searchType=flightList&token=p1', { kind: 'portal', token: 'p1', route: '/tkQuery?type=home' }],
    ['xloginType=10&ssotoken=' + T32, { kind: 'form' }],
    ['note=code&from=wx', { kind: 'form' }],
    ['searchType=&token=p1', { kind: 'form' }],
    ['', { kind: 'form' }],
  ])('%s', (query, mode) => {
    expect(startMode(at(query))).toEqual(mode)
  })

  it('reads only the query before the fragment', () => {
    expect(startMode('https://m.example.cn/#/x?code=1')).toEqual({ kind: 'form' })
  })

  it('takes no portal entry from a query that does not parse', () => {
    expect(startMode(at('searchType=flightList&token=a%3Db'))).toEqual({ kind: 'form' })
  })
})

describe('portal deep links', () => {
  it.each([
    ['trainList', '/trainQuery?type=home', '/trainQuery?ccsqdid=SQ2024001'],
    ['hotelList', '/htQuery?type=home', '/htQuery?ccsqdid=SQ2024001'],
    ['flightList', '/tkQuery?type=home', '/tkQuery?ccsqdid=SQ2024001'],
  ])('%s', (searchType, bare, withApp) => {
    expect(portalRoute({ searchType })).toBe(bare)
    expect(portalRoute({ searchType, approvalNo: 'SQ2024001' })).toBe(withApp)
  })

  it.each([
    ['trainRefundTicket', '/applyTrainRefund?orderId=D77'],
    ['trainChangeTicket', '/applyTrainAlter?orderId=D77'],
    ['hotelRefund', '/htRefundRoom?orderId=D77'],
    ['flightRefundTicket', '/applyRefundTicket?orderId=D77'],
    ['flightChangeTicket', '/applyAlterTicket?orderId=D77'],
    ['trainDetail', '/trainOrderDetail?orderId=D77'],
    ['hotelDetail', '/htOrderDetails?orderId=D77'],
    ['flightDetail', '/tkOrderDetails?orderId=D77'],
    ['MyOrder', '/allorder?findType=1'],
    ['carList', undefined],
  ])('%s', (searchType, route) => {
    expect(portalRoute({ searchType, orderNo: 'D77', approvalNo: 'SQ1' })).toBe(route)
  })

  it('keeps an order number from adding fields to the route', () => {
    expect(portalRoute({ searchType: 'flightDetail', orderNo: 'D7&type=approvalDetail' })).toBe('/tkOrderDetails?orderId=D7%26type%3DapprovalDetail')
  })
})

describe('kept start query', () => {
  it('keeps every field but the credentials, the return address turned round', () => {
    expect(startRecord(at('searchType=flightList&token=p1&orderNo=D1&returnUrl=lmth.x%2Fnc.latrop'))).toEqual({
      searchType: 'flightList',
      orderNo: 'D1',
      returnUrl: 'portal.cn/x.html',
    })
    expect(startRecord(at('loginType=10&ssotoken=' + T32))).toEqual({ loginType: '10' })
    expect(startRecord(at('code=1&type=tk'))).toEqual({ type: 'tk' })
    expect(startRecord('https://m.example.cn/#/')).toEqual({})
  })

  it('drops the query from the address, keeping path and fragment', () => {
    expect(withoutQuery('https://m.example.cn/app/?token=p1&x=2#/tkQuery?type=home')).toBe('/app/#/tkQuery?type=home')
  })
})

describe('return to the portal', () => {
  it.each([
    ['a listed host', 'lmth.emoh%2Fnc.xonevrap.latrop', 'http://portal.parvenox.cn/home.html'],
    ['an unlisted host', 'lmth.emoh%2Fnc.live', undefined],
  ])('on %s', async (_, reversed, followed) => {
    const { qlParams } = await import('@/records/login')
    const { leaveForPortal } = await import('@/plugin/portal')
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => {})
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    qlParams.set(startRecord(at(`searchType=flightList&token=p1&returnUrl=${reversed}`)))
    expect(leaveForPortal()).toBe(true)
    if (followed) expect(replace).toHaveBeenCalledWith(followed)
    else expect(replace).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(followed ? 0 : 1)
    replace.mockRestore()
    back.mockRestore()
  })
})
