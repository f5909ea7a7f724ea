/**
 * Every server operation the app calls: group → operation → method and path name.
 * "g" is a GET with a query string, "j" a POST with a JSON body. A path that starts with "/"
 * is taken as it stands; any other path name is put under "/1.0.0/". City data files lie
 * under "/static/js/" and are answered with the reply envelope like every operation.
 */
type Line = readonly [name: string, method: 'g' | 'j', path?: string, opts?: { async?: boolean }]

/**
 * The result starts with a slash, so `pathOf` passes it through without the version prefix:
 * `file('city')` becomes `/static/js/city.js`.
 */
const file = (name: string) => `/static/js/${name}.js`
/**
 * Shared by the lines that read city data files. The two city operations that ask the server set
 * the flag to true instead, and the other lines carry no flag. `pathOf` does not look at it; it is
 * only data for whoever sends the request.
 */
const sync = { async: false } as const
/**
 * Needed only for hotel operations under the `ht` path: `ht('fa/hotelBook')` gives
 * `/1.0.0/ht/fa/hotelBook`. Others in the same group, such as `hotelOrderCancel`, have no path and
 * go to `/1.0.0/hotelOrderCancel`, so the group alone does not tell where an operation lies.
 */
const ht = (name: string) => `/1.0.0/ht/${name}`

/**
 * `as const` keeps each name as a literal, from which `OpId` is built, and `satisfies` checks
 * every line without widening it, so a wrong method letter fails to compile. An operation is
 * identified by group and name together: `getBClass` stands in three groups, and `approval` and
 * `Approval` are different groups. The name is what callers use and may differ from the path, as
 * `subDraftSs` is sent to `vipCcsqdAdd`. Renaming one therefore changes its id, and also its
 * address if the line has no path of its own.
 */
export const CATALOGUE = {
  common: [['getBClass', 'g'], ['saveVipCorpApply', 'j'], ['appPageSetList', 'j']],
  user: [
    ['vipLoginNew', 'j', '/1.1.0/vipLogin'], ['vipLogin', 'j'], ['getOpenId', 'j'], ['wxLogin', 'j'],
    ['userRegister', 'j'], ['getRegisterSmsCode', 'g'], ['getCorpList', 'g'], ['vipEmpEditPwd', 'j'],
    ['getLoginUserInfo', 'g'], ['passwordRetake', 'g'], ['smsCodeGet', 'g'], ['smsCodeCheck', 'g'],
    ['getValidateCode', 'g'], ['vipEmpResetPwd', 'j'], ['vipCcsqdGetList', 'g'], ['phoneUnbind', 'j'],
    ['phoneBinding', 'j'], ['vipCcsqdDel', 'g'], ['vipEmpAddrGetList', 'g'], ['vipEmpContactsGetList', 'g'],
    ['vipEmpAddrEdit', 'j'], ['vipEmpAddrDel', 'g'], ['vipEmpContactsEdit', 'j'], ['vipEmpContactsDel', 'g'],
    ['vipEmpEditInfo', 'j'], ['vipEmpEditInfoObt', 'j'], ['vipLoginOut', 'j'],
  ],
  order: [['totalCount', 'j'], ['totalOrderList', 'j'], ['cancelTkOrder', 'j'], ['orderDetail', 'g']],
  pay: [['getPaySubject', 'j'], ['onlinePay', 'j'], ['getPayOrderIdList', 'g']],
  refundTicket: [['applyRefund', 'g'], ['refundAdd', 'j'], ['getBClass', 'g'], ['refundOrderDetail', 'g'], ['refundCancel', 'g']],
  alterTicket: [
    ['applyTkChange', 'g'], ['tkChangeQueryFlight', 'j'], ['tkChangeOrderAdd', 'j'], ['tkChangeOrderDetail', 'g'],
    ['findChangeOrderByChangeId', 'g'], ['cancelChangeOrder', 'g'],
  ],
  approval: [
    ['vipOrderAppProgress', 'j'], ['vipBpmSendApp', 'g'], ['vipSpgzGetInfo', 'g'], ['vipSpkzNeedApproval', 'j'],
    ['vipBpmForMyApp', 'g'], ['vipBpmForMyApped', 'g'], ['vipBpmReceiveAppResult', 'j'],
  ],
  city: [
    ['aircityurl', 'g', file('cityAirport'), sync], ['cityurl', 'g', file('city'), sync],
    ['cityAirportForPx', 'g', file('cityAirportForPx'), sync], ['azCountryForPx', 'g', file('azCountryForPx'), sync],
    ['proCity', 'g', file('proCity'), sync], ['bcity', 'g', file('bcity'), sync],
    ['cityStationH5', 'g', file('cityStationH5'), sync], ['trainCity', 'g', file('trainCity'), sync],
    ['gjCityAirport', 'j', 'getGjAirportData', { async: true }], ['gjCity', 'j', 'getGjCityData', { async: true }],
  ],
  tkQuery: [
    ['GetClzbByMinZj', 'j'], ['empFindList', 'g'], ['violateReasonList', 'g'], ['bookOrder', 'j'],
    ['cancelTkOrder', 'j'], ['matchClbz', 'j'], ['queryFlight', 'j'], ['queryFlightStop', 'j'],
    ['querySameOrder', 'g'], ['queryTxOrder', 'g'], ['recommendFlight', 'g'], ['validateTimeOut', 'j'],
    ['orderDetail', 'g'], ['moreRefundInfo', 'g'], ['findChangeOrderByOrderId', 'g'], ['vipCcsqdGetListForChoose', 'g'],
  ],
  Approval: [
    ['needApproval', 'j', 'vipSpkzNeedApproval'], ['projectSelection', 'j', 'projectList'],
    ['needApprovalName', 'g', 'vipSpgzFindDetail'], ['costCenterFindList', 'j'], ['subDraftSs', 'j', 'vipCcsqdAdd'],
    ['spgzList', 'g', 'spgzFindList'], ['ccsqdSubSuccess', 'g', 'vipCcsqdGetInfo'], ['vipCcsqdGetInfo', 'g'],
  ],
  htQuery: [
    ['hotelBook', 'j', ht('fa/hotelBook')], ['hotelCreditCard', 'j', ht('fa/hotelCreditCard')],
    ['hotelGuaranteeValid', 'j', ht('fa/hotelGuaranteeValid')], ['hotelListSearch', 'j', ht('fa/hotelListSearch')],
    ['hotelMinPrice', 'j', ht('fa/hotelMinPrice')], ['hotelPlanSearch', 'j', ht('fa/hotelPlanSearch')],
    ['hotelPlanToCache', 'j', ht('fa/hotelPlanToCache')], ['travelPolicyDetail', 'j'], ['getBClass', 'g'],
    ['geoLocation', 'g'], ['vipFeeSetDetail', 'j'], ['violateReasonList', 'g'], ['costCenterFindList', 'j'],
    ['hotelOrderDetail', 'g'], ['getParameter', 'g'], ['hotelDetail', 'j', ht('st/hotelDetail')],
    ['imageList', 'j', ht('fa/imageList')], ['hotelList', 'j', ht('st/hotelList')], ['hotelRoom', 'j', ht('st/hotelRoom')],
    ['hotelOrderCancel', 'j'], ['getHtNeedOrderDetail', 'j'], ['hotelNeedOrderList', 'j'], ['saveNeedOrder', 'j'],
    ['findHtNeedNote', 'j'], ['savehtNeedNote', 'j'], ['geocoder', 'j', '/1.0.0/baidu/geocoder'],
    ['applyHotelRefund', 'j'], ['hotelRefundAdd', 'j'], ['hotelRefundDetail', 'j'], ['hotelRefundCancel', 'j'],
    ['baiduPlace', 'g', '/1.0.0/baidu/baiduPlace'],
  ],
  trainBook: [
    ['trSearch', 'j'], ['queryStation', 'j'], ['getAccount', 'g'], ['trCheckAccount', 'j'], ['trBookOrder', 'j'],
    ['trOrderDetail', 'g'], ['trOrderCancel', 'g'], ['trBookMatchClzc', 'j'], ['trAccountGetList', 'g'],
  ],
  trainAlter: [
    ['applyTrChange', 'g'], ['findTrChangeOrderByOrderId', 'g'], ['trChangeOrderAdd', 'j'], ['trChangeOrderDetail', 'g'],
    ['trChangeOrderList', 'j'], ['cancelTrChangeOrder', 'g'], ['confirmTrChangeOrder', 'g'],
  ],
  trainRefund: [
    ['applyTrRefund', 'g'], ['cancelTrRefund', 'g'], ['saveTrRefund', 'j'], ['trRefundDetail', 'g'], ['findTrRefundOrderByIds', 'g'],
  ],
  carBook: [
    ['queryDayCar', 'j'], ['queryCar', 'j'], ['vehicleTypeList', 'j', 'vehicleTypeFindList'], ['bookCarOrder', 'j'],
    ['queryCarOrderDetail', 'g', 'QueryCarOrderDetail'], ['cancelCarOrder', 'g'], ['getCityList', 'j', 'vehiclesCityFindList'],
    ['queryFlightByHbh', 'j'],
  ],
  tkTransfer: [['queryWcxOrder', 'g']],
  park: [['getParkPrdList', 'j'], ['bookParkingOrder', 'j'], ['parkOrderDetail', 'g'], ['cancelParkOrder', 'g']],
  airService: [['queryAirService', 'j'], ['bookServiceOrder', 'j'], ['queryServiceOrderDetail', 'j'], ['cancelServiceOrder', 'j']],
  hbqa: [
    ['vipTravelGetInfo', 'g', '/1.0.0/hobrick/vipTravelGetInfo'], ['vipTravelGetList', 'g', '/1.0.0/hobrick/vipTravelGetList'],
    ['travelChooseList', 'j', '/1.0.0/hobrick/travelChooseList'],
  ],
  insurance: [['applyRefundBx', 'j'], ['bookBx', 'j'], ['getBxcpList', 'g'], ['getBxOrder', 'g'], ['getBxOrderListByGlddId', 'g']],
  needOrder: [['tkNeedOrderAdd', 'j'], ['tkNeedOrderCancel', 'j'], ['tkNeedOrderDetail', 'j'], ['tkNeedOrderList', 'j'], ['tkNeedOrderUpdate', 'j']],
  app: [['getAppUrl', 'j'], ['saveAppTsInfo', 'j'], ['getAppMsgPush', 'j']],
} as const satisfies Record<string, readonly Line[]>

/**
 * Lines that stand twice in the table with the same entry; the later one counts.
 * Kept so that the table's size matches the server's list.
 */
export const REPEATED_LINES = [
  ['user', 'vipCcsqdGetList'],
  ['htQuery', 'hotelNeedOrderList'],
  ['trainAlter', 'findTrChangeOrderByOrderId'],
] as const

/**
 * The literal type of the table, so ids follow it by themselves: adding or removing a line changes
 * `OpId`, and calls that name a removed operation stop compiling.
 */
type Cat = typeof CATALOGUE
/**
 * The group names exactly as written, capitals included. `OpId` goes through them one by one and
 * joins each only with its own operations, so `park.getParkPrdList` is an id while `park.queryCar`
 * is not.
 */
export type OpGroup = keyof Cat
/** Every operation id, `group.op`. */
export type OpId = { [G in OpGroup]: `${G}.${Cat[G][number][0]}` }[OpGroup]

/**
 * Gives the path without host or query. There are three cases: `getBClass` has no path and becomes
 * `/1.0.0/getBClass`, `projectSelection` names `projectList` and becomes `/1.0.0/projectList`, and
 * `vipLoginNew` gives `/1.1.0/vipLogin` in full and keeps it.
 */
export function pathOf(line: Line): string {
  // Falls back to the operation's name only if the third entry is absent. A line that needs
  // options must therefore spell out its path, because the options come fourth.
  const p = line[2] ?? line[0]
  // The leading slash is the only sign of a complete path. Written without it, `static/js/city.js`
  // would end up under `/1.0.0/`.
  return p.startsWith('/') ? p : `/1.0.0/${p}`
}
/**
 * Exported as a type only, so code that takes lines from the table can name what `pathOf` accepts;
 * nothing of it remains at run time.
 */
export type { Line }
