// Gzip size of what the first screen loads, and of each screen chunk, in a finished build.
// Usage: node scripts/size.mjs [folder=dist] [--check]   (--check: fail over the first-screen budget)
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 80 * 1024
const FIRST_SCREEN = 'login/loginIndex'

const args = process.argv.slice(2)
const check = args.includes('--check')
const dir = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist')
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No build in ${relative(process.cwd(), dir) || dir}: run \`npm run build\` first.`)
  process.exit(2)
}

const gz = new Map()
/** Gzip size of a file of the build (path relative to the build folder). */
function gzipSize(file) {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length)
  return gz.get(file)
}
const text = (file) => readFileSync(join(dir, file), 'utf8')
const exists = (file) => existsSync(join(dir, file))
/** A reference made inside `from` (a build file), as a build path; null for outside addresses. */
function local(from, ref) {
  const clean = ref.replace(/[?#].*$/, '')
  if (!clean || /^(?:[a-z]+:|\/\/)/i.test(clean)) return null
  const path = clean.startsWith('/') ? clean.slice(1) : relative(dir, resolve(dir, dirname(from), clean))
  return exists(path) ? path : null
}

/** A JS file with every chunk it imports statically (dynamic `import()` is left out). */
function withStaticImports(file, into = new Set()) {
  if (into.has(file)) return into
  into.add(file)
  const code = text(file)
  const re = /\b(?:import|export)\s*(?:[\w$*\s{},]*?\bfrom\s*)?["']([^"']+\.js)["']/g
  for (const m of code.matchAll(re)) {
    const dep = local(file, m[1])
    if (dep) withStaticImports(dep, into)
  }
  return into
}

/** The font files a style sheet names. */
function fontsOf(css) {
  const out = []
  for (const m of text(css).matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
    const f = /\.(woff2?|ttf|otf|eot)(?:[?#]|$)/i.test(m[1]) ? local(css, m[1]) : null
    if (f) out.push(f)
  }
  return out
}

/**
 * JS closure, the style sheets and the fonts they name; a font only when `fonts` is set, since
 * the browser fetches a font only once a text drawn in it is shown (the icon font: a screen with icons).
 */
function collect(js, css, fonts = true) {
  const files = new Set()
  for (const f of js) withStaticImports(f).forEach((x) => files.add(x))
  for (const c of css) {
    files.add(c)
    if (fonts) fontsOf(c).forEach((x) => files.add(x))
  }
  return files
}

const listed = exists('screens.json') ? JSON.parse(text('screens.json')) : {}
/** Screen module path → { js, css, deps, icons } (an older build lists the screens alone). */
const screens = listed.screens ?? listed

// First screen: the start page, what it names (entry, preloads, style sheets) and the sign-in screen.
const html = text('index.html')
const entryJs = []
const entryCss = []
for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)) entryJs.push(m[1])
for (const m of html.matchAll(/<link\b[^>]*>/g)) {
  const href = /\bhref=["']([^"']+)["']/.exec(m[0])?.[1]
  if (!href) continue
  if (/\brel=["']modulepreload["']/.test(m[0])) entryJs.push(href)
  else if (/\brel=["']stylesheet["']/.test(m[0])) entryCss.push(href)
}
const resolveAll = (list) => list.map((r) => local('index.html', r)).filter(Boolean)
const signIn = screens[FIRST_SCREEN]
const first = collect(resolveAll(entryJs), resolveAll(entryCss), signIn?.icons !== false)
if (signIn) collect([signIn.js], signIn.css, signIn.icons !== false).forEach((f) => first.add(f))
first.add('index.html')

const kb = (n) => `${(n / 1024).toFixed(1).padStart(7)} KB`
const sum = (files) => [...files].reduce((n, f) => n + gzipSize(f), 0)

console.log(`First screen (gzip), ${relative(process.cwd(), dir) || dir}:`)
for (const f of [...first].sort((a, b) => gzipSize(b) - gzipSize(a))) console.log(`  ${kb(gzipSize(f))}  ${f}`)
const total = sum(first)
console.log(`  ${kb(total)}  total of ${first.size} files; budget ${kb(BUDGET).trim()}`)
if (!signIn) console.log(`  (the sign-in screen ${FIRST_SCREEN} is not built yet)`)

const names = Object.keys(screens).sort()
if (names.length) {
  console.log('\nScreens (gzip): own chunk and style sheets | what it adds to the first screen')
  const rows = names.map((name) => {
    const s = screens[name]
    const own = sum(new Set([s.js, ...s.css]))
    const adds = [...collect([s.js], s.css, s.icons !== false)].filter((f) => !first.has(f))
    return { name, own, added: sum(adds) }
  })
  for (const r of rows.sort((a, b) => b.own - a.own)) console.log(`  ${kb(r.own)} | ${kb(r.added)}  ${r.name}`)
}

if (check && total > BUDGET) {
  console.error(`\nThe first screen is ${kb(total).trim()} gzip, over the budget of ${kb(BUDGET).trim()}.`)
  process.exit(1)
}
