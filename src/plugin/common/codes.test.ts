/*
 * Sets a fake bridge for each runtime and checks the system code and pay scene that follow from
 * it, including the message shown when there is no scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'

/**
 * The mock below calls it through an arrow function, so it is read only when an alert happens,
 * after it has been initialised.
 */
const alert = vi.fn(() => Promise.resolve())
vi.mock('../ui', () => ({ alert: (...a: unknown[]) => alert(...(a as [])) }))

const { getPayScene, outSysType } = await import('./codes')

describe('system code and pay scenes', () => {
  // each case sees only its own messages
  beforeEach(() => alert.mockClear())

  it('tells the runtimes apart', () => {
    // Must come before the first `setBridge`: it covers the state in which no runtime has been
    // set.
    expect(outSysType()).toBe(10506)
    setBridge(fakeBridge('android'))
    expect(outSysType()).toBe(10504)
    setBridge(fakeBridge('ios'))
    expect(outSysType()).toBe(10505)
  })

  it.each([
    ['android', 11001, '12711'],
    ['android', '11018', '12718'],
    [null, 11001, '12706'],
    [null, 11012, '12724'],
  ] as const)('%s, order type %s → %s', (rt, type, scene) => {
    setBridge(fakeBridge(rt))
    expect(getPayScene(type)).toBe(scene)
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    [null, 11008],
    ['ios', 11008],
    [null, 11002],
  ] as const)('%s, order type %s has no scene and says so', (rt, type) => {
    setBridge(fakeBridge(rt))
    expect(getPayScene(type)).toBeUndefined()
    expect(alert).toHaveBeenCalledWith('未找到对应的支付场景！')
  })
})
