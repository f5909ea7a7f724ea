// Gzip size of what the first screen loads, of what the product screens opened by their
// addresses load, and of each screen chunk, in a finished build.
// Usage: node scripts/size.mjs [folder=dist] [--check]   (--check: fail over a budget)
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 80 * 1024
const FIRST_SCREEN = 'login/loginIndex'
/**
 * Screens opened by their addresses (a portal's or WeChat's start address, signed in), with
 * the budget in KB of what each loads before it paints: the start page, its script and what
 * the start page asks for on that address (the screen's files, its imports, the router, the
 * icon font), each file with what it imports. What a screen fetches on use (wheels, the map)
 * is not counted: a module that a change pulls into a first load is.
 */
const SCREEN_BUDGETS = {
  'home/home': 95,
  'tkBook/tkQuery': 107,
  'htBook/htQuery': 112,
  'trainBook/trainQuery': 108,
  'carBook/carQuery': 109,
  'application/application': 112,
  'order/allorder': 97,
}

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

// A screen opened by its address: what the start page's own script asks for there (as the
// start page's table lists it: the screen's chunk, style sheets, imports, the router's chunk
// and the icon font when the screen shows icons), with the start page and its script.
const opened = []
console.log('\nScreens opened by their addresses (gzip): start page, its script and what it asks for there')
for (const [name, budget] of Object.entries(SCREEN_BUDGETS)) {
  const s = screens[name]
  if (!s) {
    opened.push({ name, missing: true })
    console.log(`  (${name} is not built)`)
    continue
  }
  const files = collect(resolveAll(entryJs), resolveAll(entryCss), false)
  const js = [s.js, ...(s.deps ?? []), ...(listed.routed ? [listed.routed] : [])]
  collect(js, s.css, false).forEach((f) => files.add(f))
  if (s.icons !== false && listed.font && exists(listed.font)) files.add(listed.font)
  files.add('index.html')
  const size = sum(files)
  opened.push({ name, size, budget: budget * 1024 })
  console.log(`  ${kb(size)}  ${name} (${files.size} files; budget ${kb(budget * 1024).trim()})`)
}

const over = []
if (total > BUDGET) over.push(`The first screen is ${kb(total).trim()} gzip, over the budget of ${kb(BUDGET).trim()}.`)
for (const o of opened) {
  if (o.missing) over.push(`${o.name} has a budget but is not in the build.`)
  else if (o.size > o.budget) over.push(`${o.name} opened by its address loads ${kb(o.size).trim()} gzip, over its budget of ${kb(o.budget).trim()}.`)
}
if (check && over.length) {
  console.error('\n' + over.join('\n'))
  process.exit(1)
}
