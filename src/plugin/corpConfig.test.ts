import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userInfo } from '@/records/user'
import { getBackUrl, upConf } from './corpConfig'
import { registry, standardModulePath } from './registry'

// Customised modules that "exist" in a test (any other customised module does not); the real
// lookup answers for the standard paths.
const present = vi.hoisted(() => new Set<string>())
vi.mock('./registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('./registry')>()
  return {
    ...real,
    moduleLoader: (alias: string) =>
      present.has(real.registry.alias[alias])
        ? () => Promise.resolve({ default: {} })
        : real.registry.alias[alias]?.startsWith('corpConfig/')
          ? undefined
          : real.moduleLoader(alias),
  }
})

const CUSTOMISED: Record<string, string> = {
  home_home: 'corpConfig/hbqa/home',
  home_applicationList: 'corpConfig/hbqa/applicationList',
  application_DetailsApplications: 'corpConfig/hbqa/detailsApplications',
  control_chooseApplicationList: 'corpConfig/hbqa/chooseApplicationList',
  tkBook_tkQuery: 'corpConfig/hbqa/tkBook/tkQuery',
  htBook_htQuery: 'corpConfig/hbqa/htBook/htQuery',
  trainBook_trainQuery: 'corpConfig/hbqa/trBook/trQuery',
  home_usercenter: 'corpConfig/hbqa/usercenter',
}
const aliases = Object.keys(CUSTOMISED)
const current = () => Object.fromEntries(aliases.map((a) => [a, registry.alias[a]]))
const standard = () => Object.fromEntries(aliases.map((a) => [a, standardModulePath(a)]))

let saved: Record<string, string>
beforeEach(() => {
  saved = { ...registry.alias }
})
afterEach(() => {
  registry.alias = saved
  present.clear()
  window.history.replaceState(null, '', '/')
})

const signedIn = (corpNo: unknown) => userInfo.set({ vipCorp: { corpNo } as never, empInfo: { empId: 'E1' } })

describe('upConf', () => {
  it.each(['HBQA', 'MUFE', 'hbqa'])('points the eight screens of %s at the customised modules', (corpNo) => {
    Object.values(CUSTOMISED).forEach((p) => present.add(p))
    signedIn(corpNo)
    const version = registry.version
    upConf()
    expect(current()).toEqual(CUSTOMISED)
    expect(registry.version).toBe(version)
  })

  it('keeps the standard screen of a route whose customised module does not exist yet', () => {
    present.add('corpConfig/hbqa/tkBook/tkQuery')
    signedIn('MUFE')
    upConf()
    expect(current()).toEqual({ ...standard(), tkBook_tkQuery: 'corpConfig/hbqa/tkBook/tkQuery' })
  })

  it.each([
    ['another company', 'DEMO'],
    ['a company without a code', undefined],
  ])('leaves the standard screens for %s', (_case, corpNo) => {
    Object.values(CUSTOMISED).forEach((p) => present.add(p))
    signedIn(corpNo)
    upConf()
    expect(current()).toEqual(standard())
  })

  it('does nothing while nobody is signed in', () => {
    Object.values(CUSTOMISED).forEach((p) => present.add(p))
    upConf()
    expect(current()).toEqual(standard())
  })
})

describe('getBackUrl', () => {
  it('reads backurl from the page query, not from the fragment', () => {
    window.history.replaceState(null, '', '/?backurl=https%3A%2F%2Fportal.example%2Fx#/tkQuery?backurl=no')
    expect(getBackUrl()).toBe('https://portal.example/x')
    window.history.replaceState(null, '', '/#/tkQuery?backurl=no')
    expect(getBackUrl()).toBeUndefined()
  })
})
