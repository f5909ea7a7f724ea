import { defineComponent, type Component } from 'vue'
import { ROUTES } from './routes'
import { standardModulePath, INITIAL_VERSION } from './modulePath'

/**
 * The module registry: which module file serves each alias, and the version query `_v`
 * that every screen chunk and style sheet carries once fetched. Screen modules live at
 * `src/modules/<folder>/<file>.vue`; an alias whose file does not exist shows no screen.
 */

export { standardModulePath, INITIAL_VERSION }

export const registry = {
  version: INITIAL_VERSION,
  /** alias → module path under `src/modules`, without extension. */
  alias: Object.fromEntries(ROUTES.map((r) => [r.alias, standardModulePath(r.alias)])) as Record<string, string>,
}

/** A new version: every module fetched from now on is fetched anew. */
export function renewModuleVersion(): void {
  registry.version = String(Date.now())
}

/** Redirects an alias to another module (the per-customer overrides). */
export function setAlias(alias: string, modulePath: string): void {
  registry.alias[alias] = modulePath
}

/**
 * The address rewrite rule: after the last ".js" or ".css" of the address comes
 * "?_v=<version>&", then whatever followed the extension.
 */
export function versioned(url: string, version = registry.version): string {
  const re = /\.(js|css)/gi
  let last: RegExpExecArray | null = null
  for (let m = re.exec(url); m; m = re.exec(url)) last = m
  if (!last) return url
  const end = last.index + last[0].length
  const rest = url.slice(end).replace(/^\?/, '')
  return `${url.slice(0, end)}?_v=${version}&${rest}`
}

type Loader = () => Promise<{ default: Component }>

// In a build the screens are entries of their own, listed in the table below; the glob
// serves the dev server and the tests only, and drops out of a build.
const sources: Record<string, Loader> = import.meta.env.DEV
  ? import.meta.glob<{ default: Component }>('../modules/**/*.vue')
  : {}

interface Built {
  js: string
  css: string[]
}
// Replaced by the build with the JSON text [style sheets, {module path: [chunk, style sheet indexes]}]
// of the screens no route opens by its standard module; those of the routes come from the start page.
const BUILT_TEXT: string = '__PVX_SCREEN_MANIFEST__'
const built: Record<string, Built> | null =
  BUILT_TEXT.charAt(0) === '[' ? { ...startPageScreens((window as { __pvxScreens?: StartTable }).__pvxScreens), ...unpack(JSON.parse(BUILT_TEXT)) } : null

/** The start page's table: [version, files, screens "chunk,style sheets,imports,icons", routes "path:screen"]. */
type StartTable = [string, string, string, string, string]

/** The files of each route's standard screen, as the start page lists them (numbers in base 36). */
export function startPageScreens(d: StartTable | undefined): Record<string, Built> {
  const out: Record<string, Built> = {}
  if (!d) return out
  const files = d[1].split(' ')
  const rows = d[2].split(';')
  const file = (n: string, ext: string) => `assets/${files[parseInt(n, 36)]}${ext}`
  const alias = new Map(ROUTES.map((r) => [r.path.slice(1).toLowerCase(), r.alias]))
  for (const entry of d[3].split(' ')) {
    const [path, row] = entry.split(':')
    const a = alias.get(path)
    if (a === undefined || row === undefined) continue
    const [js, css] = rows[parseInt(row, 36)].split(',')
    out[standardModulePath(a)] = { js: file(js, '.js'), css: css ? css.split(' ').map((n) => file(n, '.css')) : [] }
  }
  return out
}

function unpack([css, screens]: [string[], Record<string, [string, number[]]>]): Record<string, Built> {
  const out: Record<string, Built> = {}
  for (const [path, [js, idx]] of Object.entries(screens)) out[path] = { js: `assets/${js}.js`, css: idx.map((i) => `assets/${css[i]}.css`) }
  return out
}

/** Shown for a route whose module is missing or cannot be fetched. */
export const NoScreen = defineComponent({ name: 'NoScreen', render: () => null })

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

function builtLoader(b: Built): Loader {
  // The chunk is fetched and run while its style sheets load; the screen is shown once both are in.
  return () =>
    Promise.all([
      import(/* @vite-ignore */ versioned(new URL(b.js, document.baseURI).href)) as Promise<{ default: Component }>,
      Promise.all(b.css.map(loadCss)),
    ]).then(([m]) => m)
}

/** The loader of the module an alias names now, if that module exists. */
export function moduleLoader(alias: string): Loader | undefined {
  const path = registry.alias[alias]
  if (!path) return undefined
  if (built) return built[path] ? builtLoader(built[path]) : undefined
  return sources[`../modules/${path}.vue`]
}

/**
 * The loader of an alias's standard module, whatever the per-customer overrides say (the
 * approval details show the standard details screens), if that module exists.
 */
export function standardModuleLoader(alias: string): Loader | undefined {
  const path = standardModulePath(alias)
  if (built) return built[path] ? builtLoader(built[path]) : undefined
  return sources[`../modules/${path}.vue`]
}

/** The screen of an alias, looked up when the route is first opened. */
export function loadScreen(alias: string): Promise<Component> {
  const load = moduleLoader(alias)
  if (!load) return Promise.resolve(NoScreen)
  return load().then(
    (m) => m.default,
    () => NoScreen,
  )
}
