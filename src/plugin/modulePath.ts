/**
 * Where each alias's module file lives under `src/modules`, and the version query a page load
 * starts with. Plain data and rules: the build reads them too.
 */

/** Folder of the module file by the alias's prefix, where it differs from the prefix. */
const FOLDER: Record<string, string> = {
  trainAlter: 'trainBook/trainAlter',
  trainRefund: 'trainBook/trainRefund',
  train: 'trainBook',
  vipLounge: 'airService/vipLounge',
  vipChannel: 'airService/vipChannel',
  park: 'airService/park',
  tk: 'tkInteNal',
  ht: 'htInteNal',
}

/** Aliases whose module file is not the rule's. */
const SPECIAL: Record<string, string> = {
  updateApp: 'home/updateApp',
  control_ccsqdCity: 'corpConfig/hbqa/control/ccsqdCity',
  carBook_carservice: 'carBook/service',
  carBook_carTkMeet: 'carBook/carTk/carTkMeet',
  carBook_carFlightList: 'carBook/carTk/carFlightList',
  tkTransfer_transfer: 'tkTransfer/transfer',
  tkTransfer_flight: 'tkTransfer/transfer_flight',
  tkTransfer_apiSearch: 'tkTransfer/transfer_apiSearch',
}

export function standardModulePath(alias: string): string {
  if (SPECIAL[alias]) return SPECIAL[alias]
  const at = alias.indexOf('_')
  const prefix = alias.slice(0, at)
  const file = alias.slice(at + 1)
  if (prefix === 'tkTransfer') {
    const sub = file.startsWith('pickUp') ? 'pickUp' : file.startsWith('sendMachine') ? 'sendMachine' : ''
    return `tkTransfer/${sub ? sub + '/' : ''}${file}`
  }
  return `${FOLDER[prefix] ?? prefix}/${file}`
}

export const INITIAL_VERSION = '20170622'
