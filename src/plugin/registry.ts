import { defineComponent, type Component } from 'vue'
import { ROUTES } from './routes'
import { standardModulePath, INITIAL_VERSION } from './modulePath'
import { builtLoader, moduleVersion, startPageRoutes, startTable, type Built, type Loader, type StartTable } from './moduleFiles'

/**
 * The module registry: which module file serves each alias, and the version query `_v`
 * that every screen chunk and style sheet carries once fetched. Screen modules live at
 * `src/modules/<folder>/<file>.vue`; an alias whose file does not exist shows no screen.
 */

export { standardModulePath, INITIAL_VERSION }
export { renewModuleVersion, versioned } from './moduleFiles'

export const registry = {
  /** The version query of the modules fetched from now on. */
  get version(): string {
    return moduleVersion.value
  },
  /** alias → module path under `src/modules`, without extension. */
  alias: Object.fromEntries(ROUTES.map((r) => [r.alias, standardModulePath(r.alias)])) as Record<string, string>,
}

/** Redirects an alias to another module (the per-customer overrides). */
export function setAlias(alias: string, modulePath: string): void {
  registry.alias[alias] = modulePath
}

// In a build the screens are entries of their own, listed in the table below; the glob
// serves the dev server and the tests only, and drops out of a build.
const sources: Record<string, Loader> = import.meta.env.DEV
  ? import.meta.glob<{ default: Component }>('../modules/**/*.vue')
  : {}

// Replaced by the build with the JSON text [style sheets, {module path: [chunk, style sheet indexes]}]
// of the screens no route opens by its standard module; those of the routes come from the start page.
const BUILT_TEXT: string = '__PVX_SCREEN_MANIFEST__'
const built: Record<string, Built> | null =
  BUILT_TEXT.charAt(0) === '[' ? { ...startPageScreens(startTable()), ...unpack(JSON.parse(BUILT_TEXT)) } : null

/** The files of each route's standard screen, as the start page lists them (numbers in base 36). */
export function startPageScreens(d: StartTable | undefined): Record<string, Built> {
  const out: Record<string, Built> = {}
  if (!d) return out
  const alias = new Map(ROUTES.map((r) => [r.path.slice(1).toLowerCase(), r.alias]))
  for (const [path, files] of startPageRoutes(d)) {
    const a = alias.get(path)
    if (a !== undefined) out[standardModulePath(a)] = files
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
