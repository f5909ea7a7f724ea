import type { Component } from 'vue'
import { INITIAL_VERSION } from './modulePath'

/**
 * A built screen's files and the version query `_v` that every screen chunk and style sheet
 * carries once fetched. Apart from the registry's alias table so that the sign-in screen can
 * be fetched before the route table has loaded.
 */

export const moduleVersion = { value: INITIAL_VERSION }

/** A new version: every module fetched from now on is fetched anew. */
export function renewModuleVersion(): void {
  moduleVersion.value = String(Date.now())
}

/**
 * The address rewrite rule: after the last ".js" or ".css" of the address comes
 * "?_v=<version>&", then whatever followed the extension.
 */
export function versioned(url: string, version = moduleVersion.value): string {
  const re = /\.(js|css)/gi
  let last: RegExpExecArray | null = null
  for (let m = re.exec(url); m; m = re.exec(url)) last = m
  if (!last) return url
  const end = last.index + last[0].length
  const rest = url.slice(end).replace(/^\?/, '')
  return `${url.slice(0, end)}?_v=${version}&${rest}`
}

export type Loader = () => Promise<{ default: Component }>

export interface Built {
  js: string
  css: string[]
}

/**
 * The start page's table: [version, files, screens "chunk,style sheets,imports,icons", routes
 * "path:screen", icon font, router's chunk (a file number)].
 */
export type StartTable = [string, string, string, string, string, string?]

/** The start page's table, in a built app. */
export function startTable(): StartTable | undefined {
  return (window as { __pvxScreens?: StartTable }).__pvxScreens
}

/**
 * The files of each route the start page lists, by the route's path as listed there (lower
 * case, without its leading "/").
 */
export function startPageRoutes(d: StartTable): Map<string, Built> {
  const out = new Map<string, Built>()
  const files = d[1].split(' ')
  const rows = d[2].split(';')
  const file = (n: string, ext: string) => `assets/${files[parseInt(n, 36)]}${ext}`
  for (const entry of d[3].split(' ')) {
    const [path, row] = entry.split(':')
    if (path === undefined || row === undefined || rows[parseInt(row, 36)] === undefined) continue
    const [js, css] = rows[parseInt(row, 36)].split(',')
    out.set(path, { js: file(js, '.js'), css: css ? css.split(' ').map((n) => file(n, '.css')) : [] })
  }
  return out
}

const loadedCss = new Set<string>()
function loadCss(file: string): Promise<void> {
  if (loadedCss.has(file)) return Promise.resolve()
  loadedCss.add(file)
  return new Promise((resolve) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = versioned(new URL(file, document.baseURI).href)
    link.onload = () => resolve()
    link.onerror = () => resolve()
    document.head.appendChild(link)
  })
}

/** Fetches a built screen: the chunk is fetched and run while its style sheets load; it is ready once both are in. */
export function builtLoader(b: Built): Loader {
  return () =>
    Promise.all([
      import(/* @vite-ignore */ versioned(new URL(b.js, document.baseURI).href)) as Promise<{ default: Component }>,
      Promise.all(b.css.map(loadCss)),
    ]).then(([m]) => m)
}
