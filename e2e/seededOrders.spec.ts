/*
 * Checks the details screens of the seeded orders against a table of expected texts, and the
 * refund screen of one hotel order against its total. Both tests reach an order through the same
 * helper, which stores a list filter in sessionStorage and then taps the row. One app and one
 * seeded session serve all the cases, so the helper sets the filter afresh for each of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { HOTELS } from '../devserver/data/hotels'
import { startApp, type App } from './harness'

/**
 * Every demo order of zhangsan opened from the order list, as a user finds it: the list filtered
 * to its product over a wide range of dates, its row tapped. Its details show what it costs,
 * where it is (hotel, station or airport) and whom to reach.
 */
const CONTACT = '张三(13800138000)'
/**
 * The product codes the list filter takes; the keys are the names used in the table below.
 */
const PRODUCT = { hotel: '10903', train: '10904', car: '10906', airport: '10907', parking: '10908' }
/**
 * Each entry holds the order id, its product, a text that finds its row in the list, and the texts
 * its details must show. The price of HT24101 is worked out from the hotel data, two nights plus
 * 60, so a base price of 400 would ask for ￥860.
 */
const ORDERS: [id: string, product: keyof typeof PRODUCT, row: string, shown: string[]][] = [
  ['HT24001', 'hotel', '豪华大床房 2晚', ['￥1376', '上海浦东嘉里大酒店', CONTACT]],
  ['HT24002', 'hotel', '湖景双床房 1晚', ['￥1960', '杭州西湖国宾馆', CONTACT]],
  ['HT23009', 'hotel', '商务大床房 1晚', ['￥468', '西安曲江银座酒店', CONTACT]],
  ['HT24101', 'hotel', '标准大床房 2晚', [`￥${HOTELS[2].basePrice * 2 + 60}`, HOTELS[2].jdmc, CONTACT]],
  ['HR24001', 'hotel', '湖景双床房 1间夜', ['杭州西湖国宾馆', '原订单号：HT2400100022', '退房数:1']],
  ['TR24001', 'train', 'G5', ['￥558', '北京南', '上海虹桥', CONTACT]],
  ['TR24002', 'train', 'G6013', ['￥124.5', '广州南', '深圳北', CONTACT]],
  ['TC24001', 'train', 'G7621', ['￥20', '南京南', '杭州东', '13800138000']],
  ['TF24001', 'train', 'G1101', ['￥164.5', '武汉', '长沙南', '张三']],
  ['CR24001', 'car', '深圳日包', ['￥680', '福田区深南大道6008号', CONTACT]],
  ['CR24002', 'car', '成都接机', ['￥368', '成都双流国际机场T2航站楼', CONTACT]],
  ['VS24001', 'airport', '首都机场T3国内贵宾休息室', ['￥398', '首都国际机场', 'T3航站楼C区安检后二层', CONTACT]],
  ['VS24002', 'airport', '虹桥机场要客快速通道', ['￥160', '虹桥国际机场', 'T2航站楼出发层8号门', CONTACT]],
  ['PK24001', 'parking', '代客泊车', ['￥200', '虹桥国际机场', 'T2航站楼P9停车场', '4天', CONTACT]],
]

describe('the seeded demo orders open whole from the order list', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession('e2e-seeded-orders')
  })
  afterAll(() => app?.close())

  async function openFromList(product: keyof typeof PRODUCT, row: string): Promise<void> {
    const { page } = app
    const filter = { dateStart: day(-60), dateEnd: day(60), dateType: 1, productType: PRODUCT[product], findType: '1', findScope: '1' }
    // The home screen is opened first because sessionStorage belongs to an origin: the filter can
    // be written only once a page of the app is loaded.
    await app.open('/home')
    await page.getByText('国内酒店').waitFor()
    await page.evaluate((f) => sessionStorage.setItem('orderFilterDate', JSON.stringify(f)), filter)
    await app.open('/allorder?type=orderFilter')
    // sessionStorage survives a reload in the same tab, so the app starts anew on the list with
    // the filter already stored.
    await page.reload()
    const found = page.locator('[data-test="ol-row"]', { hasText: row }).first()
    await found.locator('.pvx-ol__upper').click()
  }

  it.each(ORDERS)('%s: its details show its price, place and contact', async (id, product, row, shown) => {
    const { page } = app
    await openFromList(product, row)
    // Matches a parameter whose name ends in Id, with this order's id at the very end of the
    // address.
    await page.waitForURL(new RegExp(`Id=${id}$`))
    for (const t of shown) await expect.poll(() => page.locator('body').innerText(), { timeout: 5000 }).toContain(t)
    // Read after the polls, when the expected texts are there. The pattern below rejects a '￥'
    // with no digit after it, a colon directly followed by '天', and empty brackets; '￥1376'
    // passes.
    const body = await page.locator('body').innerText()
    // no label left without its value
    expect(body).not.toMatch(/￥(?!\s*\d)|[:：]\s*天|\(\s*\)|（\s*）/)
    expect(app.problems).toEqual([])
  })

  it('lists the rooms of HT24002 for its refund, their prices adding up to the order', async () => {
    const { page } = app
    await openFromList('hotel', '湖景双床房 1晚')
    await page.getByRole('button', { name: '退订房间' }).click()
    await page.waitForURL(/#\/htRefundRoom\?/)
    await expect.poll(() => page.locator('[data-test="room"]').count(), { timeout: 5000 }).toBe(2)
    await expect.poll(() => page.locator('[data-test="night"]').count(), { timeout: 5000 }).toBe(2)
    // Keeps the digits and dots of the row, so '￥1,900.00' becomes 1900. The row must hold a
    // single number, as the digits of two would run together.
    const amount = async (label: string) => Number((await page.locator('.ht-row', { hasText: label }).first().innerText()).replace(/[^\d.]/g, ''))
    const [rooms, fee, total] = [await amount('总房费'), await amount('服务费'), await amount('订单合计')]
    expect(total).toBe(1960)
    // Without this a room total of 0 beside a fee of 1960 would still pass the sum.
    expect(rooms).toBeGreaterThan(0)
    expect(rooms + fee).toBe(total)
    expect(app.problems).toEqual([])
  })
})
