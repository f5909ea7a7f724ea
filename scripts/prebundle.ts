import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The UI kit's modules for the dev server to pre-bundle at start. The kit's components are
 * imported where a template first uses them, which the dev server's start-up scan cannot see:
 * left to find them while the app is walked through, it pre-bundles again and reloads the
 * page each time. Every component and its style sheet are listed, so screens added later need
 * no change here.
 */
export function uiKitModules(root = fileURLToPath(new URL('..', import.meta.url))): string[] {
  const es = `${root}/node_modules/vant/es`
  if (!existsSync(es)) return []
  const components = readdirSync(es, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(`${es}/${e.name}/style/index.mjs`))
    .map((e) => e.name)
  // each component's own module, as the templates import it, and its style sheet
  return ['vant', 'vant/es', ...components.flatMap((c) => [`vant/es/${c}/index.mjs`, `vant/es/${c}/style/index`])]
}
