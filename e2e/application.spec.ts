/*
 * Fills in a business-trip application, sends it for approval and finds it again among the
 * documents waiting for approval. The flight leg does not go through its editor: its record is put
 * into session storage and the application is opened again with `type=tripPlan`, which takes it
 * up. What was typed before has to outlast that second opening, since the card at the end is found
 * by the trip's reason. The approver shown is the applicant, so one session sees both sides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('business-trip applications', () => {
  let app: App
  const token = 'e2e-application'
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession(token, 'wangwu', 'C1002')
  })
  afterAll(() => app?.close())

  it('fills an application with one leg and sends it for approval', async () => {
    const { page } = app
    await app.open('/application?type=add')
    await page.getByText('新增出差申请单').waitFor()
    await expect.poll(() => page.textContent('[data-test="rule"]')).toContain('出差申请审批')
    await expect.poll(() => page.textContent('[data-test="costCenter"]')).toContain('采购部成本中心')
    expect(await page.textContent('[data-test="traveller"]')).toContain('王五')

    await page.getByPlaceholder('请输入您的目的地(必填)').fill('上海')
    await page.getByPlaceholder('请输入出差事由(必填)').fill('供应商年度审核')
    for (const field of ['出差日期始', '出差日期止']) {
      await page.getByPlaceholder(field).click()
      await page.locator('.van-picker__confirm').click()
      // The first popup must be gone before the second field is clicked; otherwise it could cover
      // the field, or its confirm button could be taken for the next one.
      await page.locator('.van-popup').waitFor({ state: 'hidden' })
    }

    // the leg editor hands its leg back in its record
    await page.evaluate(() =>
      sessionStorage.setItem('jiPiaoData', JSON.stringify({
        proType: '10901', departCityName: '广州', arriveCityName: '上海', departDate: '2027-03-01', airlineName: '南方航空', flightNo: 'CZ3539',
        cabin: '经济舱', dj: 1150, fjs: 0, fyys: 1150, cxr: '王五', cxrId: 'E2003', routeId: '',
      })),
    )
    await app.open('/application?type=tripPlan')
    await page.locator('[data-test="leg"]').waitFor()
    expect(await page.textContent('[data-test="leg"]')).toContain('广州 → 上海')
    // The only leg carries 1150, so the total must be the same figure, and the card in the
    // approval list has to repeat it.
    expect(await page.textContent('[data-test="total"]')).toContain('￥1150')

    await page.click('[data-test="send"]')
    // Only the `SQ` at the head of the new id is fixed; the order type and `gzid` have to match as
    // written.
    await page.waitForURL(/#\/approvalSend\?orderId=SQ\w+&orderType=11099&gzid=SPGZ101/)
    await page.getByText('订单由以下人审批').waitFor()
    await expect.poll(() => page.textContent('[data-test="approver"]')).toBe('YH0003 王五 (采购部)')
    await page.getByRole('button', { name: '送 审' }).click()
    await page.waitForURL(/#\/subSuccess\?orderId=SQ\w+/)

    // it now waits for its approver
    await app.open('/needApprovalList')
    const card = page.locator('[data-test="card"]', { hasText: '供应商年度审核' })
    await card.waitFor()
    expect(await card.textContent()).toContain('￥1150')
    expect(app.problems).toEqual([])
  })
})
