import { textOf } from '@/plugin/common/text'
import type { OrderColleague, OrderContact } from '@/records/flightOrder'
import { cxrlist, tkcxrlinker, tkcxrlist } from '@/records/travellers'

/** The number shown beside a passenger's name: the passport when travelling on it, else the ID card. */
export const shownNumber = (r: OrderColleague | OrderContact): string => (textOf(r.cardType) === '2' ? textOf(r.passport) : textOf(r.idNumber))

/** Takes a colleague off the chosen travellers: out of the chosen map, unticked in the picker's rows. */
export function deselectColleague(empId: string): void {
  const map = cxrlist.get() ?? {}
  delete map[empId]
  cxrlist.set(map)
  const rows = tkcxrlist.get()
  if (rows) {
    for (const r of rows) if (textOf(r.empId) === empId) r.checked = false
    tkcxrlist.set(rows)
  }
}

/** Takes an outside contact off the chosen travellers: unticked in the booker's contacts. */
export function deselectContact(contactsId: string): void {
  const list = tkcxrlinker.get() ?? []
  for (const c of list) if (textOf(c.contactsId) === contactsId) c.checked = false
  tkcxrlinker.set(list)
}
