/*
 * Exercises the parser that turns a payment reply's markup into an action and a field list, and
 * the submitter that posts them. Parsing depends only on the markup and the rules passed in, so
 * the cases run against two rule sets: one with a listed host, one that adds a plain-http origin.
 * Refusals differ by message: one for a form of the wrong shape, the other for an address that
 * parses but is not accepted. The last case replaces the DOM's submit so that the built form can
 * be inspected.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAY_FORM_BAD, PAY_FORM_UNTRUSTED, parsePayForm, submitPayForm } from './payForm'

const rules = { hosts: ['openapi.alipay.com'] }
const dev = { hosts: ['openapi.alipay.com', '127.0.0.1'], devOrigin: 'http://127.0.0.1:5173' }
/**
 * The quotes in biz_content are entities that the HTML parser decodes, while the +, / and = of
 * sign must come through unchanged.
 */
const fields = '<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;P1&quot;}"><input type="hidden" name="sign" value="a+b/c=">'
const form = (attrs: string, inner = fields) => `<form ${attrs}>${inner}<input type="submit" value="立即支付"></form>`
const GATEWAY = 'action="https://openapi.alipay.com/gateway.do?charset=utf-8" method="POST"'

describe('payment website form', () => {
  it('keeps only the hidden fields of one form posting over https to a listed host', () => {
    // The extra input has no type attribute, so it is skipped just like the submit button that the
    // helper adds to each form.
    const markup = form(GATEWAY, fields + '<input name="shown" value="x"><script>alert(1)</script>') + '<script>document.forms[0].submit()</script>'
    expect(parsePayForm(markup, rules)).toEqual({
      ok: true,
      form: {
        action: 'https://openapi.alipay.com/gateway.do?charset=utf-8',
        fields: [
          ['biz_content', '{"out_trade_no":"P1"}'],
          ['sign', 'a+b/c='],
        ],
      },
    })
  })

  // The message follows the order of the checks. A relative address throws in the URL constructor,
  // which gets no base, and so counts as malformed. A script address does parse and fails only at
  // the protocol and host test, which gives the other message.
  it.each([
    ['no form', '<div>支付</div>', rules, PAY_FORM_BAD],
    ['two forms', form(GATEWAY) + form(GATEWAY), rules, PAY_FORM_BAD],
    ['a GET form', form('action="https://openapi.alipay.com/gateway.do" method="get"'), rules, PAY_FORM_BAD],
    ['no method', form('action="https://openapi.alipay.com/gateway.do"'), rules, PAY_FORM_BAD],
    ['a relative address', form('action="/gateway.do" method="post"'), rules, PAY_FORM_BAD],
    ['plain http to the payment host', form('action="http://openapi.alipay.com/gateway.do" method="post"'), rules, PAY_FORM_UNTRUSTED],
    ['an unlisted host', form('action="https://pay.example.com/gateway.do" method="post"'), rules, PAY_FORM_UNTRUSTED],
    ['a look-alike host', form('action="https://openapi.alipay.com.evil.cn/gateway.do" method="post"'), rules, PAY_FORM_UNTRUSTED],
    ['credentials in the address', form('action="https://u:p@openapi.alipay.com/gateway.do" method="post"'), rules, PAY_FORM_UNTRUSTED],
    ['a script address', form('action="javascript:alert(1)" method="post"'), rules, PAY_FORM_UNTRUSTED],
    ['no hidden fields', form(GATEWAY, '<input name="a" value="1">'), rules, PAY_FORM_BAD],
    ['http to the dev host on another port', form('action="http://127.0.0.1:3100/1.0.0/demoPayWeb" method="post"'), dev, PAY_FORM_UNTRUSTED],
    ['http to the page origin outside dev', form('action="http://127.0.0.1:5173/1.0.0/demoPayWeb" method="post"'), rules, PAY_FORM_UNTRUSTED],
  ])('refuses %s', (_name, markup, r, message) => {
    expect(parsePayForm(markup, r)).toEqual({ ok: false, message })
  })

  it('accepts plain http only to the dev build’s own origin', () => {
    const r = parsePayForm(form('action="http://127.0.0.1:5173/1.0.0/demoPayWeb" method="post"'), dev)
    // A refusal would make this expression false, so the comparison fails on it too.
    expect(r.ok && r.form.action).toBe('http://127.0.0.1:5173/1.0.0/demoPayWeb')
  })

  it('submits a fresh form built from the fields as text', () => {
    const submitted: HTMLFormElement[] = []
    // A regular function is needed here: the stub receives the submitted form as its this value,
    // which an arrow function would not.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this)
    })
    // Joined into HTML, this value would close the attribute and start an image element; assigned
    // through the value property, it stays text.
    submitPayForm({ action: 'https://openapi.alipay.com/gateway.do', fields: [['sign', '"><img src=x onerror=alert(1)>']] })
    expect(submitted).toHaveLength(1)
    const f = submitted[0]
    expect(f.method).toBe('post')
    expect(f.querySelectorAll('img')).toHaveLength(0)
    expect((f.querySelector('input[name="sign"]') as HTMLInputElement).value).toBe('"><img src=x onerror=alert(1)>')
  })
})
