/*
 * Takes an approver through the approval list: a flight order is approved, an application is
 * rejected, and a document opened by address alone offers no decision. The detail page shows the
 * document's own page inside `content`, so segments and legs are looked for there and the decision
 * buttons on the page around it. The first two tests each use up a waiting document, which moves
 * to the list opened with `type=2`, so neither document can be decided again by another test on
 * the same app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('approvals', () => {
  let app: App
  const token = 'e2e-approval'
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession(token)
  })
  afterAll(() => app?.close())

  it('an approver opens a waiting flight order, sees its details inside, and approves it with a remark', async () => {
    const { page } = app
    await app.open('/needApprovalList')
    const card = page.locator('[data-test="card"]', { hasText: 'MU5138' })
    await card.waitFor()
    expect(await card.textContent()).toContain('违')
    await card.click()
    await page.waitForURL(/#\/approvalDetail\?orderId=TK7010&workItemId=W9001&orderType=11001&type=1/)
    await page.getByText('审批详情').waitFor()

    // the flight order's own details, without their header and action bar
    const content = page.locator('[data-test="content"]')
    await content.locator('[data-test="segment"]').waitFor()
    expect(await content.locator('[data-test="segment"]').textContent()).toContain('MU5138')
    // These counts do not wait and would also be 0 on a page not yet drawn, so the segment is
    // awaited before them.
    expect(await content.locator('.van-nav-bar').count()).toBe(0)
    expect(await content.locator('[data-test="bar"]').count()).toBe(0)
    // The whole list of titles is compared, so a second header brought in by the document inside
    // would fail here.
    expect(await page.locator('.van-nav-bar__title').allTextContents()).toEqual(['审批详情'])

    // a reload of the page still offers the decision
    await page.locator('[data-test="approve"]').waitFor()
    // The button was awaited just before, so the decision is known to have been offered on the
    // first visit, and the checks below speak for the reload alone.
    await page.reload()
    await content.locator('[data-test="segment"]').waitFor()
    expect(page.url()).toMatch(/#\/approvalDetail\?orderId=TK7010&workItemId=W9001&orderType=11001&type=1/)
    // The texts are compared exactly, in this order, and the spacing consists of non-breaking
    // spaces; ordinary spaces would not match.
    expect(await page.locator('[data-test="decide"] button').allTextContents()).toEqual(['\u00a0同\u00a0意\u00a0', '\u00a0拒\u00a0绝\u00a0'])

    await page.click('[data-test="approve"]')
    await page.getByText('请输入您的审批意见：').waitFor()
    await page.locator('[data-test="remark"] input').fill('行程合理，同意出行')
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/needApprovalList\?type=2/)
    const done = page.locator('[data-test="card"]', { hasText: 'MU5138' })
    await done.waitFor()
    expect(await done.locator('[data-test="state"]').textContent()).toBe('审批通过')

    // the booker's order now shows the approver's remark in its progress
    await app.open('/approvalProgress?orderId=TK7010&orderType=11001')
    await page.getByText('审批进度 : 审批通过').waitFor()
    // The whole list is compared, so the approver's remark must be the only one shown.
    expect(await page.locator('[data-test="remark"]').allTextContents()).toEqual(['行程合理，同意出行'])
    expect(app.problems).toEqual([])
  })

  it('an application waiting for approval shows its own details inside, and a rejection needs a remark', async () => {
    const { page } = app
    await app.open('/needApprovalList')
    const card = page.locator('[data-test="card"]', { hasText: '西南项目启动会' })
    await card.waitFor()
    await card.click()
    await page.waitForURL(/#\/approvalDetail\?orderId=SQ2024100023&workItemId=W9003&orderType=11099&type=1/)
    const content = page.locator('[data-test="content"]')
    await content.locator('[data-test="leg"]').waitFor()
    expect(await content.locator('[data-test="status"]').textContent()).toBe('审批中')
    expect(await content.locator('[data-test="plan"]').textContent()).toContain('成都')
    expect(await page.locator('.van-nav-bar__title').allTextContents()).toEqual(['审批详情'])

    // The prompt and the message about a missing remark both have a button named 确定. Each dialog
    // is therefore found by what it holds: this one by its remark field, the other by its text.
    const prompt = page.locator('.van-dialog', { has: page.locator('[data-test="remark"]') })
    await page.click('[data-test="reject"]')
    // Confirmed with the remark left empty, which has to bring up the message and leave the
    // document undecided.
    await prompt.getByRole('button', { name: '确定' }).click()
    const refused = page.locator('.van-dialog', { hasText: '请输入您的审批意见！' })
    await refused.getByRole('button', { name: '确定' }).click()
    // The message must be gone before the next click, as it could still cover the reject button.
    await refused.waitFor({ state: 'hidden' })
    await page.click('[data-test="reject"]')
    await page.locator('[data-test="remark"] input').fill('预算偏高，请调整')
    await prompt.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/needApprovalList\?type=2/)
    const done = page.locator('[data-test="card"]', { hasText: '西南项目启动会' })
    await done.waitFor()
    expect(await done.locator('[data-test="state"]').textContent()).toBe('审批拒绝')
    expect(app.problems).toEqual([])
  })

  it('a document the list never gave offers no decision', async () => {
    const { page } = app
    await app.open('/approvalDetail?orderId=TK7003&workItemId=W4711&orderType=11001&type=1')
    await page.locator('[data-test="content"] [data-test="segment"]').waitFor()
    // The segment awaited above gives this zero its meaning: the document has been drawn, and
    // still there are no decision buttons.
    expect(await page.locator('[data-test="decide"]').count()).toBe(0)
    expect(app.problems).toEqual([])
  })
})
