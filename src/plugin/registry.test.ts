/*
 * Pins how file addresses get their version query, how the start page's packed table turns into
 * files per module path, and which path an alias stands for. The version is state shared through
 * the registry, so the renewal test has to be the first one here to change it.
 */
import { describe, expect, it, vi } from 'vitest'
import { INITIAL_VERSION, registry, renewModuleVersion, standardModulePath, startPageScreens, versioned } from './registry'

describe('module registry', () => {
  it.each([
    ['modules/tkBook/tkQuery.js', 'modules/tkBook/tkQuery.js?_v=V&'],
    ['a/b.CSS?x=1', 'a/b.CSS?_v=V&x=1'],
    ['a.js/b.css#x', 'a.js/b.css?_v=V&#x'],
    ['templates/a.html', 'templates/a.html'],
  ])('versions %s', (url, out) => {
    // The version goes in front of an existing query or fragment, and its closing "&" keeps it
    // apart from what follows.
    expect(versioned(url, 'V')).toBe(out)
  })

  it("reads the routes' screens from the start page's table, routes in any letter case", () => {
    // files by number; screens "chunk,style sheets,imports,icons"; routes "path:screen"
    const table: Parameters<typeof startPageScreens>[0] = [
      INITIAL_VERSION,
      'login_loginIndex-A login-B kit-C tkBook_flightlist-D list-E',
      '0,1,2,;3,4 1,,1',
      ':0 flightlist:1 nowhere:1',
      '',
    ]
    // Screen 1 is "3,4 1,,1": chunk 3 is the flight list's script, files 4 and 1 its style sheets.
    // The path "nowhere" has no route and is dropped.
    expect(startPageScreens(table)).toEqual({
      [standardModulePath('login_loginIndex')]: { js: 'assets/login_loginIndex-A.js', css: ['assets/login-B.css'] },
      [standardModulePath('tkBook_flightlist')]: { js: 'assets/tkBook_flightlist-D.js', css: ['assets/list-E.css', 'assets/login-B.css'] },
    })
    expect(startPageScreens(undefined)).toEqual({})
  })

  it('renews the version to a 13-digit time', () => {
    expect(registry.version).toBe(INITIAL_VERSION)
    // A fixed clock makes the exact version query below predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1798761600000)
    renewModuleVersion()
    expect(registry.version).toMatch(/^\d{13}$/)
    expect(versioned('x.js')).toBe('x.js?_v=1798761600000&')
  })

  it.each([
    ['login_loginIndex', 'login/loginIndex'],
    ['trainAlter_applyTrainAlter', 'trainBook/trainAlter/applyTrainAlter'],
    ['tkTransfer_pickUpEdit', 'tkTransfer/pickUp/pickUpEdit'],
    ['tkTransfer_flight', 'tkTransfer/transfer_flight'],
    ['vipLounge_vipLoungeQuery', 'airService/vipLounge/vipLoungeQuery'],
    ['control_ccsqdCity', 'corpConfig/hbqa/control/ccsqdCity'],
    ['ht_htInteNal', 'htInteNal/htInteNal'],
  ])('%s is the module %s', (alias, path) => {
    expect(standardModulePath(alias)).toBe(path)
  })
})
