import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alert } from '@/plugin/ui'
import { mask, withMask } from '@/plugin/mask'
import { accessToken, userInfo } from '@/records/user'
import { loginToWhere } from '@/records/login'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { signIn } from './signIn'

const steps: string[] = []
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))
vi.mock('@/plugin/app', async () => {
  const { reactive } = await import('vue')
  return {
    rootView: reactive({ openId: '', allComId: 'T1' }),
    renewModuleVersion: () => steps.push(`renew (userInfo ${userInfo.get() ? 'stored' : 'missing'})`),
    goPath: (p: string) => steps.push(`go ${p}`),
  }
})
vi.mock('@/plugin/corpConfig', () => ({ upConf: () => steps.push('upConf') }))
vi.mock('./dataInfo', () => ({
  dataInfo: async () => {
    steps.push('cities start')
    await new Promise((r) => setTimeout(r, 5))
    steps.push('cities done')
  },
}))

const USER = { vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E1' } }

beforeEach(() => {
  resetConn()
  steps.length = 0
  answers.set('user.getLoginUserInfo', () => {
    steps.push(`userInfo asked (token ${accessToken.get()})`)
    return { errCode: 1, data: USER }
  })
})

describe('the success sequence', () => {
  it('runs its steps in order and waits for the city caches before going on, under the overlay its caller holds', async () => {
    const run = withMask('showMask', () => signIn('tok-1'))
    expect(mask.showMask).toBe(true)
    expect(await run).toBe(true)
    expect(steps).toEqual([
      'userInfo asked (token tok-1)',
      'renew (userInfo stored)',
      'cities start',
      'cities done',
      'upConf',
      'go /home',
    ])
    expect(userInfo.get()).toEqual(USER)
    expect(mask.showMask).toBe(false)
  })

  it.each([
    ['tk', '/tkQuery?type=home'],
    ['tr', '/trainQuery?type=home'],
    ['ht', '/htQuery?type=home'],
    ['car', '/home'],
  ])('goes by loginToWhere %s to %s', async (where, path) => {
    loginToWhere.set(where)
    await signIn('tok')
    expect(steps.at(-1)).toBe(`go ${path}`)
  })

  it.each([
    ['the reply tips', '该账号已停用', '该账号已停用'],
    ['the default text', undefined, '系统出错了'],
  ])('an answer without a token shows %s and leaves no token behind', async (_c, tips, shown) => {
    accessToken.set('stale')
    expect(await withMask('showMask', () => signIn(undefined, { tips }))).toBe(false)
    expect(alert).toHaveBeenCalledWith(shown)
    expect(accessToken.get()).toBeUndefined()
    expect(callsOf('user.getLoginUserInfo')).toHaveLength(0)
    expect(steps).toEqual([])
    expect(mask.showMask).toBe(false)
  })

  it('stops on a refused user record: the token stays, nothing further runs', async () => {
    answers.set('user.getLoginUserInfo', { errCode: 0, tips: '用户信息获取失败' })
    expect(await signIn('tok-2')).toBe(false)
    expect(alert).toHaveBeenCalledWith('用户信息获取失败')
    expect(accessToken.get()).toBe('tok-2')
    expect(userInfo.get()).toBeUndefined()
    expect(steps).toEqual([])
  })
})
