/*
 * Checks that an address counts as the portal's only when its exact host is listed, in any letter
 * case, so look-alike paths, longer hosts and user names are refused.
 */
import { describe, expect, it } from 'vitest'
import { isPortalAddress } from './portal'

describe('portal return address', () => {
  it.each([
    ['portal.example.cn/home?x=1', true],
    ['https://portal.example.cn/home', true],
    ['PORTAL.EXAMPLE.CN/a', true],
    ['evil.cn/portal.example.cn', false],
    ['portal.example.cn.evil.cn/', false],
    ['user@evil.cn', false],
    ['portal.example.cn@evil.cn/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isPortalAddress(url, ['portal.example.cn'])).toBe(ok)
  })
})
