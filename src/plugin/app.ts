import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { mask } from './mask'
import { allComId } from './settings'

/** The root view's fields that screens read and write. */
export const rootView = reactive({
  backUrl: undefined as string | undefined,
  /** Tenant id sent as `compId` by sign-in, SMS codes and registration. */
  allComId,
  openId: '',
  mask,
})

let routerHandle: Router | undefined

/** The process-wide router. */
export function appRouter(): Router {
  if (!routerHandle) throw new Error('the router is not ready yet')
  return routerHandle
}

export function setAppRouter(r: Router): void {
  routerHandle = r
}

/** Moves to a route by setting the location fragment to "#" and the path as passed. */
export function goPath(path: string): void {
  window.location.hash = '#' + path
}

/**
 * As `goPath`, through the router's own move: resolved once the router has shown the new
 * screen, or has refused the move. A sending action awaits it, so that its screen stays held
 * until it has gone.
 */
export async function goPathAwaited(path: string): Promise<void> {
  if (!routerHandle) return goPath(path)
  await routerHandle.push(path.startsWith('/') ? path : '/' + path).catch(() => undefined)
}

/** Debug print; silent in production builds. */
export function say(...value: unknown[]): void {
  if (import.meta.env.DEV && typeof console !== 'undefined') console.log(...value)
}

export { renewModuleVersion } from './moduleFiles'
export { timer } from './timer'
export { mask } from './mask'
