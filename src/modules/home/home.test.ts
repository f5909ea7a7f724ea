/*
 * Tests the home screens in two layers: first the plain rules from `home.ts`, then the mounted
 * screens with connection, update check and dialogs replaced. A test sets the bridge, the
 * signed-in user and the scripted server before it mounts, because the screen asks for its badge
 * after the first paint. What the screen did is then read from the page, from `server.calls`, from
 * `answers` and from the fake bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { picApp } from '@/records/login'
import { listGoBackWhere, serviceType } from '@/records/home'
import { userInfo } from '@/records/user'
import { mountAt } from '@/test/mountAt'
import { painted } from '@/test/painted'
import { untilLoaded } from '@/test/settle'

/**
 * Vitest lifts `vi.mock` above the imports, so state its factories use has to be created with
 * `vi.hoisted` to exist by then.
 */
const server = vi.hoisted(() => ({
  calls: [] as { id: string; param: unknown; quiet: boolean }[],
  total: 0 as unknown,
  refuse: false,
}))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn:
    (id: string) =>
    (param: unknown, ok?: (r: unknown) => void, err?: (r: unknown) => void, opts?: { quiet?: boolean }) => {
      // The `quiet` option is logged as a plain boolean, so a call without options reads as false.
      server.calls.push({ id, param, quiet: !!opts?.quiet })
      // Only the approval count is scripted, with `errCode` 1 for success and 0 for a refusal. Any
      // other operation is logged and gets no callback at all.
      if (id === 'approval.vipBpmForMyApp') {
        if (server.refuse) err?.({ errCode: 0, tips: '审批服务暂时不可用' })
        else ok?.({ errCode: 1, data: { total: server.total } })
      }
      return Promise.resolve()
    },
}))
vi.mock('./updateApp', () => ({ up: vi.fn(() => Promise.resolve()) }))
/**
 * `confirm` is the reply the next dialog gives; `asked` and `alerts` collect the texts shown.
 */
const answers = vi.hoisted(() => ({ confirm: true, asked: [] as string[], alerts: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  confirm: (msg: string) => {
    answers.asked.push(msg)
    return Promise.resolve(answers.confirm)
  },
  alert: (msg: string) => (answers.alerts.push(msg), Promise.resolve()),
}))

import Home from './home.vue'
import CorpHome from '@/modules/corpConfig/hbqa/home.vue'
import { up } from './updateApp'
import { BUILT_IN_PICTURES, carouselOf, isPlov, openTile, PRODUCTS, SERVICES, SHORTCUTS } from './home'

/** The home screen, with what it asks for after its first paint answered. */
async function openHome(screen: typeof Home = Home) {
  const w = await mountAt(screen, '/home')
  // The badge request goes out after the first paint, so returning earlier would let a test look
  // before the count is there.
  await painted()
  return w
}
/**
 * The default company books without applications, since `bookStyle` 1 is not 2.
 */
const signIn = (vipCorp: Record<string, unknown> = { corpNo: 'DEMO', bookStyle: 1 }) =>
  userInfo.set({ vipCorp, empInfo: { empId: 'E1', empName: '张三' } })

describe('home rules', () => {
  it.each([
    ['no settings', undefined, 'Parvenox', BUILT_IN_PICTURES],
    ['settings without a picture list', { pageName: '星河差旅' }, 'Parvenox', BUILT_IN_PICTURES],
    ['an empty picture list', { pageName: '星河差旅', pictureApp: [] }, '星河差旅', []],
    ['a list without a title', { pictureApp: [{ pictureUrl: 'https://img.example/a.jpg' }] }, '', ['https://img.example/a.jpg']],
    [
      'entries without a picture',
      { pageName: 'T', pictureApp: [{ pictureUrl: 'b.jpg' }, {}, { pictureUrl: '' }, { pictureUrl: 'c.jpg' }] },
      'T',
      ['b.jpg', 'c.jpg'],
    ],
  ])('carousel from %s', (_name, settings, title, imgArr) => {
    // The title follows the list: without a list the page name is ignored too, while an empty list
    // keeps the name and shows no picture. In the last row four entries shrink to b.jpg and c.jpg,
    // as a missing and an empty url are dropped.
    expect(carouselOf(settings)).toEqual({ title, imgArr })
  })

  it.each([
    ['PLOV', true],
    ['plov', true],
    ['Plov', false],
    [' PLOV', false],
    ['PLOV ', false],
    [undefined, false],
  ])('company code %j hides cars and airport services: %s', (code, hidden) => expect(isPlov(code)).toBe(hidden))

  it.each<[string, string, object | undefined, string | undefined]>([
    ['我的行程', '/allorder?findType=3', { where: 'home', num: 1 }, undefined],
    ['出差申请', '/applicationList', { where: 'home', num: 2 }, undefined],
    ['审批', '/needApprovalList', { where: 'home', num: 3 }, undefined],
    ['国内机票', '/tkQuery?type=home', undefined, undefined],
    ['国际机票', '/tkInteNal?type=home', undefined, undefined],
    ['国内酒店', '/htQuery?type=home', undefined, undefined],
    ['海外酒店', '/htInteNal?type=home', undefined, undefined],
    ['火车票', '/trainQuery?type=home', undefined, undefined],
    ['用车', '/carQuery?type=home', undefined, undefined],
    ['代泊车', '/parkQuery?type=home', undefined, undefined],
    ['休息室', '/vipLoungeQuery?type=home', undefined, '12405'],
    ['快速通道', '/vipLoungeQuery?type=home', undefined, '12403'],
  ])('tile %s opens %s and writes its records', (text, to, back, service) => {
    // The text is the key here, so it has to stay unique across the three tile lists; a renamed
    // tile fails in `openTile` on undefined.
    const tile = [...SHORTCUTS, ...PRODUCTS, ...SERVICES].find((t) => t.text === text)!
    openTile(tile)
    expect(window.location.hash).toBe('#' + to)
    // `openTile` leaves a record alone when the tile has no value for it, so the undefined rows
    // hold only if both records start empty in each case.
    expect(listGoBackWhere.get()).toEqual(back)
    expect(serviceType.get()).toBe(service)
  })

  it('keeps the kind of the airport service tapped last', () => {
    // Both tiles open the same route, and only `serviceType` tells them apart: 12405 is written
    // first, then replaced by 12403.
    openTile(SERVICES[1])
    openTile(SERVICES[2])
    expect(serviceType.get()).toBe('12403')
  })
})

describe('home screen', () => {
  beforeEach(() => {
    server.calls = []
    server.total = 0
    server.refuse = false
    answers.alerts = []
    window.location.hash = ''
  })

  it('shows the page settings, the badge and the tiles of a company booking under applications', async () => {
    setBridge(fakeBridge(null))
    // `bookStyle` is text here and a number in the other tests; `booksUnderApplications` accepts
    // both.
    signIn({ corpNo: 'APPL', bookStyle: '2' })
    picApp.set({ pageName: '远航差旅', pictureApp: [{ pictureUrl: 'https://img.example/1.jpg' }, { pictureUrl: 'https://img.example/2.jpg' }] })
    server.total = 150
    const w = await openHome()
    expect(w.get('[data-test="home-title"]').text()).toBe('远航差旅')
    expect(w.findAll('.pvx-home__pic').map((i) => i.attributes('src'))).toEqual(['https://img.example/1.jpg', 'https://img.example/2.jpg'])
    // The count is shown in full, without a cap such as 99+.
    expect(w.get('[data-test="approval-badge"]').text()).toBe('150')
    expect(w.find('[data-test="tile-applications"]').exists()).toBe(true)
    expect(w.find('[data-test="tab-add"]').exists()).toBe(true)
    expect(w.text()).toContain('用车')
    expect(w.text()).toContain('提供优质服务')
    expect(w.get('[data-test="tab-home"]').classes()).toContain('is-active')
    // Asked with an empty parameter, without paging, and quietly, so that a failed count does not
    // disturb the user.
    expect(server.calls.find((c) => c.id === 'approval.vipBpmForMyApp')).toMatchObject({ param: {}, quiet: true })
  })

  it('hides what the company does not book, and a zero or failed badge', async () => {
    setBridge(fakeBridge(null))
    signIn({ corpNo: 'PLOV', bookStyle: 1 })
    const w = await openHome()
    expect(w.get('[data-test="home-title"]').text()).toBe('Parvenox')
    // No picture list means the five built-in pictures.
    expect(w.findAll('.pvx-home__pic')).toHaveLength(5)
    expect(w.find('[data-test="approval-badge"]').exists()).toBe(false)
    expect(w.find('[data-test="tile-applications"]').exists()).toBe(false)
    // An empty cell keeps the place of the hidden applications tile.
    expect(w.find('.pvx-home__shortcut--empty').exists()).toBe(true)
    expect(w.find('[data-test="tab-add"]').exists()).toBe(false)
    expect(w.text()).not.toContain('用车')
    expect(w.text()).not.toContain('提供优质服务')
    // The first visit had a count of 0, this one a refused request: two different ways to end up
    // without a badge.
    server.refuse = true
    const again = await openHome()
    expect(again.find('[data-test="approval-badge"]').exists()).toBe(false)
    // The refusal carried tips, yet the quiet call must not show them.
    expect(answers.alerts).toEqual([])
  })

  it("the customised home shows a refused count's tips and no badge", async () => {
    setBridge(fakeBridge(null))
    signIn({ corpNo: 'HBQA', bookStyle: 2 })
    server.refuse = true
    const w = await openHome(CorpHome)
    expect(w.get('[data-test="home-title"]').text()).toBe('Dunmerith')
    expect(w.find('[data-test="approval-badge"]').exists()).toBe(false)
    // Unlike the standard home, this screen lets the tips of a refused count through, exactly
    // once.
    expect(answers.alerts).toEqual(['审批服务暂时不可用'])
  })

  it('runs the silent update check on the phone once a run, and asks for the badge on every visit', async () => {
    setBridge(fakeBridge('android'))
    signIn()
    // Two visits in one run: the update check may happen on the first only, the badge request on
    // both.
    await openHome()
    await openHome()
    await untilLoaded(() => expect(up).toHaveBeenCalled())
    // `firstHomeLoad` keeps its flag in module state and answers true once for this whole test
    // file, so a second test that expects the check would wait in vain.
    expect(up).toHaveBeenCalledTimes(1)
    expect(up).toHaveBeenCalledWith(true)
    expect(server.calls.filter((c) => c.id === 'approval.vipBpmForMyApp')).toHaveLength(2)
  })

  it('asks before calling the hotline in a browser and calls at once on the phone', async () => {
    const phone = fakeBridge('android')
    setBridge(phone)
    signIn()
    const w = await openHome()
    await w.get('[data-test="home-hotline"]').trigger('click')
    // `callHotline` imports its code on the first call, so the number is dialled some time after
    // the click and has to be waited for.
    await untilLoaded(() => expect(phone.calls).toEqual(['400-820-5166']))
    expect(answers.asked).toEqual([])

    const browser = fakeBridge(null)
    // The bridge is swapped under the mounted screen, which works because the click looks at the
    // current bridge and not at the one from mounting.
    setBridge(browser)
    answers.confirm = false
    await w.get('[data-test="home-hotline"]').trigger('click')
    await untilLoaded(() => expect(answers.asked).toEqual(['是否拨打 400-820-5166 ?']))
    // A declined dialog must not dial; this is checked after the question has appeared, as before
    // that the list would be empty anyway.
    expect(browser.calls).toEqual([])
    answers.confirm = true
    await w.get('[data-test="home-hotline"]').trigger('click')
    await untilLoaded(() => expect(browser.calls).toEqual(['400-820-5166']))
  })
})
