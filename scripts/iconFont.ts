import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

/**
 * The UI kit's icon font, cut down at build time to the icons that the app's code and the kit
 * components it uses can name, and served as a woff2 file of its own instead of being inlined
 * into the first style sheet.
 */

/** The kit's icon style sheet: the font (inlined) and one rule per icon. */
export const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** Icon name → its character, from the kit's icon style sheet. */
export function iconTable(css: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/gi)) {
    out.set(m[1], String.fromCodePoint(parseInt(m[2], 16)))
  }
  return out
}

/**
 * Icon names a piece of code can give: quoted texts that are an icon's name, and every icon
 * whose name starts a template text built from a prefix (`arrow-${direction}`).
 */
export function namesIn(code: string, known: Iterable<string>): Set<string> {
  const names = new Set(known)
  const out = new Set<string>()
  for (const m of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (names.has(m[1])) out.add(m[1])
  for (const m of code.matchAll(/`([a-z0-9-]+-)\$\{/g)) for (const n of names) if (n.startsWith(m[1])) out.add(n)
  return out
}

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Icon names that app code gives where an icon is named: `name`, `icon` and `…-icon` attributes
 * and properties (`name="arrow"`, `:name="open ? 'arrow-up' : 'arrow-down'"`, `icon: 'phone-o'`).
 */
export function iconNamesIn(code: string, known: Iterable<string>): Set<string> {
  const names = new Set(known)
  const out = new Set<string>()
  for (const m of code.matchAll(/(?:^|[\s:{,])(?:name|icon|[a-z]+-icon|[a-z]+Icon)\s*[=:]\s*(["'])(.*?)\1/gm)) {
    if (names.has(m[2])) out.add(m[2])
    namesIn(m[2], names).forEach((n) => out.add(n))
  }
  return out
}

/** Folders of the kit that a piece of app code uses: its tags, its imports from the kit. */
export function kitFoldersIn(code: string, folders: Set<string>): Set<string> {
  const out = new Set<string>()
  const add = (name: string) => {
    if (folders.has(name)) return out.add(name)
    // Functions: showLoadingToast → toast, showConfirmDialog → dialog.
    for (const f of folders) if (!f.includes('-') && name.endsWith('-' + f)) return out.add(f)
  }
  for (const m of code.matchAll(/<van-([a-z-]+)/g)) add(m[1])
  for (const m of code.matchAll(/<Van([A-Z][A-Za-z]*)/g)) add(kebab(m[1]))
  for (const m of code.matchAll(/\bvant\/es\/([a-z-]+)/g)) add(m[1])
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']vant["']/g)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '')
      if (name) add(kebab(name))
    }
  }
  return out
}

/** The kit folders and every folder they import, each with the icon names its code gives. */
export function kitIcons(kitDir: string, start: Iterable<string>, known: Iterable<string>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>()
  const todo = [...start]
  while (todo.length) {
    const folder = todo.pop()!
    if (out.has(folder)) continue
    const dir = join(kitDir, folder)
    const names = new Set<string>()
    out.set(folder, names)
    if (!existsSync(dir)) continue
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.mjs'))) namesIn(readFileSync(join(dir, f), 'utf8'), known).forEach((n) => names.add(n))
    todo.push(...imports(kitDir, folder))
  }
  return out
}

/** The app's own source files (tests left out). */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'test' ? [] : appSources(p)
    return /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}

/**
 * Reads app code for the icons it can show: names it gives and kit components it uses. Loose
 * (the default): any quoted text that is an icon's name; strict: only names given where an
 * icon is named. The kit's own code is always read loosely.
 */
export function iconScanner(
  kitDir: string,
  known: Iterable<string>,
  { strict = false } = {},
): (code: string) => Set<string> {
  const names = [...known]
  const folders = new Set(readdirSync(kitDir, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name))
  const byFolder = new Map<string, Set<string>>()
  return (code) => {
    const out = strict ? iconNamesIn(code, names) : namesIn(code, names)
    const missing = [...kitFoldersIn(code, folders)].filter((f) => !byFolder.has(f))
    kitIcons(kitDir, missing, names).forEach((v, k) => byFolder.has(k) || byFolder.set(k, v))
    // The folders a component imports count too: walk them from the memo.
    const seen = new Set<string>()
    const walk = (f: string) => {
      if (seen.has(f)) return
      seen.add(f)
      byFolder.get(f)?.forEach((n) => out.add(n))
      for (const d of imports(kitDir, f)) walk(d)
    }
    kitFoldersIn(code, folders).forEach(walk)
    return out
  }
}

const importMemo = new Map<string, string[]>()
/** The kit folders one kit folder imports. */
function imports(kitDir: string, folder: string): string[] {
  const key = join(kitDir, folder)
  if (!importMemo.has(key)) {
    const found = new Set<string>()
    if (existsSync(key)) {
      for (const f of readdirSync(key).filter((n) => n.endsWith('.mjs'))) {
        for (const m of readFileSync(join(key, f), 'utf8').matchAll(/from\s*["']\.\.\/([a-z-]+)\//g)) found.add(m[1])
      }
    }
    importMemo.set(key, [...found])
  }
  return importMemo.get(key)!
}

/**
 * Every icon the app can show: named by its own code where it names an icon, or by a kit
 * component it uses (any name in the kit's code: it builds some of them).
 */
export function iconsUsed(srcDir: string, kitDir: string, known: Iterable<string>): Set<string> {
  const scan = iconScanner(kitDir, known, { strict: true })
  const used = new Set<string>()
  for (const file of appSources(srcDir)) scan(readFileSync(file, 'utf8')).forEach((n) => used.add(n))
  return used
}

/**
 * The kit's icon style sheet with only the given icons' rules, and its font as a file at
 * `fontUrl`, shown only once loaded (`font-display: block`) so no icon flashes as a letter.
 */
export function iconStyleSheet(css: string, keep: Set<string>, fontUrl: string): string {
  return css
    .replace(/@font-face\{[^}]*\}/g, `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontUrl}) format("woff2")}`)
    .replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/gi, (rule, name: string) => (keep.has(name) ? rule : ''))
}

/** The kit's inlined icon font. */
export function embeddedFont(css: string): Buffer {
  const m = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(css)
  if (!m) throw new Error('the icon style sheet carries no inlined woff2 font')
  return Buffer.from(m[1], 'base64')
}

/** The characters a font (any format) carries. */
export async function fontCodepoints(font: Buffer): Promise<Set<number>> {
  const [{ default: fontverter }, hb] = await Promise.all([import('fontverter'), import('harfbuzzjs')])
  const sfnt = await fontverter.convert(font, 'sfnt')
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes())
}

/** The build step: rewrites the kit's icon style sheet and writes the cut-down font beside the cache. */
export function iconFont(root: string): Plugin {
  const cacheDir = join(root, 'node_modules', '.cache', 'pvx-icons')
  let done: Promise<string> | undefined
  return {
    name: 'pvx-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      done ??= (async () => {
        const table = iconTable(code)
        const keep = iconsUsed(join(root, 'src'), join(root, 'node_modules', 'vant', 'es'), table.keys())
        const text = [...keep].map((n) => table.get(n)!).join('')
        const font = await subsetFont(embeddedFont(code), text, { targetFormat: 'woff2' })
        const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(join(cacheDir, name), font)
        return iconStyleSheet(code, keep, '/' + relative(root, join(cacheDir, name)).split('\\').join('/'))
      })()
      return done.then((css) => ({ code: css, map: null }))
    },
  }
}
