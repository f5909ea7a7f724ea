import { afterEach } from 'vitest'
import { setBridge } from '@/platform/bridge'
import '@/platform/browser'

afterEach(() => {
  setBridge(undefined)
  window.sessionStorage.clear()
  window.localStorage.clear()
})
