/*
 * Mounts the component with an HTML string and compares the markup that ends up in its root
 * element, for active content that must vanish, plain markup that must stay, and a later change of
 * the prop.
 */
import { describe, expect, it } from 'vitest'

import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

const render = (html: string) => mount(SafeHtml, { props: { html } }).element.innerHTML

describe('SafeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', /onerror|alert/],
    ['<p>前<script>alert(1)</script>后</p>', /script|alert/],
    ['<iframe src="https://example.com"></iframe>', /iframe/],
    ['<form action="https://example.com/x"><input></form>', /form|action/],
    ['<style>body{display:none}</style>', /style|display/],
    ['<a href="javascript:alert(1)">点我</a>', /javascript/],
    ['<p onclick="steal()">退改规则</p>', /onclick|steal/],
  ])('strips active content from %s', (html, bad) => {
    // The patterns cover content as well as tags: for the script case, `alert` must be gone too,
    // not just the element around it.
    expect(render(html)).not.toMatch(bad)
  })

  it('keeps plain markup and safe links', () => {
    const out = render('<b>退票费</b>：票面价<br>20%<a href="tel:95588">客服</a><a href="https://example.com/r">规则</a>')
    expect(out).toContain('<b>退票费</b>')
    expect(out).toContain('<br>')
    expect(out).toContain('href="tel:95588"')
    expect(out).toContain('href="https://example.com/r"')
  })

  it('follows a change of the text', async () => {
    const w = mount(SafeHtml, { props: { html: '<i>一</i>' } })
    // Awaiting `setProps` waits for the re-render; read earlier, the element would still hold the
    // first text.
    await w.setProps({ html: '<i>二</i>' })
    expect(w.element.innerHTML).toBe('<i>二</i>')
  })
})
