import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { readdirSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import type { OutputChunk } from 'rollup'
import type { Environment } from './src/plugin/config/types'
import dev from './src/plugin/config/dev'
import pre from './src/plugin/config/pre'
import prod from './src/plugin/config/prod'
import test from './src/plugin/config/test'
import nwprod from './src/plugin/config/nwprod'
import prvxprod from './src/plugin/config/prvxprod'
import { uiKitModules } from './scripts/prebundle'

const src = fileURLToPath(new URL('./src', import.meta.url))
const ENVS: Record<string, Environment> = { dev, pre, prod, test, nwprod, prvxprod }

/** The environment a build talks to: PVX_ENV, else `dev` for the dev server and `prvxprod` for a build. */
function envName(command: 'serve' | 'build'): string {
  const name = process.env.PVX_ENV || (command === 'serve' ? 'dev' : 'prvxprod')
  if (!ENVS[name]) throw new Error(`unknown environment ${name}; one of ${Object.keys(ENVS).join(', ')}`)
  return name
}

/** The start page's Content-Security-Policy, with the hash of its inline root-font script. */
function csp(env: Environment): Plugin {
  return {
    name: 'pvx-csp',
    transformIndexHtml(html) {
      const inline = /<script>([\s\S]*?)<\/script>/.exec(html)
      const hash = inline ? `'sha256-${createHash('sha256').update(inline[1]).digest('base64')}'` : ''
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
  }
}

/** Drops the icon font's addresses on outside hosts; the embedded font serves. */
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

/**
 * Screen modules are loaded by the registry with the version query; it learns each screen's
 * chunk and style sheets from this table, written into its placeholder after bundling.
 */
function screenManifest(): Plugin {
  return {
    name: 'pvx-screen-manifest',
    apply: 'build',
    generateBundle(_opts, bundle) {
      const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const entryCss = new Set<string>()
      const walk = (c: OutputChunk, into: Set<string>, seen = new Set<string>()) => {
        if (seen.has(c.fileName)) return
        seen.add(c.fileName)
        c.viteMetadata?.importedCss.forEach((f) => into.add(f))
        c.imports.forEach((i) => byFile.get(i) && walk(byFile.get(i)!, into, seen))
      }
      chunks.filter((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html')).forEach((c) => walk(c, entryCss))
      const cssFiles: string[] = []
      const cssIndex = (f: string) => {
        const name = f.replace(/^assets\//, '').replace(/\.css$/, '')
        let i = cssFiles.indexOf(name)
        if (i < 0) i = cssFiles.push(name) - 1
        return i
      }
      const table: Record<string, [string, number[]]> = {}
      const listed: Record<string, { js: string; css: string[] }> = {}
      for (const c of chunks) {
        const m = c.facadeModuleId && /\/src\/modules\/(.+)\.vue$/.exec(c.facadeModuleId)
        if (!m || !c.isEntry || !/^assets\/[^/]+\.js$/.test(c.fileName)) continue
        const css = new Set<string>()
        walk(c, css)
        const own = [...css].filter((f) => !entryCss.has(f) && /^assets\/[^/]+\.css$/.test(f))
        table[m[1]] = [c.fileName.replace(/^assets\//, '').replace(/\.js$/, ''), own.map(cssIndex)]
        listed[m[1]] = { js: c.fileName, css: own }
      }
      const text = JSON.stringify(JSON.stringify([cssFiles, table]))
      let placed = false
      for (const c of chunks) {
        for (const q of ['"', "'"]) {
          const ph = `${q}__PVX_SCREEN_MANIFEST__${q}`
          if (c.code.includes(ph)) {
            c.code = c.code.split(ph).join(text)
            placed = true
          }
        }
      }
      if (!placed) this.error('screen manifest placeholder not found')
      // The assets are listed for the size report.
      this.emitFile({ type: 'asset', fileName: 'screens.json', source: JSON.stringify(listed, null, 1) })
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
      // Every component is written with setup: the options API stays out of the build.
      vue({ features: { optionsAPI: false } }),
      Components({ resolvers: [VantResolver()], dts: false }),
      csp(env),
      screenManifest(),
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
      },
      assetsInlineLimit: 4096,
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
