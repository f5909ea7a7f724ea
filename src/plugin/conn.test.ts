/*
 * Checks the operations catalogue and the request functions built from it, with a fake
 * XMLHttpRequest in place of the network. The first cases look only at table entries: counts,
 * addresses, methods and the async flag. The later ones send requests, inspect what the fake
 * recorded, and answer by hand before awaiting the promise. A fake bridge is set only where the
 * phone's network check matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { FakeXhr } from '@/test/fakeXhr'
import { CATALOGUE, REPEATED_LINES } from './catalogue'
import { getConn, getPath } from './conn'
import type { OpId } from './catalogue'

const api = window.location.origin

describe('operations catalogue', () => {
  beforeEach(() => FakeXhr.install())

  it('holds 22 groups and 177 lines, of which 80 GET and 97 JSON POST', () => {
    // Putting the group in front shifts each line's fields by one, so the method letter, at index
    // 1 in the catalogue, is at index 2 below.
    const lines = Object.entries(CATALOGUE).flatMap(([g, ls]) => ls.map((l) => [g, ...l] as const))
    // A repeated line is stored as group and operation only; its method is looked up from the full
    // line, so that it counts in the GET and POST totals.
    const repeated = REPEATED_LINES.map(([g, op]) => lines.find((l) => l[0] === g && l[1] === op)!)
    const all = [...lines, ...repeated]
    expect(Object.keys(CATALOGUE)).toHaveLength(22)
    expect(all).toHaveLength(177)
    expect(new Set(lines.map((l) => `${l[0]}.${l[1]}`)).size).toBe(174)
    expect(all.filter((l) => l[2] === 'g')).toHaveLength(80)
    expect(all.filter((l) => l[2] === 'j')).toHaveLength(97)
  })

  it.each([
    ['user.vipLoginNew', 'jsonp', '/1.1.0/vipLogin'],
    ['user.vipLogin', 'jsonp', '/1.0.0/vipLogin'],
    ['user.getValidateCode', 'get', '/1.0.0/getValidateCode'],
    ['approval.vipSpkzNeedApproval', 'jsonp', '/1.0.0/vipSpkzNeedApproval'],
    ['Approval.needApproval', 'jsonp', '/1.0.0/vipSpkzNeedApproval'],
    ['city.cityurl', 'get', '/static/js/city.js'],
    ['city.gjCity', 'jsonp', '/1.0.0/getGjCityData'],
    ['htQuery.hotelListSearch', 'jsonp', '/1.0.0/ht/fa/hotelListSearch'],
    ['htQuery.hotelDetail', 'jsonp', '/1.0.0/ht/st/hotelDetail'],
    ['htQuery.geocoder', 'jsonp', '/1.0.0/baidu/geocoder'],
    ['carBook.queryCarOrderDetail', 'get', '/1.0.0/QueryCarOrderDetail'],
    ['hbqa.travelChooseList', 'jsonp', '/1.0.0/hobrick/travelChooseList'],
    ['common.getBClass', 'get', '/1.0.0/getBClass'],
    ['refundTicket.getBClass', 'get', '/1.0.0/getBClass'],
    ['order.orderDetail', 'get', '/1.0.0/orderDetail'],
  ] as const)('%s is a %s to %s', (id, method, path) => {
    const e = getPath(id)
    expect(e.method).toBe(method)
    expect(e.url).toBe(api + path)
  })

  it('marks the city files synchronous and the international lists asynchronous', () => {
    expect(getPath('city.trainCity').async).toBe(false)
    expect(getPath('city.gjCityAirport').async).toBe(true)
    // The flag is copied only when a catalogue line sets it, so an ordinary operation has none
    // rather than true.
    expect(getPath('user.getCorpList').async).toBeUndefined()
  })

  it('is case-sensitive: a name of one group is not found under the other', () => {
    expect(() => getPath('Approval.vipBpmForMyApp' as OpId)).toThrow()
    // `getConn` looks the operation up as soon as it is called, so an unknown name throws before
    // there is a function to send with.
    expect(() => getConn('nope.op' as OpId)).toThrow()
    expect(FakeXhr.all).toHaveLength(0)
  })

  it('getPath sends nothing; a request function sends by its method', async () => {
    getPath('user.getValidateCode')
    expect(FakeXhr.all).toHaveLength(0)
    const p = getConn('user.vipLoginNew')({ loginName: 'a' })
    // An entry marked `jsonp` goes out as a POST.
    expect(FakeXhr.last().method).toBe('POST')
    expect(FakeXhr.last().url).toBe(api + '/1.1.0/vipLogin')
    // The reply must come before `await p`, which would otherwise wait on an unanswered request.
    FakeXhr.last().respond(200, { errCode: 1, data: {} })
    await p
  })

  it('warns with the native toast without a network inside the runtime, and sends all the same', async () => {
    const phone = fakeBridge('android')
    // The network state is set before `getConn`, because that call itself starts the check, not
    // the function it returns.
    phone.network = 'none'
    setBridge(phone)
    const p = getConn('user.getLoginUserInfo')({})
    await Promise.resolve()
    // The check runs as a promise chain that nobody awaits; a zero timeout lets its queued steps
    // finish before the toasts are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(phone.toasts).toEqual(['网络异常，请检查网络设置！'])
    expect(FakeXhr.all).toHaveLength(1)
    FakeXhr.last().respond(200, { errCode: 1, data: {} })
    await p
  })

  it('makes no network test in a browser', async () => {
    const rf = getConn('user.getLoginUserInfo')
    const p = rf({})
    await new Promise((r) => setTimeout(r, 0))
    // In a browser `checkNetwork` returns before it touches the bridge, so the operation's own
    // request is the only one recorded.
    expect(FakeXhr.all).toHaveLength(1)
    FakeXhr.last().respond(200, { errCode: 1, data: {} })
    await p
  })
})
