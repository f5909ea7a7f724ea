import { dateDiff, FormatDate } from '@/plugin/common'
import type { SaveNeedOrderReq } from '@/modules/demand/api'
import type { HtSearchInfo } from '@/records/hotel'
import type { Application } from '@/records/flight'
import type { RoomTypeRecord } from '@/records/demand'
import { textOf as str } from '@/plugin/common/text'

/** The remark's quick tags, in the order shown. */
export const TAGS = ['含早餐', '有窗', '有电脑', '安静'] as const
export const MAX_ROOMS = 5

/** A tag switched on is appended to the remark; switched off, its first occurrence is taken out. */
export function toggleTag(txt: string, tag: string, on: boolean): string {
  if (on) return txt + tag
  const at = txt.indexOf(tag)
  return at < 0 ? txt : txt.slice(0, at) + txt.slice(at + tag.length)
}

/** A room count typed or stepped, held to 1 to 5. */
export function roomCount(v: unknown): number {
  const n = Math.floor(Number(v))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, MAX_ROOMS)
}

/**
 * The stay after a date pick (1 check-in, 2 check-out): a check-out not after the check-in
 * moves to the day after it.
 */
export function pickStay(stay: { date1: string; date2: string }, dateNo: string, dat: string): { date1: string; date2: string; nights: number } {
  let { date1, date2 } = stay
  if (dateNo === '1') date1 = dat
  else if (dateNo === '2') date2 = dat
  if (date1 && (!date2 || date1 >= date2)) date2 = FormatDate(date1, 1).dat
  return { date1, date2, nights: nightsOf(date1, date2) }
}

export function nightsOf(date1: string, date2: string): number {
  const n = dateDiff(date1, date2)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface InquiryForm {
  jdid: string
  date1: string
  date2: string
  nights: number
  rooms: number
  txt: string
  room: RoomTypeRecord
  contact: { empName: string; phoneNumber: string; email: string }
}

/** The inquiry request; under a business-trip application it carries the application's fields. */
export function inquiryRequest(f: InquiryForm, search: HtSearchInfo | undefined, app: Application | undefined, orderFrom: number): SaveNeedOrderReq {
  const req: SaveNeedOrderReq = {
    jdid: f.jdid,
    fxid: str(f.room.fxid),
    fxmc: str(f.room.fxmc),
    rzrq: f.date1,
    ldrq: f.date2,
    nights: f.nights,
    rooms: f.rooms,
    bzbz: f.txt,
    linkman: f.contact.empName,
    linkMobile: f.contact.phoneNumber,
    linkEmail: f.contact.email,
    orderFrom,
    tripType: search?.tripType ?? '',
  }
  // The room-night cap of the search, the same value the hotel order form sends under this name.
  if (String(search?.tripType) === '1') req.clbzj = search?.useclbz ?? ''
  if (search?.showXc && app) {
    Object.assign(req, {
      costCenterCode: str(app.costCenterCode),
      costCenterId: str(app.costCenterId),
      costCenterName: str(app.costCenterName),
      projectCode: str(app.projectCode),
      projectId: str(app.projectId),
      projectName: str(app.projectName),
      ccsqdId: str(app.ccsqdId),
      ccsqdNo: str(app.ccsqdNo),
      appId: str(app.appId),
    })
  }
  return req
}

/** The broadband line of a room's details. */
export function broadbandText(access: unknown, fee: unknown): string {
  const kind = ({ '0': '无', '1': '有', '2': 'WIFI' } as Record<string, string>)[str(access)] ?? ''
  const pay = ({ '0': '免费', '1': '收费' } as Record<string, string>)[str(fee)] ?? ''
  return `宽带：${kind}${pay}`
}
