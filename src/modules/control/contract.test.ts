/*
 * Runs the exchange between forms and pickers from both sides: opening, answering or leaving, and
 * taking the answer. City and date answers travel in session records, while a reason travels
 * inside the return query. Navigation is checked through the location hash.
 */
import { describe, expect, it } from 'vitest'
import {
  cityReturnPath,
  giveCityAnswer,
  leaveCityPicker,
  nwIndexedList,
  openCityPicker,
  reasonChoicePath,
  selDate,
  selDates,
  takeCityAnswer,
  takeDateAnswer,
  takeReasonAnswer,
} from './contract'

const answer = (backTab: string) => ({ backTab, threeCode: 'PEK', airportName: '北京首都国际机场', cityName: '北京' })

describe('city picker contract', () => {
  it('opens with the return path encoded and the form reads it back', () => {
    openCityPicker({ urlPath: cityReturnPath('carQuery', { carType: 2 }), backTab: 1, pathType: 1 })
    const hash = decodeURIComponent(window.location.hash)
    expect(hash).toBe('#/nwIndexedList?urlPath=/carQuery?type=nwIndexedList&carType=2&backTab=1&pathType=1')
    // The decoded text cannot show where urlPath ends; the raw hash proves that carType stays
    // inside it.
    expect(window.location.hash).toContain('urlPath=%2FcarQuery%3Ftype%3DnwIndexedList%26carType%3D2&')
  })

  it('gives the answer once; the back control leaves nothing for the form', () => {
    nwIndexedList.set(answer('1'))
    openCityPicker({ urlPath: '/tkQuery?type=nwIndexedList', backTab: 2 })
    // an answer of an earlier visit does not survive the opening
    leaveCityPicker('/tkQuery?type=nwIndexedList')
    expect(window.location.hash).toBe('#/tkQuery?type=nwIndexedList')
    // Without a backTab any stored answer would be returned, so undefined proves that opening
    // removed the record set above.
    expect(takeCityAnswer()).toBeUndefined()

    giveCityAnswer(answer('2'), 'tkQuery?type=nwIndexedList')
    expect(window.location.hash).toBe('#/tkQuery?type=nwIndexedList')
    // Asking for field 1 must leave field 2's answer stored, or the next call would find nothing.
    expect(takeCityAnswer('1')).toBeUndefined()
    expect(takeCityAnswer('2')).toMatchObject({ backTab: '2', cityName: '北京' })
    expect(takeCityAnswer('2')).toBeUndefined()
  })
})

describe('date answer', () => {
  it('is taken on dateNo only, never on the records’ presence', () => {
    selDate.set('2017-09-03')
    selDates.set({ dat: '2017-09-03', week: '日' })
    // Both records are filled, yet a query without dateNo means no choice was made. Taking a date
    // does not clear them.
    expect(takeDateAnswer({ type: 'date' })).toBeUndefined()
    expect(takeDateAnswer({ dateNo: '2' })).toEqual({ dat: '2017-09-03', week: '日', dateNo: '2' })
  })
})

describe('reason answer', () => {
  it('survives query characters in the reason text', () => {
    // Unencoded, the & would split the JSON and the # would start a fragment. The numeric id stays
    // a number through JSON, and ischoosed is added here.
    const path = reasonChoicePath('applyAlterTicket', '2', { id: 13202, cName: '航班取消&延误 #1 50%' }, 'O1')
    const query = Object.fromEntries(new URLSearchParams(path.split('?')[1]))
    expect(takeReasonAnswer(query)).toEqual({ refundType: '2', reason: { id: 13202, cName: '航班取消&延误 #1 50%', ischoosed: true } })
  })
})
