/*
 * Loads the environment modules of this folder and checks their names, server addresses and tenant
 * ids.
 */
import { describe, expect, it } from 'vitest'
import type { Environment } from './types'

const files = import.meta.glob<{ default: Environment }>('./*.ts', { eager: true })
/**
 * The filter drops `types.ts` and the `.test.ts` files but keeps `./test.ts`, which has a slash,
 * not a dot, before "test".
 */
const envs = Object.entries(files)
  .filter(([path]) => !/(types|\.test)\.ts$/.test(path))
  .map(([, mod]) => mod.default)

describe('build environments', () => {
  it('has the six environments', () => {
    expect(envs.map((e) => e.name).sort()).toEqual(['dev', 'nwprod', 'pre', 'prod', 'prvxprod', 'test'])
  })

  it.each(envs.filter((e) => e.name !== 'dev'))('$name uses https and a 32-character tenant id', (env) => {
    // Nothing may follow the host, since operation paths are appended to `apiurl`.
    expect(env.apiurl).toMatch(/^https:\/\/[^/]+$/)
    expect(env.compId).toMatch(/^[0-9a-zA-Z]{32}$/)
  })

  it('dev has no tenant id and no trailing slash', () => {
    const dev = envs.find((e) => e.name === 'dev')!
    expect(dev.compId).toBeUndefined()
    expect(dev.apiurl.endsWith('/')).toBe(false)
  })
})
