import { computed, onMounted, reactive } from 'vue'
import { useRoute } from 'vue-router'
import type { CityEntry } from '@/records/cities'
import type { StoredRecord } from '@/records/record'
import { giveCityAnswer, leaveCityPicker, readCityPickerQuery, type CityAnswer } from './contract'
import { addSelectLog, searchCities, type ChoiceSource, type RowTexts } from '@/components/indexedList'

/** What tells one letter-indexed city picker from another. */
export interface CityPickerKind {
  /** The picker's history of choices. */
  log: StoredRecord<CityEntry[]>
  /** Identity of a history entry. */
  identity: 'threeCode' | 'id'
  /** Fills the caches it needs and gives the hot list and the letter groups. */
  load(): Promise<{ hot: CityEntry[]; groups: [string, CityEntry[]][] }>
  /** Fields the search looks in. */
  fields: readonly (keyof CityEntry & string)[]
  /** The answer record of a choice. */
  answer(entry: CityEntry, source: ChoiceSource, backTab: string): CityAnswer
  /** What the rows show of an entry. */
  rows: RowTexts
}

/** State and actions of a city picker: the route's return, history, search and choice. */
export function useCityPicker(kind: CityPickerKind) {
  const route = useRoute()
  const state = reactive({
    urlPath: '',
    backTab: '',
    groups: [] as [string, CityEntry[]][],
    hot: [] as CityEntry[],
    history: [] as CityEntry[],
    keyword: '',
    ifSearch: false,
  })
  // Worked out from the lists as they stand, so a word typed before they arrive finds its cities once they do.
  const results = computed(() => (state.ifSearch ? searchCities(state.groups, state.keyword, kind.fields) : []))

  onMounted(async () => {
    const q = readCityPickerQuery(route.query)
    state.urlPath = q.urlPath
    state.backTab = q.backTab
    const log = kind.log.get()
    if (Array.isArray(log)) state.history = log
    const { hot, groups } = await kind.load()
    state.hot = hot
    state.groups = groups
  })

  function search(keyword: string): void {
    state.keyword = keyword
    state.ifSearch = keyword !== ''
  }

  /** A choice from the history leaves the history as it is. */
  function choose(entry: CityEntry, source: ChoiceSource): void {
    const answer = kind.answer(entry, source, state.backTab)
    if (source !== 'history') kind.log.set(addSelectLog(state.history, answer as CityEntry, kind.identity))
    giveCityAnswer(answer, state.urlPath)
  }

  const back = () => leaveCityPicker(state.urlPath)

  /** What the letter-indexed list shows, and its events. */
  const listProps = computed(() => ({
    ...kind.rows,
    history: state.history,
    hot: state.hot,
    groups: state.groups,
    results: results.value,
    searching: state.ifSearch,
  }))
  const listEvents = { 'update:keyword': search, choose, back }

  return { state, search, choose, back, listProps, listEvents }
}
