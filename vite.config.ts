import { createHash } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components/types'
import pxtorem from 'postcss-pxtorem'
import type { GetManualChunk, GetModuleInfo, OutputBundle, OutputChunk } from 'rollup'
import { iconFont, iconScanner, iconTable } from './scripts/iconFont'
import { ROUTES } from './src/plugin/routes'
import { INITIAL_VERSION, standardModulePath } from './src/plugin/modulePath'
import type { Environment } from './src/plugin/config/types'
import dev from './src/plugin/config/dev'
import pre from './src/plugin/config/pre'
import prod from './src/plugin/config/prod'
import test from './src/plugin/config/test'
import nwprod from './src/plugin/config/nwprod'
import prvxprod from './src/plugin/config/prvxprod'
import { uiKitModules } from './scripts/prebundle'

const root = fileURLToPath(new URL('.', import.meta.url))
const src = fileURLToPath(new URL('./src', import.meta.url))
const ENVS: Record<string, Environment> = { dev, pre, prod, test, nwprod, prvxprod }

/** The environment a build talks to: PVX_ENV, else `dev` for the dev server and `prvxprod` for a build. */
function envName(command: 'serve' | 'build'): string {
  const name = process.env.PVX_ENV || (command === 'serve' ? 'dev' : 'prvxprod')
  if (!ENVS[name]) throw new Error(`unknown environment ${name}; one of ${Object.keys(ENVS).join(', ')}`)
  return name
}

/** The start page's Content-Security-Policy, with the hashes of its inline scripts (root font, first-screen preload). */
function csp(env: Environment): Plugin {
  return {
    name: 'pvx-csp',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hash = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
          .map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
          .join(' ')
        const api = env.apiurl && env.apiurl.startsWith('http') ? env.apiurl : ''
        const policy = [
          "default-src 'self'",
          `script-src 'self' ${hash} ${env.mapOrigin}`,
          `connect-src 'self' ${api}`.trim(),
          "img-src 'self' data: blob: https: http:",
          "style-src 'self' 'unsafe-inline'",
          "font-src 'self' data:",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'self' https:",
        ].join('; ')
        return html.replace('<!--pvx-csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

/** Drops font addresses on outside hosts from style sheets: the page makes no outside request. */
const stripOutsideFonts = {
  postcssPlugin: 'pvx-strip-outside-fonts',
  AtRule: {
    'font-face'(rule: { walkDecls: (prop: string, cb: (d: { value: string }) => void) => void }) {
      rule.walkDecls('src', (decl) => {
        decl.value = decl.value
          .split(/,(?![^(]*\))/)
          .filter((part) => !/url\(\s*["']?(https?:)?\/\//i.test(part))
          .join(',')
      })
    },
  },
}

interface ScreenFiles {
  js: string
  css: string[]
  /** Chunks the screen imports that the shell does not load already. */
  deps: string[]
  /** Whether the screen shows icons of the kit's icon font. */
  icons: boolean
}

/** Each screen's chunk, own style sheets and own imports, as built; with the style sheets the shell loads. */
function screenTable(bundle: OutputBundle): {
  screens: Record<string, ScreenFiles>
  font?: string
  routed?: string
  /** What each chunk weighs on the wire (gzip). */
  sizes: Record<string, number>
} {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (c: OutputChunk, into = new Set<string>()): Set<string> => {
    if (into.has(c.fileName)) return into
    into.add(c.fileName)
    c.imports.forEach((i) => byFile.get(i) && closure(byFile.get(i)!, into))
    return into
  }
  const shell = new Set<string>()
  chunks.filter((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html')).forEach((c) => closure(c, shell))
  const shellCss = new Set([...shell].flatMap((f) => [...(byFile.get(f)!.viteMetadata?.importedCss ?? [])]))
  const kitDir = `${root}node_modules/vant/es`
  const scan = iconScanner(kitDir, iconTable(readFileSync(`${kitDir}/icon/index.css`, 'utf8')).keys(), { strict: true })
  const named = new Map<string, boolean>()
  const namesIcons = (id: string) => {
    const file = id.split('?')[0]
    if (!file.startsWith(src) || !/\.(vue|ts)$/.test(file)) return false
    if (!named.has(file)) named.set(file, scan(readFileSync(file, 'utf8')).size > 0)
    return named.get(file)!
  }
  const screens: Record<string, ScreenFiles> = {}
  for (const c of chunks) {
    const m = c.facadeModuleId && /\/src\/modules\/(.+)\.vue$/.exec(c.facadeModuleId)
    if (!m || !c.isEntry || !/^assets\/[^/]+\.js$/.test(c.fileName)) continue
    const own = [...closure(c)].filter((f) => !shell.has(f))
    const css = own.flatMap((f) => [...(byFile.get(f)!.viteMetadata?.importedCss ?? [])])
    // Chunks of style sheets only are dropped by the build once their style sheets are out.
    const code = own.filter((f) => !byFile.get(f)!.moduleIds.every((id) => /\.css$|[?&]type=style\b/.test(id)))
    screens[m[1]] = {
      js: c.fileName,
      css: [...new Set(css)].filter((f) => !shellCss.has(f) && /^assets\/[^/]+\.css$/.test(f)),
      deps: code.filter((f) => f !== c.fileName),
      icons: own.some((f) => byFile.get(f)!.moduleIds.some(namesIcons)),
    }
  }
  const font = Object.values(bundle).find((o) => o.type === 'asset' && /vant-icon-[^/]*\.woff2$/.test(o.fileName))?.fileName
  const routed = chunks.find((c) => c.name === 'shell' && !c.isEntry)?.fileName
  const sizes: Record<string, number> = Object.fromEntries(chunks.map((c) => [c.fileName, gzipSync(c.code).length]))
  return { screens, font, routed, sizes }
}

/**
 * Screen modules are loaded by the registry with the version query; it learns each screen's
 * chunk and style sheets from this table, written into its placeholder after bundling. The
 * start page then asks at once for the files of the screen it opens (`startPreload`).
 */
function screenManifest(): Plugin[] {
  let built: ReturnType<typeof screenTable> | undefined
  return [
    {
      name: 'pvx-screen-manifest',
      apply: 'build',
      generateBundle(_opts, bundle) {
        built = screenTable(bundle)
        const cssFiles: string[] = []
        const cssIndex = (f: string) => {
          const name = f.replace(/^assets\//, '').replace(/\.css$/, '')
          let i = cssFiles.indexOf(name)
          if (i < 0) i = cssFiles.push(name) - 1
          return i
        }
        const table: Record<string, [string, number[]]> = {}
        // The start page's table lists the screens the routes open; the shell reads those there.
        const routed = new Set(ROUTES.map((r) => standardModulePath(r.alias)))
        for (const [path, s] of Object.entries(built.screens)) {
          if (routed.has(path)) continue
          table[path] = [s.js.replace(/^assets\//, '').replace(/\.js$/, ''), s.css.map(cssIndex)]
        }
        const text = JSON.stringify(JSON.stringify([cssFiles, table]))
        let placed = false
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue
          for (const q of ['"', "'"]) {
            const ph = `${q}__PVX_SCREEN_MANIFEST__${q}`
            if (c.code.includes(ph)) {
              c.code = c.code.split(ph).join(text)
              placed = true
            }
          }
        }
        if (!placed) this.error('screen manifest placeholder not found')
        // The files are listed for the size report.
        this.emitFile({ type: 'asset', fileName: 'screens.json', source: JSON.stringify({ font: built.font, routed: built.routed, screens: built.screens }, null, 1) })
      },
    },
    {
      name: 'pvx-start-preload',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          if (!built) return html
          // After the shell's own scripts: its files are asked for first, the largest on the
          // connection the start page came by.
          const preload = `\n    <script>${startPreload(built!.screens, built!.font, built!.routed, built!.sizes)}</script>`
          const shell = [...html.matchAll(/<script type="module"[^>]*><\/script>/g)].at(-1)
          if (!shell) throw new Error('the start page has no module script')
          const end = shell.index + shell[0].length
          return html.slice(0, end) + preload + html.slice(end)
        },
      },
    },
  ]
}

/**
 * The start page's own script that asks, while the shell is still loading, for the chunk,
 * the imports and the style sheets (with the version query the registry will use) of the
 * screen the start fragment opens, and for the icon font when that screen shows icons.
 * A fragment naming no built screen is taken as the sign-in screen's, with the router (the shell
 * starts with it there and turns the address into the sign-in's). The table stays on the
 * page (`__pvxScreens`): the shell's registry reads the routes' screens from it. The style
 * sheets are asked for at low priority: the screens' few small sheets do not hold the
 * connections the shell and the screen's chunks are waiting for. `routed`, the chunk of the
 * rest of the shell (the router): asked for with every screen but the sign-in screen, which
 * is shown without it. In order: the screen's chunk, its style sheets, the icon font, then its
 * imports the largest first (`sizes`, gzip): the last to arrive is a small one, and the font
 * waits for none of them.
 */
export function startPreload(screens: Record<string, ScreenFiles>, font?: string, routed?: string, sizes: Record<string, number> = {}): string {
  // Compact: files once, by number (base 36); a screen is "chunk,style sheets,imports,icons";
  // routes "path:screen". Files are under assets/, chunks .js and style sheets .css.
  const files: string[] = []
  const at = (f: string) => {
    const name = f.replace(/^assets\//, '').replace(/\.(js|css)$/, '')
    let i = files.indexOf(name)
    if (i < 0) i = files.push(name) - 1
    return i.toString(36)
  }
  const rows: string[] = []
  const routes: string[] = []
  for (const r of ROUTES) {
    const s = screens[standardModulePath(r.alias)]
    if (!s) continue
    // Every file the screen imports, so that a screen opened by its address waits for no chain;
    // but the sign-in screen's own address: the rest of the shell comes once it is painted.
    // The largest first, so that the last to arrive is a small file, not the router's.
    const deps = [...new Set(r.path === '/' || !routed ? s.deps : [...s.deps, routed])].sort((a, b) => (sizes[b] ?? 0) - (sizes[a] ?? 0))
    const row = [at(s.js), s.css.map(at).join(' '), deps.map(at).join(' '), s.icons && font ? '1' : ''].join(',')
    let i = rows.indexOf(row)
    if (i < 0) i = rows.push(row) - 1
    routes.push(`${r.path.slice(1).toLowerCase()}:${i.toString(36)}`)
  }
  // An address naming no route starts with the router: the sign-in screen's files and the router's.
  const data = JSON.stringify([INITIAL_VERSION, files.join(' '), rows.join(';'), routes.join(' '), font ?? '', routed ? at(routed) : ''])
  return (
    `(function(d){window.__pvxScreens=d;var f=d[1].split(' '),s=d[2].split(';'),r={},a=d[3].split(' '),i,e,q='?_v='+d[0]+'&';` +
    `for(i=0;i<a.length;i++){e=a[i].split(':');r['/'+e[0]]=s[parseInt(e[1],36)]}` +
    `var h=location.hash.replace(/^#/,'').split('?')[0];if(h.charAt(0)!=='/')h='/'+h;` +
    `if(h.length>1)h=h.replace(/\\/+$/,'');var u=r[h.toLowerCase()];e=u||r['/'];if(!e)return;e=e.split(',');` +
    `function l(t,u,x,as){if(!u)return;var k=document.createElement('link');k.rel=t;k.href='assets/'+u+x;` +
    `if(as){k.as=as}if(as==='style'){k.fetchPriority='low'}if(as==='font'){k.type='font/woff2';k.crossOrigin='anonymous'}document.head.appendChild(k)}` +
    `function n(v){return v?v.split(' ').map(function(j){return f[parseInt(j,36)]}):[]}` +
    `l('modulepreload',n(e[0])[0],'.js'+q);if(!u&&d[5])l('modulepreload',f[parseInt(d[5],36)],'.js');` +
    `n(e[1]).forEach(function(u){l('preload',u,'.css'+q,'style')});if(e[3])l('preload',d[4].replace(/^assets\\//,''),'','font');` +
    `n(e[2]).forEach(function(u){l('modulepreload',u,'.js')})})(${data})`
  )
}

/**
 * The build's loader of what a dynamically imported chunk needs skips a style sheet the page
 * has already, comparing addresses. The registry asks for screens' style sheets with the
 * version query: the loader compares a sheet's address without it, so that the kit's sheets a
 * screen has are not fetched a second time when, say, its first dialog opens.
 */
function preloadSeesVersionedSheets(): Plugin {
  const compare = /\b([\w$]+)\.href === dep\b/
  return {
    name: 'pvx-preload-versioned-sheets',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('vite/preload-helper')) return
      if (!compare.test(code)) this.error('the preload helper no longer compares link addresses as this plugin expects')
      return code.replace(compare, (_m, link: string) => `(isCss ? ${link}.href.split("?_v=")[0] : ${link}.href) === dep`)
    },
  }
}

/**
 * The shell's own style sheet (a few rules) is written into the start page: the first paint
 * waits for no style-sheet request. Screens' style sheets stay files with the version query.
 */
function inlineShellCss(): Plugin {
  return {
    name: 'pvx-inline-shell-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const css = ctx.bundle?.[file]
          if (!css || css.type !== 'asset' || /url\(/.test(String(css.source))) return tag
          return `<style>${String(css.source).trim()}</style>`
        })
      },
    },
  }
}

/**
 * The start page's icon is written into it: a request fewer before the first screen. The
 * file stays for the app's manifest.
 */
function inlineIcon(): Plugin {
  return {
    name: 'pvx-inline-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const png = readFileSync(`${root}public/icon.png`).toString('base64')
        return html.replace('<link rel="icon" href="./icon.png" />', `<link rel="icon" href="data:image/png;base64,${png}" />`)
      },
    },
  }
}

/**
 * Modules that the sign-in screen and nearly every other screen use, beside what the start
 * page imports: the server client, the files of a built screen and the session records the
 * sign-in reads and writes.
 */
const FIRST = /\/src\/(plugin\/(conn|http|catalogue|startPage|paint|moduleFiles)\.ts|records\/(record|login|user|cities)\.ts)$/
/** The sign-in screen's helpers (and its SMS countdown): they come with the shell, so that the sign-in screen is a request fewer. */
const SIGN_IN = /\/src\/(modules\/login\/(rules|signIn|dataInfo|startAddress|remember)|composables\/useSmsCountdown)\.ts$/
/** The view framework's core, reactivity and helpers (the browser renderer stays with the first file). */
const VUE_CORE = /\/node_modules\/@vue\/(runtime-core|reactivity|shared)\//
/**
 * What the shell loads once the sign-in screen is painted, or at once on any other start
 * address: the router, the screen table, the overrides and the other session records.
 */
const ROUTED = /\/(node_modules\/vue-router\/|src\/plugin\/(shell|router|routes|registry|corpConfig|query|common\/user)\.ts$|src\/plugin\/App\.vue|src\/records\/)/
/** The UI kit's shared base, with the icon that nearly every screen shows. */
const KIT = /\/node_modules\/(@vant\/use|vant\/es\/(utils|composables|locale|style|config-provider|icon|badge))\//
/**
 * The kit's components that the screens with a bar or a popup show, with the buttons, cells,
 * switches and action sheets of most forms: one file for what a form screen shows at once.
 */
const KIT_BARS = /\/node_modules\/vant\/es\/(loading|nav-bar|popup|overlay|button|cell|cell-group|switch|action-sheet)\//
/**
 * What the query screens (flight, hotel, train and the customers' ones) share: the booking-mode
 * rules and rows, the city, date and travel-standard rows, the trip tabs, the search checks.
 */
const QUERY =
  /\/src\/modules\/(common\/query\/((BookingModeRows|QueryCities|QueryDates|QueryStandard|TripKindTabs|HighSpeedRow)\.vue|(queryMode|bookingMode)\.ts)|tkBook\/(bookingMode|queryChecks)\.ts)($|\?)/

/**
 * What loads together goes into one file, so that a screen opened by its address is a few
 * files fetched at once, not a crowd of small ones: `vue`, the view framework's core; `first`,
 * what the start page imports with the browser renderer, the server client, the sign-in's
 * session records and helpers; `shell`, the router with the rest of the shell and the session
 * records; `kit`, the UI kit's base; `kitBars`, its bar,
 * popup, button, cell, switch and action-sheet components; `dates`, the date library with the
 * app's date functions; the product marks; the flight rows with their pictures; what the query
 * screens share (`query`); the flight, train and application forms' own rows and rules; the
 * day-and-time wheel; the picker contract with the company parameters, the way out to the
 * portal and the kit's wheels fetched on use (`shared`). The rest is split by the build. A
 * group holds modules whose own imports are in the shell or in the group: the build pulls any
 * other import into the group (so the templates import the kit's components one by one,
 * `kitComponents`).
 */
function chunkGroups(): GetManualChunk {
  const memo = new Map<string, boolean>()
  const first = (id: string, get: GetModuleInfo, seen: Set<string>): boolean => {
    if (memo.has(id)) return memo.get(id)!
    if (seen.has(id)) return false
    seen.add(id)
    const info = get(id)
    const yes = !!info && (id.endsWith('/index.html') || FIRST.test(id) || SIGN_IN.test(id) || info.importers.some((p) => first(p, get, seen)))
    memo.set(id, yes)
    return yes
  }
  return (id, { getModuleInfo }) => {
    const info = getModuleInfo(id)
    if (!info || info.isEntry) return undefined
    // The view framework's core in a file of its own, beside the rest of the first file: the
    // two come in parallel (the start page's scripts both come before the screen's files).
    if (VUE_CORE.test(id)) return 'vue'
    if (first(id, getModuleInfo, new Set())) return 'first'
    if (ROUTED.test(id)) return 'shell'
    if (KIT.test(id)) return 'kit'
    if (KIT_BARS.test(id)) return 'kitBars'
    if (/\/(node_modules\/dayjs\/|src\/plugin\/common\/dates\.ts$)/.test(id)) return 'dates'
    // The product marks that other screens show too; the home's own pictures go with the home.
    if (/\/src\/assets\/image\/home\/(?!corp\/|APP\d)/.test(id)) return 'homePictures'
    if (/\/src\/(modules\/tkBook\/(flightRows|logos)\.ts|components\/flightLeg\.ts|assets\/image\/tkBook\/)/.test(id)) return 'flights'
    if (QUERY.test(id)) return 'query'
    // a form screen's own rows and rules, shared with the customers' copy of the screen
    if (/\/src\/modules\/(common\/query\/(FlightQueryForm|CabinRow)\.vue|tkBook\/flightQueryForm\.ts)($|\?)/.test(id)) return 'flightQuery'
    if (/\/src\/modules\/(common\/query\/TrainQueryForm\.vue|trainBook\/(trainQuery|trainQueryForm)\.ts)($|\?)/.test(id)) return 'trainQuery'
    if (/\/src\/(modules\/application\/(form|working)\.ts|components\/DayWheel\.vue)($|\?)/.test(id)) return 'applicationForm'
    // the day-and-time wheel's sheet and its day lists
    if (/\/src\/(modules\/control\/popDate\.ts|components\/(PopDate\.vue|popDateWheel\.ts))($|\?)/.test(id)) return 'popDate'
    if (/\/src\/(modules\/(control\/contract|common\/parameters)|plugin\/portal|components\/kitWheels)\.ts$|plugin-vue:export-helper/.test(id)) return 'shared'
    return undefined
  }
}

/**
 * The kit's components as the templates use them, each imported from its own module, not
 * through the kit's index: a module put into a group (`chunkGroups`) then brings along only
 * the components it shows, not every component that some screen shows.
 */
function kitComponents(): ComponentResolver {
  const kit = VantResolver()
  const resolve = kit.resolve as (name: string) => ComponentInfo | undefined
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = resolve(name)
      const dir = typeof found?.sideEffects === 'string' ? /^vant\/es\/([\w-]+)\/style\//.exec(found.sideEffects)?.[1] : undefined
      return found && dir && name.startsWith('Van') ? { ...found, from: `vant/es/${dir}/index.mjs` } : found
    },
  }
}

/** Every screen module, as "src/modules/<folder>/<file>.vue". */
function screenFiles(dir = 'src/modules'): string[] {
  const root = fileURLToPath(new URL('.', import.meta.url))
  return readdirSync(root + dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? screenFiles(`${dir}/${e.name}`) : e.name.endsWith('.vue') ? [`${dir}/${e.name}`] : [],
  )
}

export default defineConfig(({ command }) => {
  const name = envName(command)
  const envFile = `${src}/plugin/config/${name}.ts`
  const env = ENVS[name]
  const apiPort = process.env.PVX_API_PORT || '3100'
  return {
    base: './',
    resolve: {
      alias: { '@env': envFile, '@': src },
    },
    plugins: [
      // Every component is written with setup: the options API stays out of the build. Static
      // markup is not lifted into HTML strings: the build is smaller without them, and a screen
      // mounts without parsing markup (the sign-in screen's first paint waits for no parse).
      vue({ features: { optionsAPI: false }, template: { compilerOptions: { hoistStatic: false } } }),
      Components({ resolvers: [kitComponents()], dts: false }),
      iconFont(root),
      ...screenManifest(),
      preloadSeesVersionedSheets(),
      inlineShellCss(),
      inlineIcon(),
      csp(env),
    ],
    css: {
      postcss: {
        plugins: [stripOutsideFonts, pxtorem({ rootValue: 15, propList: ['*'], minPixelValue: 2 })],
      },
    },
    optimizeDeps: { include: uiKitModules() },
    build: {
      target: 'es2019',
      rollupOptions: {
        // Every screen is an entry of its own, fetched by the registry with the version query.
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...Object.fromEntries(
            screenFiles().map((f) => [
              f.replace(/^src\/modules\//, '').replace(/\.vue$/, '').replace(/\//g, '_'),
              fileURLToPath(new URL('./' + f, import.meta.url)),
            ]),
          ),
        },
        preserveEntrySignatures: 'exports-only',
        // What the start page loads goes into one chunk: the shell is one request, not a chain of
        // small ones; a screen's own files come with it (the start page asks for them at once).
        output: { manualChunks: chunkGroups() },
      },
      // The icon font stays a file of its own, fetched only by screens that show icons.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
      chunkSizeWarningLimit: 600,
    },
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(
        ['/1.0.0', '/1.1.0', '/static/js'].map((p) => [p, { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false }]),
      ),
    },
  }
})
