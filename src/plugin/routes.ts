/**
 * The screen table: every route's path, the alias of its screen module and its keep-alive
 * flag. The alias table (`registry.ts`) says which module file serves each alias.
 */
export interface RouteEntry {
  /**
   * Starts with "/", since area() cuts off one character to build a default alias. Paths must
   * differ in more than letter case, or matchRoute() reaches only the first.
   */
  path: string
  /**
   * The key under which the registry finds the module path when the route is opened.
   */
  alias: string
  /**
   * Copied into the route's meta by routeRecords(); false unless the row carries "ka".
   */
  keepAlive: boolean
}

type Row = string // "path alias" or "path alias ka"

/** Rows "path [alias] [ka]"; a missing alias is the area and the path's name. */
function area(folder: string, rows: Row[]): RouteEntry[] {
  // The folder serves only the default alias: under 'pay' the row '/pay' gives the alias
  // 'pay_pay', while '/service carBook_carservice ka' keeps the alias it names.
  return rows.map((row) => {
    const parts = row.split(/\s+/)
    const path = parts[0]
    const keepAlive = parts.includes('ka')
    // Skipping the flag lets '/editUserInfo ka' count as a row without an alias, which then
    // becomes home_editUserInfo.
    const given = parts.slice(1).find((p) => p !== 'ka')
    // The path "/" has no name after its slash and would give just "login_", so its row has to
    // name an alias.
    return { path, alias: given ?? `${folder}_${path.slice(1)}`, keepAlive }
  })
}

/**
 * The router's records and the registry's alias map are both built from this list. Moving a row
 * without an alias to another area changes its alias, and with it the module it opens. The router
 * test holds the totals of 155 routes and 35 kept alive, so a new row or flag has to be counted
 * there too.
 */
export const ROUTES: RouteEntry[] = [
  ...area('login', [
    '/ login_loginIndex', '/SetPass login_loginSetPassword', '/applyCorp', '/forgetPass login_loginForgetPassword',
    '/chooseCompanyList',
  ]),
  ...area('home', [
    '/home', '/userInfo', '/editUserInfo ka', '/changePhone ka', '/usercenter', '/updateApp updateApp',
    '/applicationList', '/applyListFilter ka', '/needApprovalList', '/commonInfo', '/htWenPriceList',
    '/htWenPriceListFilter ka', '/addCommonAddress', '/addCommonContacts', '/editPassport',
  ]),
  ...area('control', [
    '/chooseApplicationList', '/chooseCompanyReason', '/upLoad', '/cxr', '/city', '/date', '/nwIndexedList',
    '/nwIndexTrain', '/ccsqdCity', '/nwIndexHotel', '/nwIndexgjAct', '/nwIndexgjBct', '/htMap control_bMap',
    '/chooseBookedFlight',
  ]),
  ...area('order', ['/allorder', '/orderFilter ka']),
  ...area('pay', ['/pay', '/paySuccess']),
  ...area('refundTicket', ['/applyRefundTicket ka', '/refundTicketCompelete', '/refundTicketDetail']),
  ...area('alterTicket', ['/applyAlterTicket ka', '/alterTicketCompelete', '/alterTicketDetail', '/alterFlightList']),
  ...area('approval', ['/approvalProgress', '/approvalSend', '/approvalDetail', '/approvalRule']),
  ...area('tkBook', [
    '/tkQuery ka', '/flightlist', '/tkCabin', '/tkScreen', '/tkViolateItem', '/tkOrderEdit ka', '/tkBookcmp',
    '/tkOrderDetails', '/tkbxDetails', '/addContacts', '/tkEditlinker',
  ]),
  ...area('application', [
    '/application ka', '/applicationColleague ka', '/costCenter costCenter_costCenter', '/applicationAccommodation ka',
    '/applicationTravelPlan ka', '/applicationProjectSelection', '/tongXingRen', '/applyMan', '/subSuccess ka',
    '/applicationApproval', '/DetailsApplications',
  ]),
  ...area('htBook', [
    '/htQuery ka', '/htList', '/htPriceList', '/htDetails', '/htScreen', '/htCreditCard', '/htKeyWord', '/choseRzr',
    '/htViolateItem', '/htOrderEdit ka', '/htBookcmp', '/htOrderDetails', '/htInvoiceList', '/htInvoiceAdd',
    '/htRefundRoom ka', '/htRefundRoomCmp', '/htRefundRoomDetail', '/inquiry ka', '/choseRoom', '/inquiryCmp',
    '/inquiryDt',
  ]),
  ...area('carBook', [
    '/carQuery ka', '/localQuery', '/carStyleList ka', '/carFillOrder ka', '/carOrderComplete', '/carOrderDetail',
    '/service carBook_carservice ka', '/citySelect ka', '/carTkMeet ka', '/carFlightList',
  ]),
  ...area('tkTransfer', [
    '/tkTransfer tkTransfer_transfer ka', '/tkTransfer_flight tkTransfer_flight', '/tkTransfer_apiSearch tkTransfer_apiSearch',
    '/tkTransfer_pickUp tkTransfer_pickUp ka', '/tkTransfer_pickUpEdit tkTransfer_pickUpEdit ka',
    '/tkTransfer_pickUpCmp tkTransfer_pickUpCmp', '/tkTransfer_pickUpDt tkTransfer_pickUpDt',
    '/tkTransfer_sendMachine tkTransfer_sendMachine ka', '/tkTransfer_sendMachineEdit tkTransfer_sendMachineEdit ka',
    '/tkTransfer_sendMachineCmp tkTransfer_sendMachineCmp', '/tkTransfer_sendMachineDt tkTransfer_sendMachineDt',
  ]),
  ...area('trainBook', [
    '/trainQuery ka', '/trainList', '/trainDetail', '/trainFilter', '/trainEdit', '/trainCmp', '/login12306',
    '/trainOrderDetail', '/trainViolateItem',
  ]),
  ...area('trainAlter', ['/applyTrainAlter ka', '/trainAlterCmp', '/trainAlterDetail', '/chooseTrainAlterReason']),
  ...area('trainRefund', ['/applyTrainRefund', '/trainRefundCmp', '/trainRefundDetail']),
  ...area('train', ['/trainBookRule', '/trainLinker']),
  ...area('vipLounge', [
    '/vipLoungeQuery ka', '/vipLoungeList', '/vipLoungeDetail', '/vipLoungeEdit', '/vipLoungeCmp',
    '/vipLoungeOrderDetail', '/vipLoungeService',
  ]),
  ...area('vipChannel', [
    '/vipChannelList', '/vipChannelDetail', '/vipChannelEdit', '/vipChannelCmp', '/vipChannelOrderDetail',
    '/vipChannelService',
  ]),
  ...area('park', ['/parkQuery ka', '/parkList', '/parkBook', '/parkCmp', '/parkOrderDetail']),
  ...area('tk', ['/tkInteNal ka', '/tkInteNalcmp', '/tkInteNalDt']),
  ...area('ht', ['/htInteNal ka', '/htInteNalcmp', '/htInteNalDt']),
]

/** The entry a fragment path reaches: letter case and a trailing "/" do not matter. */
export function matchRoute(fragment: string): RouteEntry | undefined {
  // The query plays no part in matching: 'allorder?findType=4' is cut to 'allorder' and gets its
  // slash on the next line. A leading "#" is not removed, so callers pass the fragment without it.
  let path = fragment.split('?')[0]
  if (!path.startsWith('/')) path = '/' + path
  // The length check keeps the start screen's "/" from being trimmed to an empty string, which
  // matches no route.
  if (path.length > 1) path = path.replace(/\/+$/, '')
  // The table holds mixed-case paths such as '/tkQuery', so both sides are lowered. The router
  // ignores case as well (sensitive: false).
  const key = path.toLowerCase()
  // Undefined when no route has this path.
  return ROUTES.find((r) => r.path.toLowerCase() === key)
}
