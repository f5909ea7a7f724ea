// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { parse } from '@vue/compiler-sfc'
import { NodeTypes, type ElementNode, type TemplateChildNode } from '@vue/compiler-core'

/**
 * A plain element with a tap handler is a control only a finger reaches unless it carries
 * `role="button"` and `tabindex="0"` (the shell's keyboard handler then taps it on Enter or
 * Space), and a name of its own when it shows no text. A row that holds a real control (an
 * input, a checkbox, a button) stays plain: a button role around it would nest interactive
 * elements. Deliberate exceptions are named below with why.
 */
const PLAIN = new Set(['span', 'div', 'p', 'i', 'img', 'li', 'article', 'footer', 'van-icon'])
const CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea', 'van-button', 'van-field', 'van-checkbox', 'van-radio', 'van-switch', 'van-stepper', 'van-search'])
// the roles a tap acts on; a region or a tab row holds controls by design
const TAPPED = new Set(['button', 'tab', 'link', 'checkbox'])
const EXCEPTIONS = new Set([
  // tapping anywhere on the room pictures dismisses the popup, which closes from its overlay too
  'src/modules/htBook/choseRoom.vue:pvx-dm__panel',
])

const attr = (n: ElementNode, name: string) =>
  n.props.find((p) => (p.type === NodeTypes.ATTRIBUTE && p.name === name) || (p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === name))
const tapped = (n: ElementNode) =>
  n.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'on' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === 'click')
const staticClass = (n: ElementNode) => {
  const c = attr(n, 'class')
  return c?.type === NodeTypes.ATTRIBUTE ? (c.value?.content ?? '') : ''
}
const elements = (nodes: TemplateChildNode[]): ElementNode[] =>
  nodes.flatMap((c) => (c.type === NodeTypes.ELEMENT ? [c, ...elements(c.children)] : c.type === NodeTypes.IF ? c.branches.flatMap((b) => elements(b.children)) : []))
const interactive = (n: ElementNode) => CONTROLS.has(n.tag) || !!attr(n, 'role') || !!attr(n, 'tabindex')
const hasText = (n: ElementNode): boolean =>
  n.children.some((c) => (c.type === NodeTypes.TEXT && c.content.trim() !== '') || c.type === NodeTypes.INTERPOLATION || (c.type === NodeTypes.ELEMENT && hasText(c)))

/** The faults of one file's template, each `<line>: <what>`. */
export function tappableFaults(file: string, source: string): string[] {
  const ast = parse(source, { filename: file }).descriptor.template?.ast
  if (!ast) return []
  const faults: string[] = []
  const walk = (n: ElementNode, insideControl: boolean) => {
    const here = `${n.loc.start.line}: <${n.tag}>`
    const inner = elements(n.children)
    if (PLAIN.has(n.tag) && tapped(n) && !insideControl && !EXCEPTIONS.has(`${file}:${staticClass(n).split(' ')[0]}`)) {
      const holdsControl = inner.some(interactive)
      if (!attr(n, 'role') && !holdsControl) faults.push(`${here} tappable without a role`)
      if (attr(n, 'role') && !attr(n, 'tabindex')) faults.push(`${here} role without tabindex`)
      if (attr(n, 'role') && !hasText(n) && !attr(n, 'aria-label')) faults.push(`${here} no text and no aria-label`)
    }
    const role = attr(n, 'role')
    if (role?.type === NodeTypes.ATTRIBUTE && TAPPED.has(role.value?.content ?? '') && inner.some(interactive)) faults.push(`${here} a control nested in a control`)
    for (const c of n.children) if (c.type === NodeTypes.ELEMENT) walk(c, insideControl || n.tag === 'button')
  }
  for (const c of ast.children) if (c.type === NodeTypes.ELEMENT) walk(c, false)
  return faults
}

describe('tappable plain elements reach the keyboard', () => {
  it.each([
    ['a tappable text with no role', '<span @click="go">查看</span>', ['1: <span> tappable without a role']],
    ['a role without tabindex', '<span role="button" @click="go">查看</span>', ['1: <span> role without tabindex']],
    ['an icon with a role but no name', '<van-icon role="button" tabindex="0" name="plus" @click="add" />', ['1: <van-icon> no text and no aria-label']],
    ['a row around a checkbox stays plain', '<div @click="tick"><span>张三</span><van-checkbox /></div>', []],
    ['a button role around another control', '<div role="button" tabindex="0" @click="go">行<span role="button" tabindex="0" @click="del">删除</span></div>', ['1: <div> a control nested in a control']],
    ['a named icon control', '<van-icon role="button" tabindex="0" aria-label="增加" name="plus" @click="add" />', []],
    ['a picture inside a button', '<button @click="go"><img src="a.png" alt="" @click.stop="go" /></button>', []],
  ])('%s', (_, template, faults) => {
    expect(tappableFaults('x.vue', `<template>${template}</template>`)).toEqual(faults)
  })

  it('holds for every screen and component', () => {
    const root = fileURLToPath(new URL('..', import.meta.url))
    const files = readdirSync(root + 'src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
    const faults = files.flatMap((f) => tappableFaults(`src/${f}`, readFileSync(`${root}src/${f}`, 'utf8')).map((x) => `src/${f}:${x}`))
    expect(faults).toEqual([])
  })
})
