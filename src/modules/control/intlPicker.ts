/*
 * Holds the state of one picker and answers the events of the letter-indexed list. Mounting reads
 * the route query and the stored choices and asks for the hot list; opening a letter fills that
 * letter's group; typing starts a delayed search. For airports the groups loaded so far are
 * filtered at once, and the server's reply then replaces those results. A choice becomes an answer
 * record, joins the stored history unless it came from there, and is handed over with the return
 * path.
 */
import { computed, onBeforeUnmount, onMounted, reactive } from 'vue'
import { useRoute } from 'vue-router'
import { call } from '@/plugin/conn'
import { actSelectLog, bctSelectLog, type CityEntry } from '@/records/cities'
import { giveCityAnswer, leaveCityPicker, readCityPickerQuery, type CityAnswer } from './contract'
import { cityAnswer } from './cityRules'
import { addSelectLog, AIRPORT_ROWS, CITY_ROWS, searchCities, type ChoiceSource } from '@/components/indexedList'
import { LETTERS } from './cityPickers'
import { listOf } from '@/plugin/common/text'

export type IntlKind = 'airport' | 'city'

/**
 * Counted from the last change of the text, since a further change restarts the wait.
 */
export const SEARCH_PAUSE_MS = 1000
const AIRPORT_FILTER_FIELDS = ['airportName', 'pyjsm', 'fullspell'] as const

/**
 * The international airport and city pickers: the hot list, each letter group and every
 * search come from the server. A reply that no longer matches the open group or the typed
 * text is dropped.
 */
export function useIntlPicker(kind: IntlKind) {
  const route = useRoute()
  const log = kind === 'airport' ? actSelectLog : bctSelectLog
  const op = kind === 'airport' ? 'city.gjCityAirport' : 'city.gjCity'
  const state = reactive({
    urlPath: '',
    backTab: '',
    tab: undefined as string | undefined,
    letters: {} as Record<string, CityEntry[]>,
    newIndex: '',
    keyword: '',
    results: [] as CityEntry[],
    ifSearch: false,
    /** the last search reply carried no list */
    noData: false,
    hot: [] as CityEntry[],
    history: [] as CityEntry[],
  })
  let timer: ReturnType<typeof setTimeout> | undefined

  // Follows the order of `LETTERS`; a letter not loaded yet gets an empty list rather than being
  // left out.
  const groups = computed<[string, CityEntry[]][]>(() => LETTERS.map((l) => [l, state.letters[l] ?? []]))

  onMounted(() => {
    const q = readCityPickerQuery(route.query)
    state.urlPath = q.urlPath
    state.backTab = q.backTab
    state.tab = q.tab
    const saved = log.get()
    if (Array.isArray(saved)) state.history = saved
    const hotParam = kind === 'airport' ? { count: 32 } : { count: 12, pageNum: 1 }
    // Both kinds take the hot list from this operation; `op` serves the letter groups and
    // searches.
    void call('city.gjCity', hotParam).then((r) => {
      if (!r.ok) return
      state.hot = listOf(r.data?.list)
    })
  })

  onBeforeUnmount(() => {
    // Stops a search still waiting; a request already sent is not cancelled.
    if (timer) clearTimeout(timer)
  })

  /** A letter row was opened, or closed ('' then); each opening asks again. */
  function openGroup(letter: string): void {
    // Set before the request so that the reply can be checked against it: with B opened and then
    // C, the late reply for B finds 'C' here and is dropped.
    state.newIndex = letter
    if (!letter) return
    const param = kind === 'airport' ? { count: 9999, pyjsm: letter } : { pyjsm: letter }
    void call(op, param).then((r) => {
      if (!r.ok) return
      if (state.newIndex !== letter) return
      state.letters[letter] = listOf(r.data?.list)
    })
  }

  function search(keyword: string): void {
    if (timer) clearTimeout(timer)
    timer = undefined
    state.keyword = keyword
    state.noData = false
    // Clearing the text needs no request. The waiting search is already cancelled, and a reply
    // under way no longer equals the empty keyword.
    if (!keyword) {
      state.ifSearch = false
      state.results = []
      return
    }
    if (kind === 'airport') {
      state.results = searchCities(groups.value, keyword, AIRPORT_FILTER_FIELDS)
      // Depends on whether any group is loaded, not on a match, so a word without local matches
      // shows an empty result list until the server replies.
      state.ifSearch = groups.value.some(([, list]) => list.length > 0)
    }
    timer = setTimeout(() => {
      timer = undefined
      const param = kind === 'airport' ? { count: 9999, keywords: keyword } : { keywords: keyword }
      void call(op, param).then((r) => {
        if (!r.ok) return
        if (state.keyword !== keyword) return
        const list = r.data?.list
        state.results = listOf(list)
        // An empty array is still a list and leaves this false; a missing one sets it.
        state.noData = !Array.isArray(list)
        state.ifSearch = true
      })
    }, SEARCH_PAUSE_MS)
  }

  function answerOf(entry: CityEntry, source: ChoiceSource): CityAnswer {
    const a = cityAnswer(entry, state.backTab)
    // A hot entry is answered under its city name, in place of any airport name.
    if (source === 'hot') a.airportName = String(entry.cityName ?? '')
    if (kind === 'airport') a.tab = state.tab
    // The demand forms read the city id where the city data has one.
    if (entry.id !== undefined && entry.id !== null && entry.id !== '') a.id = String(entry.id)
    return a
  }

  function choose(entry: CityEntry, source: ChoiceSource): void {
    const answer = answerOf(entry, source)
    if (source !== 'history') log.set(addSelectLog(state.history, answer as CityEntry, 'threeCode'))
    giveCityAnswer(answer, state.urlPath)
  }

  const back = () => leaveCityPicker(state.urlPath)

  /** What the letter-indexed list shows, and its events. */
  const listProps = computed(() => ({
    ...(kind === 'airport' ? AIRPORT_ROWS : CITY_ROWS),
    history: state.history,
    hot: state.hot,
    groups: groups.value,
    results: state.results,
    searching: state.ifSearch,
  }))
  const listEvents = { 'update:keyword': search, open: openGroup, choose, back }

  return { state, groups, openGroup, search, choose, back, listProps, listEvents }
}
