/*
 * Takes one contact through its life on a single page: added with a passport, edited, then
 * deleted. The contact form, the passport form and the country list are separate steps, and the
 * test checks that what was typed survives the moves between them. The later steps need the
 * contact saved by the earlier ones, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('common contacts', () => {
  let app: App
  const token = 'e2e-profile-token'

  beforeAll(async () => {
    app = await startApp()
    await app.seedSession(token)
  })
  afterAll(() => app?.close())

  it('adds a contact with a passport, edits it and deletes it', async () => {
    const { page } = app
    const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true })
    const closeAlert = async (text: string) => {
      await page.getByText(text, { exact: true }).waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      // The wait for the text to go matters because the same message comes again after the edit;
      // an alert still on show would be taken for the new one.
      await page.getByText(text, { exact: true }).waitFor({ state: 'hidden' })
    }
    // Finds a row by text it contains, so a name that is part of another contact's row would match
    // both.
    const rowOf = (name: string) => page.locator('[data-test="ci-contact"]').filter({ hasText: name })

    await app.open('/commonInfo')
    await page.locator('[data-test="ci-addr"]').first().waitFor()
    await page.locator('[data-test="ci-tab-contact"]').click()
    await rowOf('钱多多').waitFor()

    await page.getByRole('button', { name: '新增常用联系人' }).click()
    await page.waitForURL(/#\/addCommonContacts$/)
    await field('请输入姓名').fill('周芳')
    await field('请输入手机号').fill('13912345678')
    // The passport screen is first entered and left without saving, to show that the unsaved
    // contact is still there on return.
    await page.locator('[data-test="cc-passport"]').click()
    await page.waitForURL(/#\/editPassport$/)
    // The phone's back key returns to the contact with what was typed.
    await page.goBack()
    await page.waitForURL(/#\/addCommonContacts$/)
    expect(await field('请输入姓名').inputValue()).toBe('周芳')
    await page.locator('[data-test="cc-passport"]').click()
    await page.waitForURL(/#\/editPassport$/)
    await field('请输入护照号码').fill('EA1234567')
    await page.locator('[data-test="pp-issue"]').click()
    // The country is looked up by pinyin here and by characters for the place of birth, so both
    // kinds of search are used. The exact match leaves out longer names that contain the same
    // characters.
    await page.getByPlaceholder('中文/拼音').fill('zhongguo')
    await page.locator('[data-test="country-list"]').getByText('中国', { exact: true }).click()
    await page.locator('[data-test="pp-birth"]').click()
    await page.getByPlaceholder('中文/拼音').fill('中国')
    await page.locator('[data-test="country-list"]').getByText('中国', { exact: true }).click()
    // No date is picked: confirming takes the one the picker offers.
    await field('请输入护照有效期').click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator('[data-test="pp-save"]').click()
    await page.waitForURL(/#\/addCommonContacts$/)
    // After the passport is saved, the contact form must hold the earlier input as well as the new
    // number.
    expect(await field('请输入姓名').inputValue()).toBe('周芳')
    expect(await field('请输入手机号').inputValue()).toBe('13912345678')
    expect(await field('请填写护照信息').inputValue()).toBe('EA1234567')
    await page.locator('[data-test="cc-save"]').click()
    await closeAlert('保存成功')
    await page.waitForURL(/#\/commonInfo\?active=0$/)
    await rowOf('周芳').waitFor()

    await rowOf('周芳').getByText('编辑').click()
    // Adding and editing are told apart by the title, which is polled until the form has switched.
    await expect.poll(() => page.locator('[data-test="cc-title"]').textContent()).toBe('编辑常用联系人')
    expect(await field('请输入手机号').inputValue()).toBe('13912345678')
    // The contact's phone number must reach the edit form without being written into the address.
    expect(page.url()).not.toContain('13912345678')
    await field('请输入手机号').fill('13987654321')
    await page.locator('[data-test="cc-save"]').click()
    await closeAlert('保存成功')
    // The row may still show the old number when the alert closes, so its text is polled.
    await expect.poll(() => rowOf('周芳').textContent()).toContain('13987654321')

    await rowOf('周芳').getByText('删除').click()
    await page.getByText('请确认删除？').waitFor()
    await page.getByRole('button', { name: '是' }).click()
    await closeAlert('删除成功')
    await expect.poll(() => rowOf('周芳').count()).toBe(0)
    // Deleting must remove this contact alone; the one that was there from the start stays.
    expect(await rowOf('钱多多').count()).toBe(1)
    expect(app.problems).toEqual([])
  })
})
