// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import subsetFont from 'subset-font'
import { embeddedFont, fontCodepoints, iconNamesIn, iconScanner, iconStyleSheet, iconTable, iconsUsed, kitFoldersIn, namesIn } from './iconFont'

/**
 * Resolving `..` against a file's URL leaves a trailing slash, so paths can be appended directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const kitDir = root + 'node_modules/vant/es'
/**
 * The installed kit's own style sheet, so the tests run against its real icon names and
 * characters.
 */
const kitCss = readFileSync(`${kitDir}/icon/index.css`, 'utf8')
const table = iconTable(kitCss)
const known = [...table.keys()]

describe('icon names in code', () => {
  // In the prefix case the value of `dir` is unknown, so every known name that begins with
  // `arrow-` counts, but `arrow` itself does not. "arrowhead" shows that a name must match as a
  // whole.
  it.each([
    ['a template attribute', '<van-icon name="arrow" />', ['arrow']],
    ['a bound choice', `<van-icon :name="open ? 'arrow-up' : 'arrow-down'" />`, ['arrow-up', 'arrow-down']],
    ['a data property', `const rows = [{ icon: 'phone-o', text: '热线' }]`, ['phone-o']],
    ['a prefix built into a template text', 'const n = `arrow-${dir}`', ['arrow-down', 'arrow-left', 'arrow-up', 'arrow-double-left', 'arrow-double-right']],
    ['words that are no icon', `const s = 'arrowhead'; const t = "hello"`, []],
  ])('%s', (_, code, names) => {
    expect([...namesIn(code, known)].sort()).toEqual([...names].sort())
  })

  // "wechat" is only the value of a plain constant: the loose scan takes it, the strict one wants
  // an `icon` property or a `name` attribute.
  it('counts as named only where an icon is named when strict', () => {
    const code = `const kind = 'wechat'; const row = { icon: 'manager' }; <van-icon name="records" />`
    expect([...namesIn(code, known)].sort()).toEqual(['manager', 'records', 'wechat'])
    expect([...iconNamesIn(code, known)].sort()).toEqual(['manager', 'records'])
  })

  // `VanCellGroup` must give `cell-group` without also giving `cell`, and `showConfirmDialog`
  // leads to `dialog`. The unused `icon` folder stays out.
  it('finds the kit components that code uses, by tag, by import and by function', () => {
    const folders = new Set(['nav-bar', 'cell', 'cell-group', 'dialog', 'toast', 'field', 'icon'])
    const code = `<van-nav-bar left-arrow /><VanCellGroup/>
      import { showConfirmDialog, showLoadingToast } from 'vant'
      import 'vant/es/field/style'`
    expect([...kitFoldersIn(code, folders)].sort()).toEqual(['cell-group', 'dialog', 'field', 'nav-bar', 'toast'])
  })

  // `arrow-left` is not written in the scanned tag; it is found by following the tag into the
  // kit's component. A plain `input` leads to no component and gives nothing.
  it('takes the icons a kit component draws itself, through the components it imports', () => {
    const scan = iconScanner(kitDir, known, { strict: true })
    expect([...scan('<van-nav-bar left-arrow />')]).toContain('arrow-left')
    expect([...scan('<van-cell is-link />')]).toEqual(expect.arrayContaining(['arrow', 'arrow-down', 'arrow-up']))
    expect([...scan('<input class="plain" />')]).toEqual([])
  })
})

describe('the icon font of a build', () => {
  it('keeps every icon the app names', () => {
    const used = iconsUsed(root + 'src', kitDir, known)
    // names given in the app's screens and drawn by the kit's own components
    for (const n of ['arrow', 'arrow-left', 'phone-o', 'checked', 'logistics', 'success', 'clear']) expect(used).toContain(n)
    // An upper bound, since a scan that simply kept every icon would pass the checks above.
    expect(used.size).toBeLessThan(table.size / 2)
  })

  it('cuts the style sheet to the kept icons and points it at the font file, shown once loaded', () => {
    const css = iconStyleSheet(kitCss, new Set(['arrow']), '/fonts/icons.woff2')
    expect(css).not.toContain('base64')
    expect(css).not.toContain('//at.')
    expect(css).toContain('font-display:block;src:url(/fonts/icons.woff2) format("woff2")')
    // The rule writes the character as a backslash and its hex code: one at U+F000 would read
    // `\f000`.
    expect(css).toContain(`.van-icon-arrow:before{content:"\\${table.get('arrow')!.codePointAt(0)!.toString(16)}"}`)
    // Keeping `arrow` must not keep longer names that start with it.
    expect(css).not.toContain('.van-icon-arrow-left:before')
    // This rule belongs to no single icon, so it has to survive the cut.
    expect(css).toContain('.van-icon__image')
  })

  it('carries exactly the characters of the kept icons', async () => {
    const keep = ['arrow', 'checked', 'phone-o']
    const font = await subsetFont(embeddedFont(kitCss), keep.map((n) => table.get(n)!).join(''), { targetFormat: 'woff2' })
    // `sort()` without a comparer orders numbers as text; both sides are sorted the same way, so
    // the comparison still holds.
    expect([...(await fontCodepoints(font))].sort()).toEqual(keep.map((n) => table.get(n)!.codePointAt(0)!).sort())
  })
})
