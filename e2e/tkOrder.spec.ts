/*
 * Books a flight for a colleague starting at the cabin screen, then compares the requests the
 * server received with exact expected bodies. The search and sign-in screens are skipped: a
 * session is put straight into the server's state, and the records those screens would leave are
 * written to sessionStorage. The test process asks the same server for the flights, so the prices,
 * ids and cache id it expects come from the answer the page works with. The server's state is read
 * directly at the end, which works because it is reachable through the app object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { loginUserInfo } from '../devserver/data/users'
import { lastFlightOrderRequests } from '../devserver/ops/flightOrder'
import { startApp, type App } from './harness'

type Json = any

describe('flight order', () => {
  let app: App
  const token = 'e2e-flight-order'
  beforeAll(async () => {
    app = await startApp()
    // The token must be the same here, in the request header of post and in the access_token
    // record, or the page and the direct requests would not share this session.
    app.server.state.sessions.set(token, { token, user: 'zhangsan', corpId: 'C1001' })
  })
  afterAll(() => app?.close())

  // Sends a JSON request outside the browser with the session's token. The HTTP status is not
  // looked at; an answer that is not JSON rejects the promise.
  const post = (path: string, body: unknown): Promise<Json> =>
    fetch(app.server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json())

  it('books a searched fare with a colleague and insurance', async () => {
    const { page } = app
    const date = day(6)
    const answer = (await post('/1.0.0/queryFlight', { departAirport: 'PEK', arriveAirport: 'CAN', departDate: date, tripType: 1, empRank: '4' })).data
    const flightNo = Object.keys(answer.flightMap)[0]
    const lisi = { empId: 'E2002', empNo: 'XH0002', empName: '李四', deptName: '研发部', empRank: '4', phoneNumber: '13900139000', idNumber: '310101198811112345', passport: '', born: '1988-11-11', sex: '2', checked: true, ishow: true }
    // sessionStorage holds strings only, so everything but the token is turned into JSON. The key
    // in tkSearchInfo and the flight list must name the same flight as the address opened below.
    const records = {
      access_token: token,
      userInfo: JSON.stringify(loginUserInfo('zhangsan', 'C1001')),
      tkSearchInfo: JSON.stringify({
        dep: '北京', arr: '广州', depszm: 'PEK', arrszm: 'CAN', date1: date, date2: '', empRank: '4', tripType: 1, showXc: false, ccsqdId: '', ccsqdNo: '',
        routeId: '', dc: true, zcGnjp: 1, outerSize: false, cabinScreen: '', wlcor: false, key: flightNo, showJj: true, showQt: true,
      }),
      tkFlightList: JSON.stringify(answer),
      cxrlist: JSON.stringify({ E2002: lisi }),
      tkcxrlist: JSON.stringify([lisi]),
    }
    // An init script runs again on each page load. The check for access_token leaves the storage
    // alone after the first time, so a reload would not undo what the screens have written since.
    await page.addInitScript((r: Record<string, string>) => {
      if (sessionStorage.getItem('access_token')) return
      for (const [k, v] of Object.entries(r)) sessionStorage.setItem(k, v)
    }, records)

    await app.open(`/tkCabin?key=${flightNo}&dep=北京&arr=广州`)
    await page.locator('[data-test="book"]').first().click()
    await page.waitForURL(/#\/tkOrderEdit\?type=tkCabin/)
    const voyage = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tkVoyage1') ?? 'null'))
    expect(voyage).toMatchObject({ key: flightNo, cacheId: answer.cacheId })

    // One tap is enough for two insurances in the order: the accident insurance is in the expected
    // total and request without being tapped.
    await page.locator('[data-test="bx"]', { hasText: '航班延误险' }).locator('.tk-order__bx-name').click()
    await page.locator('[data-test="costCenter"] input').waitFor()
    await expect.poll(() => page.inputValue('[data-test="costCenter"] input')).not.toBe('')
    const price = answer.priceMap[voyage.priceId]
    const flight = answer.flightMap[flightNo]
    // The last two numbers are the sale prices of the insurances in the request below, 20 for
    // BX1001 and 30 for BX1002, for a single traveller.
    const total = price.salePrice + flight.airportFee + flight.tax + price.serviceFee + 20 + 30
    expect(await page.textContent('[data-test="total"]')).toBe(`￥${total}`)

    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/tkBookcmp/)
    await page.getByText('预订完成').waitFor()
    await page.locator('[data-test="order"]').first().waitFor()

    const cc = (await post('/1.0.0/costCenterFindList', { projectId: '', travelEmpId: 'E2001', txEmpIds: 'E2002' })).data.defaultCostCenter
    const sent = lastFlightOrderRequests(app.server.state)
    // The contact is 张三 while the passenger list holds 李四 alone, so the person booking must not
    // slip in as a traveller. The rangeList text joins date, flight and cabin with underscores,
    // and its cacheId and priceId tie the order to the fare that was priced.
    expect(sent.bookOrder).toEqual({
      ccsqdId: '', ccsqdNo: '',
      costCenterCode: cc.costCenterCode, costCenterId: cc.costCenterId, costCenterName: cc.costCenterName,
      empRank: '4', travelStandard: '4',
      linkEmail: 'zhangsan@xinghe.example', linkMan: '张三', linkTel: '13800138000',
      orderFrom: 10506, postCode: '', reciAddr: '', reciPhone: '', reciPient: '',
      projectCode: '', projectId: '', projectName: '',
      rangeType: 1, routeId: '', sendMode: 1, tripType: 1,
      psgList: [{ empId: 'E2002', idType: 'NI', idno: '310101198811112345', phoneNumber: '13900139000', psgName: '李四', psgType: 1, sex: '2', sn: 1 }],
      rangeList: [{ cacheId: answer.cacheId, priceId: voyage.priceId, rangeList: `${date}_${flightNo}_${voyage.cabinType}`, reasonCode: '', reasonDesc: '' }],
      supplierId: price.supplierId,
    })
    // Must be read before '继续预订' is tapped, as that removes the record.
    const orderIds = JSON.parse((await page.evaluate(() => sessionStorage.getItem('tkOrderList'))) ?? 'null')
    // the booking complete screen keeps its records until the user leaves it
    expect(orderIds.orderList).toHaveLength(1)
    // The insurance goes out in a request of its own that may arrive later, hence the poll. It
    // carries the id of the order just made, and sn 1 is the passenger's number in that order.
    await expect.poll(() => lastFlightOrderRequests(app.server.state).bookBx).toEqual({
      bxcpList: [
        { bxid: 'BX1001', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'SX01' },
        { bxid: 'BX1002', bxmc: '航班延误险', bxxz: '2', bxxzmc: '延误险', saleprice: 30, sxgz: 'SX02' },
      ],
      cplx: '10901',
      orderId: orderIds.orderList[0].orderId,
      psgList: [{ birthDate: '1988-11-11', sn: 1 }],
    })
    expect(await page.textContent('[data-test="order"]')).toContain('李四')

    await page.getByText('继续预订').click()
    await page.waitForURL(/#\/tkQuery\?type=tkBookcmp/)
    // getItem gives null for a missing key, so five nulls mean that nothing of this booking is
    // carried into the next one.
    expect(await page.evaluate(() => ['tkOrderList', 'cxrlist', 'tkLinker', 'tkSearchInfo', 'bxlist'].map((k) => sessionStorage.getItem(k)))).toEqual([null, null, null, null, null])
    expect(app.problems).toEqual([])
  })
})
