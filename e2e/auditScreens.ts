/*
 * Lists the screens the phone audit opens and, for those that need it, the clicks that lead there.
 * `auditGroup` picks one group by its key, seeds its session and takes its screens in order: it
 * opens `route`, writes `records` and reloads, runs `reach`, waits for `ready`, then compares the
 * path shown with `screen` or with the path of `route`. The `to…` helpers build on one another,
 * each starting on the page where the one before stopped. They hand over by `waitForURL`, which
 * returns at once when the current address already fits, so a pattern has to tell the new address
 * from the old one.
 */
import type { Page } from 'playwright-core'
import { day } from '../devserver/lib'
import { loginUserInfo } from '../devserver/data/users'

/**
 * Every screen a user can reach, as the accessibility audit opens it. Screens come in groups;
 * each group runs in a browser of its own, signed in once as its `user` (a screen marked
 * `signedOut` is opened without a session), and every screen starts from a fresh page load
 * with the group's session records. `route` is the address opened; `reach` leads on from it
 * to a screen that only another screen opens; `ready` is what shows once the screen has its
 * data; `screen` is the route-table path shown at the end, when it is not the path of `route`;
 * `{payable}` in a route is an order booked for the run that waits for payment.
 * The audit checks this table against the route table: a route that is in neither this table
 * nor `NOT_AUDITED` fails it.
 */
export interface Screen {
  /**
   * Goes into the test's title, the failure messages and the screenshot's file name, where each
   * run of characters other than letters, digits and underscores becomes one hyphen: `application
   * form, an application edited` at 375 px is saved as
   * `375-application-form-an-application-edited.png`. Two names that differ only in punctuation or
   * spaces would therefore share one picture.
   */
  name: string
  /**
   * The part of the address after `#`, with its query. Without a `screen`, the route table must
   * know its path, since the audit compares the path shown with it. Only the first `{payable}` in
   * it is replaced.
   */
  route: string
  /**
   * A Playwright selector, looked up after `reach`. The audit adds `visible=true` and takes the
   * first match, so hidden copies do not count, and gives it 10 seconds. A plain `text=` matches
   * any part of a text whatever its case, so the text should not already show on the screen that
   * `reach` leaves.
   */
  ready: string
  /**
   * Needed whenever `reach` ends on another path: the flight order form opens `/flightlist` but
   * has to end on `/tkOrderEdit`. Left out there, the audit would expect `/flightlist` and fail.
   */
  screen?: string
  /**
   * Works by address, not by entry: the group's session is withheld from any load whose address
   * equals this entry's `route`. An unmarked entry of the same group with the same `route` would
   * open without a session too, which is why both entries at `/` carry the mark.
   */
  signedOut?: true
  /** session records the screen finds on opening, besides the group's */
  records?: Record<string, string>
  /**
   * Runs after `records` are stored and the page is reloaded, so its first click already works
   * with them. It must leave the page on the screen to audit, with no message box open, because
   * the audit fails on one.
   */
  reach?: (page: Page) => Promise<void>
}

/**
 * One group becomes one test suite with one browser and one demo server. Without `signIn`, a
 * session for `user` is registered on the server and its records are put into the page's session
 * storage. With `signIn`, only the login name is used, and the records are those the form's
 * sign-in left behind, so the company id does not choose the company there.
 */
export interface Group {
  /** the demo account and its company */
  user: [loginName: string, corpId: string]
  /** signs in through the sign-in form: the company's own services know only such a session */
  signIn?: true
  /**
   * Tested in this order. The session storage is cleared before each screen, but the server runs
   * on through the whole group, so an entry should not count on being the first to use it. A demo
   * flight is booked beforehand only if a `route` here contains `{payable}`, and under the session
   * that groups without `signIn` register.
   */
  screens: Screen[]
}

/** Routes the audit does not open, each with the reason. */
export const NOT_AUDITED: Record<string, string> = {
  '/updateApp': 'no screen: the version check that the home and user centre run, which asks the phone runtime',
  '/tkTransfer_sendMachine': 'the route table names it, but no screen module serves it',
  '/tkTransfer_sendMachineDt': 'the route table names it, but no screen module serves it',
  '/vipLoungeService': "an empty page: a lounge's service notes show on its details",
  '/vipChannelDetail': 'an empty page: the fast lane is booked, viewed and paid on the lounge screens',
  '/vipChannelEdit': 'an empty page: the fast lane is booked, viewed and paid on the lounge screens',
  '/vipChannelCmp': 'an empty page: the fast lane is booked, viewed and paid on the lounge screens',
  '/vipChannelOrderDetail': 'an empty page: the fast lane is booked, viewed and paid on the lounge screens',
  '/vipChannelService': 'an empty page: the fast lane is booked, viewed and paid on the lounge screens',
}

const enc = encodeURIComponent
/**
 * Shared by the entries that start from the flight list, so they all search the same city pair.
 * The city names are percent-encoded, 北京 becoming `%E5%8C%97%E4%BA%AC`, while the airport codes go
 * in as they are. The query holds no date.
 */
const flightListQuery = `dep=${enc('北京')}&arr=${enc('广州')}&empRank=4&tripType=1&depszm=PEK&arrszm=CAN&type=tkQuery`

/** From the flight list to the order form, past the travel-policy reasons when the fare breaks them. */
async function toFlightOrderForm(page: Page): Promise<void> {
  // Starts on the flight list and needs no knowledge of the fare's verdict: it books the first
  // cabin offered and follows whichever screen comes next.
  await toCabins(page)
  await page.locator('[data-test="book"]').first().click()
  // Accepts both outcomes, since booking leads either to the reasons or straight to the form.
  // Waiting for just one of them would time out whenever the first fare went the other way. The
  // address is read only after this wait, so the branch below sees the new screen.
  await page.waitForURL(/#\/(tkViolateItem|tkOrderEdit)\?/)
  if (page.url().includes('tkViolateItem')) {
    await page.locator('[data-test="reason"]').first().click()
    await page.click('[data-test="save"]')
    await page.waitForURL(/#\/tkOrderEdit\?/)
  }
  // The address changes before the form has drawn its fields. The booking entry presses submit as
  // soon as this helper returns, so the helper ends only once the cost centre field is there.
  await page.locator('[data-test="costCenter"] input').waitFor()
}

/**
 * Takes the flight list to the cabins of its first flight. It serves as a `reach` of its own and
 * as the first leg of `toFlightOrderForm`, so it must end on `/tkCabin` and press nothing there.
 */
async function toCabins(page: Page): Promise<void> {
  // the fares' policy verdicts come after the rows: the cabins read them from what the list stored
  await page.locator('[data-test="flightRow"]').first().waitFor()
  // Network idle means that no request has been running for half a second. Waiting for the first
  // row beforehand matters, as it shows that the list itself has been answered. A click before the
  // verdicts are stored would open the cabins without them.
  await page.waitForLoadState('networkidle')
  await page.locator('[data-test="flightRow"]').first().click()
  await page.waitForURL(/#\/tkCabin\?/)
}

/** From the hotel's rate plans to the order form. */
async function toHotelOrderForm(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so this one also finds the plans that appear inside
  // the room after its price is clicked. Searching within the room keeps the `plan` and `book`
  // clicks from landing on another room's offer.
  const room = page.locator('[data-test="room"]').first()
  await room.locator('[data-test="room-price"]').click()
  await room.locator('[data-test="plan"]').first().locator('[data-test="book"]').click()
  await page.waitForURL(/#\/htOrderEdit\?type=htPriceList/)
}

/** A price inquiry for the hotel's first room, sent. */
async function sendInquiry(page: Page): Promise<void> {
  // Starts on `/inquiry` with a hotel in the address, goes to the room choice and comes back to
  // the same form to send it. Both the sent screen and the inquiry's details are reached through
  // here.
  await page.click('[data-test="room"]')
  await page.waitForURL(/#\/choseRoom/)
  await page.locator('[data-test="tick"]').first().click()
  await page.click('[data-test="confirm"]')
  // This pattern also fits `/inquiryCmp`, as nothing marks the end of the path. It works because
  // the page is on `/choseRoom` when the wait begins, so only the return to the form can satisfy
  // it.
  await page.waitForURL(/#\/inquiry/)
  await page.click('[data-test="submit"]')
  await page.waitForURL(/#\/inquiryCmp/)
}

async function toTrainDetail(page: Page): Promise<void> {
  // `hasText` matches part of a text, so `G1` would also fit a train such as G11 or G102.
  // `first()` settles it by taking the first match in the list, so the order of the demo trains
  // decides which one opens.
  await page.locator('[data-test="train"]', { hasText: 'G1' }).first().click()
  // The `$` requires an address without a query. If the details ever came with one, this wait
  // would time out although the right screen was showing.
  await page.waitForURL(/#\/trainDetail$/)
}

async function toTrainOrderForm(page: Page): Promise<void> {
  await toTrainDetail(page)
  // Finds the second-class row first and then the button inside it, because each seat class may
  // have its own `book` button.
  await page.locator('[data-test="seat"]', { hasText: '二等座' }).locator('[data-test="book"]').click()
  await page.waitForURL(/#\/trainEdit$/)
}

/** Chooses Beijing Capital on the airport picker a form opened. */
async function pickCapital(page: Page): Promise<void> {
  // The caller only clicks its airport field; the wait for the picker happens here. The return is
  // left to the caller, as the address to go back to depends on the form that opened the picker.
  await page.waitForURL(/#\/nwIndexedList/)
  await page.getByPlaceholder('请输入中文/简拼/全拼/三字码').fill('PEK')
  // Without `first()`, Playwright refuses to click when several rows match. The code typed and the
  // full airport name must therefore leave exactly one result.
  await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京首都国际机场' }).click()
}

/** From the home screen's lounge service (which names the service the list offers) to the lounges. */
async function toLoungeList(page: Page): Promise<void> {
  await toAirServiceList(page, '休息室', 'PEK', '北京首都国际机场', 'T3')
}

/** The fast track at Hongqiao: a product without pictures, shown with the drawn placeholder. */
async function toFastTrackList(page: Page): Promise<void> {
  // The layout check reports a visible failed-picture placeholder as a fault, so this product
  // shows whether a screen copes with having no picture at all.
  await toAirServiceList(page, '快速通道', 'SHA', '虹桥', 'T2')
}

/** From a home screen's airport service to its products at an airport's terminal. */
async function toAirServiceList(page: Page, tile: string, code: string, airport: string, terminal: string): Promise<void> {
  // Starts on `/home`. The airport has to be chosen before the terminal here, because the airport
  // picker is a screen of its own and returns to a newly opened query, while the terminal wheel
  // opens on top of the query.
  await page.locator('.pvx-home__service', { hasText: tile }).click()
  await page.waitForURL(/#\/vipLoungeQuery\?type=home/)
  await page.locator('[data-test="airport"]').click()
  await page.waitForURL(/#\/nwIndexedList/)
  await page.getByPlaceholder('请输入中文/简拼/全拼/三字码').fill(code)
  // `first()` is needed since the airport may be given by only part of its name, as 虹桥 is, and
  // several results could contain it.
  await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: airport }).first().click()
  // The query was first opened with `type=home`, so the `type` is what proves the return from the
  // picker. The path alone would not tell the two apart.
  await page.waitForURL(/#\/vipLoungeQuery\?type=nwIndexedList/)
  await page.locator('[data-test="terminal"]').click()
  await page.locator('.van-picker-column__item', { hasText: terminal }).click()
  // Clicking a terminal only turns the wheel to it; the picker hands the value over when it is
  // confirmed.
  await page.locator('.van-picker__confirm').click()
  await page.locator('[data-test="search"]').click()
  await page.waitForURL(/#\/vipLoungeList/)
}

async function toParkList(page: Page): Promise<void> {
  // Starts on `/parkQuery?type=home`. `pickCapital` does the picker's part, and the wait after it
  // looks for the new `type`, so the search is not pressed before the form is back.
  await page.locator('[data-test="airport"]').click()
  await pickCapital(page)
  await page.waitForURL(/#\/parkQuery\?type=nwIndexedList/)
  await page.locator('[data-test="search"]').click()
  await page.waitForURL(/#\/parkList\?type=parkQuery/)
}

/** The car query as a pick-up from a flight booked here, to the car types. */
async function toCarTypes(page: Page): Promise<void> {
  // Starts on `/carQuery?type=home`. The booked flight is chosen first and the address second,
  // each on another screen that returns to the query, and the search comes last. The `car places`
  // entry repeats these steps as far as `/localQuery`, so a change to them belongs in both.
  await page.locator('[data-test="tab2"]').click()
  await page.locator('[data-test="systerm"]').click()
  await page.locator('[data-test="jieFlight"]').click()
  await page.locator('[data-test="bookedFlight"]', { hasText: 'CA1501' }).click()
  await page.waitForURL(/#\/carQuery\?type=chooseBookedFlight/)
  await page.locator('[data-test="where1"]').click()
  await page.waitForURL(/#\/localQuery/)
  await page.locator('[data-test="place"]', { hasText: '人民广场' }).click()
  await page.locator('[data-test="search"]').click()
  await page.waitForURL(/#\/carStyleList\?type=carQuery/)
}

/** The transfer query with a flight and an address, to the car types. */
async function toTransferCarTypes(page: Page): Promise<void> {
  await page.locator('[data-test="flightNo"]').click()
  await page.waitForURL(/#\/tkTransfer_pickUp\?type=tkTransfer/)
  // The query page marks its own flight field with the same `data-test`. The `input` in front
  // limits the match to a field that can be filled in. The number is typed in lower case here,
  // while the `pick-up flights found` entry types it in capitals.
  await page.locator('input[data-test="flightNo"]').fill('mu5106')
  await page.locator('[data-test="date"]').click()
  await page.waitForURL(/#\/date/)
  await page.locator(`.pvx-cal-cell[data-date="${day(1)}"]`).click()
  // The form was open before with `type=tkTransfer`, so `dateNo=1` is what shows that the calendar
  // has handed a date back. Confirming earlier would send the form without it.
  await page.waitForURL(/#\/tkTransfer_pickUp\?dateNo=1/)
  await page.locator('[data-test="confirm"]').click()
  await page.waitForURL(/#\/tkTransfer\?type=tkTransfer_pickUp/)
  await page.locator('[data-test="address"]').click()
  await page.waitForURL(/#\/localQuery/)
  await page.locator('[data-test="place"]', { hasText: '陆家嘴金融中心' }).click()
  await page.waitForURL(/#\/tkTransfer\?type=localQuery/)
  await page.locator('[data-test="search"]').click()
  await page.waitForURL(/#\/carStyleList\?type=tkTransfer/)
}

/**
 * Also sets the row type of `travellers` through `typeof lisi`, so a field added here is required
 * of every traveller passed to it.
 */
const lisi = {
  empId: 'E2002', empNo: 'XH0002', empName: '李四', deptName: '研发部', empRank: '4', phoneNumber: '13900139000', idNumber: '310101198811112345',
  passport: '', born: '1988-11-11', sex: '2', checked: true, ishow: true,
}
/**
 * Fields not named here, such as the phone number, stay those of `lisi`. The `empId` must differ
 * because `travellers` keys `cxrlist` by it: `travellers(lisi, wangfang)` gives an object with the
 * keys `E2002` and `E2010` and a list of two. With equal ids the object would keep only the last
 * row, while the list kept both.
 */
const wangfang = { ...lisi, empId: 'E2010', empNo: 'XH0010', empName: '王芳', deptName: '市场部', idNumber: '110101199205051234', sex: '2' }
/** travellers chosen on the traveller picker */
const travellers = (...rows: (typeof lisi)[]) => ({
  cxrlist: JSON.stringify(Object.fromEntries(rows.map((r) => [r.empId, r]))),
  tkcxrlist: JSON.stringify(rows),
})

/**
 * Worked out as the module loads, so if the demo data lost this account, the import would throw
 * and no group would run. It is the same account and company as the hotel group's `user`, so the
 * guest is the person signed in.
 */
const me = { ...loginUserInfo('zhangsan', 'C1001')!.empInfo, checked: true }
/** zhangsan as the hotel's one guest, in a room of his own */
const guest = { cxrlist: JSON.stringify({ [String(me.empId)]: me }), showRzrlist: JSON.stringify([[me]]) }

/** Closes the message of a refused approval count, which arrives after the screen's first paint. */
async function closeRefusedCount(page: Page): Promise<void> {
  // Waiting for the message first is what makes this reliable: a check made too early would find
  // no box, and the box would then open in the middle of the audit. If the refusal never comes,
  // the wait times out and the screen fails.
  await page.locator('.van-dialog__message', { hasText: '审批服务暂时不可用，请稍后再试' }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  // The box takes a moment to fade out. The audit reads visible message boxes and expects none, so
  // going on at once could report the one just closed.
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
}

/**
 * `:text-is` wants the whole title, unlike `text=`, which would also accept a longer one:
 * `navTitle('预订完成')` gives `.van-nav-bar__title:text-is("预订完成")`. A title holding a double quote
 * would break the selector. The bar can show before the screen's data; the audit's later wait for
 * the network covers that.
 */
const navTitle = (title: string) => `.van-nav-bar__title:text-is("${title}")`

/**
 * The keys are the names given to `auditGroup` and become part of the suite's title and of the
 * session token. The type accepts any string as a key, so a misspelt name is not caught by the
 * compiler and fails only at run time.
 */
export const GROUPS: Record<string, Group> = {
  home: {
    user: ['zhangsan', 'C1001'],
    screens: [
      { name: 'sign-in', route: '/', ready: '[data-test="submit"]', signedOut: true },
      { name: 'password reset', route: '/SetPass', ready: navTitle('重置密码'), signedOut: true },
      { name: 'company registration', route: '/applyCorp', ready: '[data-test="city"]', signedOut: true },
      { name: 'forgotten password', route: '/forgetPass', ready: navTitle('忘记密码'), signedOut: true },
      {
        name: 'company choice',
        route: '/',
        screen: '/chooseCompanyList',
        ready: 'text=远航集团',
        signedOut: true,
        reach: async (page) => {
          // Both fields are matched by their exact placeholder, since a partial match on 密码 would
          // also take any other field whose hint contains the word.
          await page.getByPlaceholder('手机号/工号', { exact: true }).fill('lisi')
          await page.getByPlaceholder('密码', { exact: true }).fill('123456')
          await page.getByRole('button', { name: '登\u3000录' }).click()
          await page.waitForURL(/#\/chooseCompanyList\?type=login/)
        },
      },
      { name: 'home', route: '/home', ready: '[data-test="home-carousel"]' },
      { name: 'user centre', route: '/usercenter', ready: '.pvx-uc__text' },
      { name: 'personal information', route: '/userInfo', ready: '[data-test="ui-tab-basic"]' },
      { name: 'personal information editor', route: '/editUserInfo?editIdx=1&clearKeep=true', ready: 'input' },
      { name: 'phone number change', route: '/changePhone', ready: 'text=获取验证码' },
      { name: 'common information', route: '/commonInfo', ready: '[data-test="ci-tab-addr"]' },
      { name: 'new common address', route: '/addCommonAddress', ready: 'text=收件人' },
      { name: 'new common contact', route: '/addCommonContacts', ready: 'text=身份证号' },
      { name: 'passport editor', route: '/editPassport', ready: 'text=护照号码' },
      { name: 'order list', route: '/allorder', ready: '[data-test="ol-row"]' },
      { name: 'order filter', route: '/orderFilter', ready: '[data-test="of-reset"]' },
      { name: 'payment', route: '/pay?orderId={payable}&orderType=11001', ready: '[data-test="pay-bar"]' },
      { name: 'payment done', route: '/paySuccess?orderId={payable}&orderType=11001', ready: 'text=查看订单' },
      { name: 'approvals list', route: '/needApprovalList', ready: '[data-test="card"]' },
      { name: 'approvals list, decided tab', route: '/needApprovalList?type=2', ready: '[data-test="state"]' },
      { name: 'approval details', route: '/approvalDetail?orderId=TK7003&workItemId=W4711&orderType=11001&type=1', ready: '[data-test="passenger"]' },
      { name: 'approval progress', route: '/approvalProgress?orderId=TK7010&orderType=11001', ready: navTitle('审批进度') },
      { name: 'approval rules', route: '/approvalRule?orderId=TK7010&orderType=11001', ready: navTitle('审批规则详情') },
      { name: 'demand list', route: '/htWenPriceList', ready: 'text=北京-东京' },
      { name: 'demand list filter', route: '/htWenPriceListFilter', ready: 'text=日期始' },
      { name: 'international flight demand', route: '/tkInteNal', ready: 'text=出发城市' },
      { name: 'international flight demand sent', route: '/tkInteNalcmp?orderId=TKN1001', ready: 'text=查看详情' },
      { name: 'international flight demand details', route: '/tkInteNalDt?orderId=TKN1001', ready: 'text=留言板' },
      { name: 'overseas hotel demand', route: '/htInteNal', ready: 'text=期望价格' },
      { name: 'overseas hotel demand sent', route: '/htInteNalcmp?orderId=HTN2001', ready: 'text=查看详情' },
      { name: 'overseas hotel demand details', route: '/htInteNalDt?orderId=HTN2001', ready: 'text=留言板' },
      { name: 'city picker', route: '/city?type=htInteNal', ready: 'text=热门城市' },
      { name: 'airport picker', route: '/nwIndexedList?urlPath=%2FtkQuery%3Ftype%3DnwIndexedList&backTab=1&pathType=1', ready: '.pvx-indexed-chip' },
      { name: 'station picker', route: '/nwIndexTrain?backTab=1', ready: '.pvx-indexed-chip' },
      { name: 'hotel city picker', route: '/nwIndexHotel', ready: '.pvx-indexed-chip' },
      { name: 'international departure picker', route: '/nwIndexgjAct?backTab=1', ready: '.pvx-indexed-chip' },
      { name: 'international arrival picker', route: '/nwIndexgjBct?backTab=2', ready: '.pvx-indexed-chip' },
      { name: 'calendar', route: '/date?type=tkQuery&dateNo=1', ready: '.pvx-cal-cell[data-date]' },
      { name: 'traveller picker', route: '/cxr?type=tkQuery&isYs=false&wlcor=false&bookStyle=1', ready: '.pvx-colleague' },
      { name: 'booked flight picker', route: '/chooseBookedFlight?type=carQuery', ready: '[data-test="bookedFlight"]' },
      { name: 'application picker', route: '/chooseApplicationList?type=tkQuery&proType=10901', ready: 'text=总部季度经营分析会' },
      { name: 'company reason picker', route: '/chooseCompanyReason?type=applyRefundTicket&refundType=1&orderId=TK7002', ready: '[data-test="reason"]' },
      { name: 'cost centre picker', route: '/costCenter?type=tkOrderEdit', ready: 'text=SC-001' },
      // the map itself comes from the map service's script, which the demo does not serve
      { name: 'hotel map', route: '/htMap', ready: navTitle('查看地图') },
    ],
  },
  application: {
    user: ['wangwu', 'C1002'],
    screens: [
      { name: 'application list', route: '/applicationList', ready: 'text=展会参观' },
      { name: 'application list filter', route: '/applyListFilter', ready: '[data-test="status"]' },
      { name: 'application form', route: '/application?type=add', ready: 'text=出差事由' },
      { name: 'application form, an application edited', route: '/application?orderId=SQ2027000102', ready: 'text=出差事由' },
      { name: 'application travellers', route: '/applicationColleague', ready: '[data-test="row"]' },
      { name: 'application travel plan', route: '/applicationTravelPlan?type=add', ready: 'text=交通工具' },
      { name: 'application accommodation', route: '/applicationAccommodation?type=application', ready: 'text=入住人员' },
      { name: 'application projects', route: '/applicationProjectSelection', ready: '.pvx-list-row' },
      { name: 'application companions', route: '/tongXingRen', ready: '[data-test="done"]' },
      { name: 'application applicant', route: '/applyMan', ready: '[data-test="row"]' },
      { name: 'application approval rules', route: '/applicationApproval', ready: '[data-test="row"]' },
      { name: 'approval sending', route: '/approvalSend?orderId=SQ2027000102&orderType=11099&gzid=SPGZ101', ready: 'text=审批人' },
      { name: 'application sent', route: '/subSuccess?orderId=SQ2027000101', ready: 'text=等待领导审批' },
      { name: 'application details', route: '/DetailsApplications?orderId=SQ2027000101', ready: 'text=CCSQ202701101' },
    ],
  },
  flight: {
    user: ['zhangsan', 'C1001'],
    screens: [
      { name: 'flight query', route: '/tkQuery', ready: '[data-test="search"]' },
      { name: 'flight list', route: `/flightlist?${flightListQuery}`, ready: '[data-test="flightRow"]' },
      { name: 'flight filter', route: `/flightlist?${flightListQuery}`, screen: '/tkScreen', ready: 'text=起飞时间', reach: async (page) => {
        // The filter is opened only once the list has rows, so that it belongs to a finished
        // search.
        await page.locator('[data-test="flightRow"]').first().waitFor()
        await page.getByText('筛选', { exact: true }).click()
        await page.waitForURL(/#\/tkScreen/)
      } },
      { name: 'cabins', route: `/flightlist?${flightListQuery}`, screen: '/tkCabin', ready: '[data-test="book"]', reach: toCabins },
      { name: 'flight order form', route: `/flightlist?${flightListQuery}`, screen: '/tkOrderEdit', ready: '[data-test="submit"]', reach: toFlightOrderForm },
      {
        name: 'travel-policy reasons',
        route: `/flightlist?${flightListQuery}`,
        screen: '/tkViolateItem',
        ready: '[data-test="reason"]',
        reach: async (page) => {
          // the list draws only the rows in view: scroll down to the first flight marked as breaking the policy
          const marked = page.locator('[data-test="flightRow"]').filter({ has: page.locator('[data-test="violate"]') }).first()
          // The loop below does not wait for the list, so without this it could spend its turns
          // scrolling an empty page.
          await page.locator('[data-test="flightRow"]').first().waitFor()
          // Wheel events go to whatever lies under the pointer, so it is first put over the list.
          // 187 is the middle of a 375 px phone and still lies within one of 360 or 414 px.
          await page.mouse.move(187, 400)
          // `count()` answers at once instead of waiting, so it is asked again after each step,
          // and the pause gives new rows time to be drawn. The limit is 60 steps of 300 px, 18,000
          // px in all, with 3 seconds of pauses. If no marked flight turns up by then, the click
          // below times out and fails the test.
          for (let i = 0; i < 60 && !(await marked.count()); i++) {
            await page.mouse.wheel(0, 300)
            await page.waitForTimeout(50)
          }
          // Needs no wait for network idle as in `toCabins`: the mark on the row shows that its
          // verdict has already arrived.
          await marked.click()
          await page.waitForURL(/#\/tkCabin\?/)
          // The two filters add up: the fare must carry the violation mark and also offer a `book`
          // button. A marked fare that cannot be booked would never lead to the reasons.
          const fare = page.locator('[data-test="fare"]').filter({ has: page.locator('[data-test="fareViolate"]') }).filter({ has: page.locator('[data-test="book"]') })
          await fare.first().locator('[data-test="book"]').click()
          await page.waitForURL(/#\/tkViolateItem\?/)
        },
      },
      { name: 'flight passenger editor', route: '/addContacts?id=E2001', ready: 'text=证件类型' },
      { name: 'flight contact editor', route: '/tkEditlinker', ready: 'text=手机号' },
      { name: 'flight booking done', route: `/flightlist?${flightListQuery}`, screen: '/tkBookcmp', ready: '[data-test="order"]', records: travellers(lisi), reach: async (page) => {
        // The traveller comes from `records`, which are stored before this runs, so the form can
        // be submitted without going through the traveller picker.
        await toFlightOrderForm(page)
        await page.click('[data-test="submit"]')
        await page.waitForURL(/#\/tkBookcmp/)
      } },
      { name: 'flight order details', route: '/tkOrderDetails?orderId=TK7001', ready: '[data-test="passenger"]' },
      { name: 'insurance details', route: '/tkOrderDetails?orderId=TK7002', screen: '/tkbxDetails', ready: 'text=保额说明', reach: async (page) => {
        await page.locator('[data-test="insurance"]').first().click()
        await page.waitForURL(/#\/tkbxDetails/)
      } },
      { name: 'refund application', route: '/applyRefundTicket?orderId=TK7002', ready: '[data-test="passenger"]' },
      { name: 'refund sent', route: '/refundTicketCompelete?refundIdList=RF7101', ready: '[data-test="details"]' },
      { name: 'refund details', route: '/refundTicketDetail?refundId=RF7101', ready: 'text=退票进度' },
      { name: 'change application', route: '/applyAlterTicket?orderId=TK7002', ready: '[data-test="passenger"]' },
      { name: 'change sent', route: '/alterTicketCompelete?changeOrderId=GQ7201', ready: 'text=CZ3539' },
      { name: 'change details', route: '/alterTicketDetail?changeId=GQ7201', ready: 'text=CZ3539' },
      { name: 'change flights', route: '/applyAlterTicket?orderId=TK7002', screen: '/alterFlightList', ready: 'text=机型', reach: async (page) => {
        await page.locator('[data-test="segment"]').first().click()
        await page.locator('[data-test="search"]').first().click()
        await page.waitForURL(/#\/alterFlightList/)
      } },
      { name: 'change reason upload', route: '/upLoad', ready: 'text=上传附件' },
    ],
  },
  hotel: {
    user: ['zhangsan', 'C1001'],
    screens: [
      { name: 'hotel query', route: '/htQuery', ready: '[data-test="search"]' },
      { name: 'hotel list', route: '/htList', ready: '[data-test="hotel"]' },
      { name: 'hotel filter', route: '/htScreen', ready: 'text=品牌' },
      { name: 'hotel keyword search', route: '/htKeyWord', ready: 'text=行政区' },
      { name: 'hotel rate plans', route: '/htPriceList?jdid=H1101001', ready: '[data-test="room"]' },
      { name: 'hotel facilities', route: '/htPriceList?jdid=H1101001', screen: '/htDetails', ready: 'text=酒店介绍', reach: async (page) => {
        await page.getByText('详情/设施').click()
        await page.waitForURL(/#\/htDetails/)
      } },
      { name: 'hotel order form', route: '/htPriceList?jdid=H1101001', screen: '/htOrderEdit', ready: '[data-test="submit"]', records: guest, reach: toHotelOrderForm },
      { name: 'hotel room plan', route: '/choseRzr?type=htQuery', ready: 'text=房间数', records: travellers(lisi, wangfang) },
      { name: 'hotel travel-policy reasons', route: '/htViolateItem', ready: '[data-test="reason"]' },
      { name: 'hotel card guarantee', route: '/htCreditCard?dbcost=324', ready: '[data-test="bank"]', records: { htselInfo: JSON.stringify({ dbcost: 324 }) } },
      { name: 'hotel booking done', route: '/htPriceList?jdid=H1101001', screen: '/htBookcmp', ready: '[data-test="view"]', records: guest, reach: async (page) => {
        // Submits the form that the `hotel order form` entry stops at. `guest` supplies both the
        // traveller and the room he sleeps in.
        await toHotelOrderForm(page)
        await page.click('[data-test="submit"]')
        await page.waitForURL(/#\/htBookcmp/)
      } },
      { name: 'hotel order details', route: '/htOrderDetails?orderId=HT24001', ready: 'text=HT' },
      { name: 'invoice titles', route: '/htInvoiceList', ready: 'text=星河科技有限公司' },
      { name: 'invoice editor', route: '/htInvoiceAdd', ready: 'text=发票抬头' },
      { name: 'room cancellation', route: '/htRefundRoom?orderId=HT24002', ready: '[data-test="hotel"]' },
      { name: 'room cancellation sent', route: '/htRefundRoomCmp?orderId=HR24001', ready: 'text=HT2400100022' },
      { name: 'room cancellation details', route: '/htRefundRoomDetail?orderId=HR24001', ready: 'text=HT2400100022' },
      { name: 'price inquiry', route: '/inquiry?jdid=H1101001', ready: 'text=人工询价' },
      { name: 'price inquiry rooms', route: `/choseRoom?jdid=H1101001&date1=${day(1)}&date2=${day(2)}`, ready: '[data-test="roomRow"]' },
      { name: 'price inquiry sent', route: '/inquiry?jdid=H1101001', screen: '/inquiryCmp', ready: '[data-test="details"]', reach: sendInquiry },
      { name: 'price inquiry details', route: '/inquiry?jdid=H1101001', screen: '/inquiryDt', ready: '[data-test="note-send"]', reach: async (page) => {
        await sendInquiry(page)
        await page.click('[data-test="details"]')
        await page.waitForURL(/#\/inquiryDt/)
      } },
    ],
  },
  train: {
    user: ['zhangsan', 'C1001'],
    screens: [
      { name: 'train query', route: '/trainQuery', ready: '[data-test="search"]' },
      { name: 'train list', route: '/trainList?type=trainQuery', ready: '[data-test="train"]' },
      { name: 'train filter', route: '/trainFilter', ready: '[data-test="reset"]' },
      { name: 'train details', route: '/trainList?type=trainQuery', screen: '/trainDetail', ready: '[data-test="seat"]', reach: toTrainDetail },
      { name: 'train order form', route: '/trainList?type=trainQuery', screen: '/trainEdit', ready: '[data-test="psg"]', reach: toTrainOrderForm },
      {
        name: 'railway account sign-in',
        route: '/trainList?type=trainQuery',
        screen: '/login12306',
        ready: '[data-test="stored"]',
        reach: async (page) => {
          // This sign-in is reached from the order form, so a whole train and seat choice comes
          // first.
          await toTrainOrderForm(page)
          await page.click('[data-test="account"]')
          await page.waitForURL(/#\/login12306$/)
        },
      },
      { name: 'train travel-policy reasons', route: '/trainViolateItem', ready: '[data-test="reason"]' },
      { name: 'train booking done', route: '/trainCmp?orderId=TR24001', ready: 'text=预订完成' },
      { name: 'train order details', route: '/trainOrderDetail?orderId=TR25001', ready: '[data-test="psg"]' },
      { name: 'train booking rules', route: '/trainBookRule', ready: 'text=退票须知' },
      { name: 'train contact editor', route: '/trainLinker', ready: 'text=电话' },
      { name: 'train change application', route: '/applyTrainAlter?orderId=TR25001', ready: '[data-test="psg"]' },
      { name: 'train change reasons', route: '/chooseTrainAlterReason?type=applyTrainAlter', ready: '[data-test="reason"]' },
      { name: 'train change sent', route: '/trainAlterCmp?changeId=TC25001', ready: 'text=TC' },
      { name: 'train change details', route: '/trainAlterDetail?orderId=TC25001', ready: '[data-test="psg"]' },
      { name: 'train refund application', route: '/applyTrainRefund?orderId=TR25001', ready: '[data-test="ticket"]' },
      { name: 'train refund sent', route: '/trainRefundCmp?orderId=TF25001', ready: '[data-test="card"]' },
      { name: 'train refund details', route: '/trainRefundDetail?orderId=TF25001', ready: '[data-test="psg"]' },
    ],
  },
  ground: {
    user: ['zhangsan', 'C1001'],
    screens: [
      { name: 'car query', route: '/carQuery?type=home', ready: '[data-test="search"]' },
      { name: 'car places', route: '/carQuery?type=home', screen: '/localQuery', ready: '[data-test="place"]', reach: async (page) => {
        // Stops at the place search, where `toCarTypes` goes on to choose a place and run the
        // search.
        await page.locator('[data-test="tab2"]').click()
        await page.locator('[data-test="systerm"]').click()
        await page.locator('[data-test="jieFlight"]').click()
        await page.locator('[data-test="bookedFlight"]', { hasText: 'CA1501' }).click()
        await page.waitForURL(/#\/carQuery\?type=chooseBookedFlight/)
        await page.locator('[data-test="where1"]').click()
        await page.waitForURL(/#\/localQuery/)
      } },
      { name: 'car city', route: '/citySelect?type=carQuery', ready: 'text=城市列表' },
      { name: 'car types', route: '/carQuery?type=home', screen: '/carStyleList', ready: '[data-test="car"]', reach: toCarTypes },
      { name: 'car order form', route: '/carQuery?type=home', screen: '/carFillOrder', ready: '[data-test="submit"]', reach: async (page) => {
        await toCarTypes(page)
        await page.locator('[data-test="car"]', { hasText: '舒适型' }).locator('[data-test="book"]').click()
        await page.waitForURL(/#\/carFillOrder\?type=carStyleList/)
      } },
      { name: 'car booking done', route: '/carOrderComplete?orderId=CR24001', ready: 'text=CR' },
      { name: 'car order details', route: '/carOrderDetail?orderId=CR24001', ready: 'text=CR' },
      { name: 'car service terms', route: '/service?orderId=CR24001', ready: navTitle('服务说明') },
      { name: 'pick-up flight', route: '/carTkMeet', ready: 'text=按航班号' },
      { name: 'pick-up flights found', route: '/carTkMeet', screen: '/carFlightList', ready: '[data-test="flight"]', reach: async (page) => {
        await page.fill('input[data-test="flightNo"]', 'MU5106')
        await page.click('[data-test="date"]')
        await page.waitForURL(/#\/date/)
        await page.locator(`.pvx-cal-cell[data-date="${day(1)}"]`).click()
        // The form opened at this same path, but by now the page is on the calendar, so only the
        // return from it can meet this wait.
        await page.waitForURL(/#\/carTkMeet/)
        await page.click('[data-test="search"]')
        await page.waitForURL(/#\/carFlightList/)
      } },
      { name: 'transfer query', route: '/tkTransfer?type=home', ready: '[data-test="search"]' },
      { name: 'transfer flights', route: `/tkTransfer_flight?type=tkTransfer_pickUp&tab=1&dep=${enc('北京')}&depszm=PEK&arr=${enc('上海')}&arrszm=SHA&date=${day(1)}`, ready: navTitle('航班查询') },
      { name: 'transfer address search', route: '/tkTransfer_apiSearch', ready: 'text=行政区' },
      { name: 'transfer pick-up flight', route: '/tkTransfer_pickUp?type=tkTransfer', ready: 'text=按航班号' },
      { name: 'transfer pick-up form', route: '/tkTransfer?type=home', screen: '/tkTransfer_pickUpEdit', ready: '[data-test="submit"]', reach: async (page) => {
        await toTransferCarTypes(page)
        await page.locator('[data-test="car"]', { hasText: '经济型' }).locator('[data-test="book"]').click()
        await page.waitForURL(/#\/tkTransfer_pickUpEdit\?type=tkTransfer/)
      } },
      { name: 'transfer pick-up done', route: '/tkTransfer_pickUpCmp?orderId=CR24001', ready: 'text=CR' },
      { name: 'transfer pick-up details', route: '/tkTransfer_pickUpDt?orderId=CR24001', ready: 'text=CR' },
      { name: 'transfer drop-off form', route: '/tkTransfer_sendMachineEdit?type=tkTransfer', ready: '[data-test="submit"]' },
      { name: 'transfer drop-off done', route: '/tkTransfer_sendMachineCmp', ready: navTitle('预订完成') },
      { name: 'lounge query', route: '/vipLoungeQuery?type=home', ready: '[data-test="search"]' },
      { name: 'lounge list', route: '/home', screen: '/vipLoungeList', ready: '[data-test="product"]', reach: toLoungeList },
      { name: 'lounge details', route: '/home', screen: '/vipLoungeDetail', ready: '[data-test="feature"]', reach: async (page) => {
        await toLoungeList(page)
        await page.locator('[data-test="product"]').first().click()
        await page.waitForURL(/#\/vipLoungeDetail/)
      } },
      { name: 'lounge order form', route: '/home', screen: '/vipLoungeEdit', ready: '[data-test="submit"]', reach: async (page) => {
        await toLoungeList(page)
        await page.locator('[data-test="product"]').first().click()
        // There is no wait for the details' address in between, because Playwright's click itself
        // waits until the button is there and can be pressed.
        await page.locator('[data-test="book"]').click()
        await page.waitForURL(/#\/vipLoungeEdit/)
      } },
      { name: 'lounge booking done', route: '/vipLoungeCmp?orderId=VS24001', ready: 'text=VS' },
      { name: 'lounge order details', route: '/vipLoungeOrderDetail?orderId=VS24001', ready: 'text=VS' },
      { name: 'fast lane list', route: '/vipChannelList', ready: navTitle('要客通道') },
      { name: 'fast track without pictures', route: '/home', screen: '/vipLoungeList', ready: '[data-test="product"]', reach: toFastTrackList },
      { name: 'fast track details without pictures', route: '/home', screen: '/vipLoungeDetail', ready: '[data-test="feature"]', reach: async (page) => {
        await toFastTrackList(page)
        await page.locator('[data-test="product"]').first().click()
        await page.waitForURL(/#\/vipLoungeDetail/)
      } },
      { name: 'parking query', route: '/parkQuery?type=home', ready: '[data-test="search"]' },
      { name: 'parking list', route: '/parkQuery?type=home', screen: '/parkList', ready: '[data-test="product"]', reach: toParkList },
      { name: 'parking order form', route: '/parkQuery?type=home', screen: '/parkBook', ready: '[data-test="submit"]', reach: async (page) => {
        await toParkList(page)
        await page.locator('[data-test="product"]').first().click()
        await page.waitForURL(/#\/parkBook\?type=parkList/)
      } },
      { name: 'parking booking done', route: '/parkCmp?orderId=PK24001', ready: 'text=PK' },
      { name: 'parking order details', route: '/parkOrderDetail?orderId=PK24001', ready: 'text=PK2400100004' },
    ],
  },
  customised: {
    user: ['zhaoliu', 'C1003'],
    signIn: true,
    screens: [
      // this account's approval count is refused by the demo server, which the home and the user centre report
      { name: 'customised home', route: '/home', ready: '[data-test="home-title"]', reach: closeRefusedCount },
      { name: 'customised user centre', route: '/usercenter', ready: '.pvx-uc__text', reach: closeRefusedCount },
      { name: 'customised application list', route: '/applicationList', ready: '[data-test="trip"]' },
      { name: 'customised application details', route: '/DetailsApplications?orderId=HBT1005', ready: '[data-test="send"]' },
      { name: 'customised trip picker', route: '/chooseApplicationList?type=tkQuery&proType=10901', ready: '[data-test="trip"]' },
      { name: 'customised flight query', route: '/tkQuery', ready: '[data-test="search"]' },
      { name: 'customised hotel query', route: '/htQuery', ready: '[data-test="search"]' },
      { name: 'customised train query', route: '/trainQuery?type=home', ready: '[data-test="search"]' },
      {
        name: 'trip places',
        route: '/tkQuery',
        screen: '/ccsqdCity',
        ready: '[data-test="place"]',
        reach: async (page) => {
          await page.click('[data-test="ccsqd"]')
          await page.waitForURL(/#\/chooseApplicationList/)
          // The trip is picked by its places, and the wait after it checks that the form came back
          // with that trip's id. Other demo trips may lead to other cities, so the two values
          // belong together.
          await page.locator('[data-test="trip"]', { hasText: '上海,深圳' }).click()
          await page.waitForURL(/#\/tkQuery\?ccsqdid=HBT1001/)
          // The id in the address does not yet mean that the trip is loaded. Once its leg shows,
          // the arrival field can open the trip's own places, which is the screen to audit.
          await page.locator('[data-test="leg"]', { hasText: '北京--上海' }).waitFor()
          await page.click('[data-test="arr"]')
          await page.waitForURL(/#\/ccsqdCity/)
        },
      },
    ],
  },
}
