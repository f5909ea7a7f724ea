/*
 * Keeps the state of an airport form and fills it from two pickers. `openFlight` and `openAirport`
 * go to a picker with this screen as the way back; on return, `takeAnswers` reads the route's
 * `type` and passes the stored answer to `takeFlight` or `takeAirport`. `record` then shapes the
 * state for the request. Each `useAirportQuery` call builds its own state.
 */
import { reactive } from 'vue'
import type { LocationQuery } from 'vue-router'
import { goPath } from '@/plugin/app'
import { queryText, withQuery } from '@/plugin/query'
import {
  chooseBookedFlight,
  cityReturnPath,
  openBookedFlightChooser,
  openCityPicker,
  takeBookedFlightAnswer,
  takeCityAnswer,
  type BookedFlightRow,
  type CityAnswer,
} from '@/modules/control/contract'
import { airportText, bookedFlightRoute, isSinglePay } from '@/modules/common/ground'
import type { AirportQueryRecord } from '@/records/airService'

/** The airport query of valet parking and the airport services: where, which terminal, for what trip. */
export interface AirportQueryState {
  /**
   * Sent by `record` as `tripType` 1 when true and 2 when false.
   */
  business: boolean
  /** the booked-flight switch */
  isSysterm: boolean
  flightNo: string
  route: string
  threeCode: string
  cityName: string
  airportName: string
  airportText: string
  /**
   * The terminal: "不限" in a fresh form, empty after `clear` or after a flight that names none.
   */
  hangZhan: string
  showPurpose: boolean
}

export function freshAirportQuery(): AirportQueryState {
  return {
    business: true, isSysterm: false, flightNo: '', route: '', threeCode: '', cityName: '', airportName: '', airportText: '',
    hangZhan: '不限', showPurpose: true,
  }
}

export function useAirportQuery(screen: string) {
  const s = reactive(freshAirportQuery())

  /** Individual customers book private trips only. */
  function singlePay(): void {
    // Only ever switches to private; `clear` leaves both fields alone, so the setting outlives it.
    if (!isSinglePay()) return
    s.showPurpose = false
    s.business = false
  }

  function takeAirport(a: Pick<CityAnswer, 'threeCode' | 'cityName' | 'airportName'>): void {
    s.threeCode = a.threeCode
    // Without a city name the code stands in: code PEK with airport 首都机场 shows as "PEK-首都机场".
    s.cityName = a.cityName || a.threeCode
    s.airportName = a.airportName
    s.airportText = airportText(s.cityName, s.airportName)
  }

  /** A booked flight: its departure airport and terminal, its number and route. */
  function takeFlight(f: BookedFlightRow): void {
    takeAirport({ threeCode: f.departAirport ?? '', cityName: f.departCityName ?? '', airportName: f.departAirportName ?? '' })
    // Set here because `takeAirport` leaves the terminal as it was.
    s.hangZhan = f.departTerminal ?? ''
    s.flightNo = f.flightNo ?? ''
    s.route = bookedFlightRoute(f)
  }

  /** Empties the form; the trip purpose is the caller's to set. */
  function clear(): void {
    Object.assign(s, { isSysterm: false, flightNo: '', route: '', threeCode: '', cityName: '', airportName: '', airportText: '', hangZhan: '' })
  }

  function takeAnswers(q: LocationQuery): void {
    const type = queryText(q.type)
    if (type === 'nwIndexedList') {
      // With no answer stored, the form keeps what it holds.
      const a = takeCityAnswer()
      if (a) takeAirport(a)
    }
    if (type === 'chooseBookedFlight') {
      const f = takeBookedFlightAnswer(q)
      if (f) takeFlight(f)
    }
  }

  function toggleSysterm(): void {
    s.isSysterm = !s.isSysterm
    // Switching off drops the stored flight, its number and route; the airport and terminal taken
    // from it stay.
    if (!s.isSysterm) {
      chooseBookedFlight.remove()
      s.flightNo = ''
      s.route = ''
    }
  }

  const openFlight = () => openBookedFlightChooser({ type: screen })
  const openAirport = () => openCityPicker({ urlPath: cityReturnPath('/' + screen), pathType: 1, backTab: 1 })

  const record = (): AirportQueryRecord => ({
    threeCode: s.threeCode, cityName: s.cityName, hangZhan: s.hangZhan, airportName: s.airportName, tripType: s.business ? 1 : 2,
  })

  return { s, singlePay, takeAirport, takeFlight, clear, takeAnswers, toggleSysterm, openFlight, openAirport, record, goPath, withQuery }
}
