import { sessionRecord, sessionText } from './record'

type Loose = Record<string, unknown>

/** The business-trip application list's filter as last chosen. */
export interface ApplicationFilterData {
  [field: string]: unknown
}

export const applylicationFilterData = sessionRecord<ApplicationFilterData>('applylicationFilterData')

// The application form's working records, kept while the form visits its pickers and editors.

/** The application's traveller, as the traveller picker chose it. */
export const applyMan = sessionRecord<Loose>('applyMan')
export const ccrApplyList = sessionRecord<Loose[]>('ccrApplyList')
/** The persons of a loaded application. */
export const sxrApplyList = sessionRecord<Loose[]>('sxrApplyList')
/** A leg handed back by the leg editor. */
export const jiPiaoData = sessionRecord<Loose>('jiPiaoData')
/** An accommodation plan handed back by the plan editor. */
export const zhuSuPlanData = sessionRecord<Loose>('zhuSuPlanData')
/** The leg handed to the leg editor. */
export const editApplyTrip = sessionRecord<Loose>('editApplyTrip')
/** The plan handed to the plan editor. */
export const editHotelPlanData = sessionRecord<Loose>('editHotelPlanData')
export const tripArr = sessionRecord<Loose[]>('tripArr')
export const bjXcData = sessionRecord<Loose>('bjXcData')
export const SubSuccessData = sessionRecord<Loose>('SubSuccessData')
/** The approval rule the rule picker chose. */
export const spgzList = sessionRecord<Loose>('spgzList')
/** The persons offered to, and chosen by, the person picker of a leg or plan. */
export const txrPlanList = sessionRecord<Loose[]>('txrPlanList')
/** The number of legs the form held when it last left for an editor. */
export const tripArrLength = sessionText('tripArrLength')
/** A hotel record of an earlier search that the plan editor clears with the others. */
export const hotelDetail = sessionRecord<Loose>('hotelDetail')
/** The colleague lists of the application colleague picker, by its `number`. */
export const tkcxrlistByNumber = {
  '1': sessionRecord<Loose[]>('tkcxrlist1'),
  '2': sessionRecord<Loose[]>('tkcxrlist2'),
  '3': sessionRecord<Loose[]>('tkcxrlist3'),
} as const
