import env from '@env'
import { payHosts } from '@/plugin/settings'

/**
 * The payment website's form as the pay reply carries it. The markup is never put into the
 * page: it is parsed, accepted only as one form that posts over https to a listed payment
 * host, and a fresh form is built from its hidden fields alone.
 */
export interface PayForm {
  action: string
  fields: [name: string, value: string][]
}

export type PayFormResult = { ok: true; form: PayForm } | { ok: false; message: string }

export interface PayFormRules {
  /** Payment hosts whose https forms are accepted. */
  hosts: readonly string[]
  /**
   * The one origin whose plain-http form is accepted: the demo server of a `dev` build, which
   * answers on the page's own origin. Unset everywhere else.
   */
  devOrigin?: string
}

export const PAY_FORM_BAD = '支付信息有误，无法打开支付页面！'
export const PAY_FORM_UNTRUSTED = '支付页面地址不受信任，已拒绝打开！'

/** The rules of this build: the listed hosts, and in `dev` the page's own host and origin. */
export function payFormRules(): PayFormRules {
  if (env.name !== 'dev' || typeof location === 'undefined') return { hosts: payHosts }
  return { hosts: [...payHosts, location.hostname.toLowerCase()], devOrigin: location.origin }
}

export function parsePayForm(markup: string, rules: PayFormRules): PayFormResult {
  const bad = { ok: false as const, message: PAY_FORM_BAD }
  if (typeof DOMParser === 'undefined' || !markup || typeof markup !== 'string') return bad
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  const forms = doc.querySelectorAll('form')
  if (forms.length !== 1) return bad
  const form = forms[0]
  if ((form.getAttribute('method') ?? '').trim().toLowerCase() !== 'post') return bad

  let url: URL
  try {
    // No base: a relative address is refused.
    url = new URL((form.getAttribute('action') ?? '').trim())
  } catch {
    return bad
  }
  if (url.username || url.password) return { ok: false, message: PAY_FORM_UNTRUSTED }
  const host = url.hostname.toLowerCase()
  const https = url.protocol === 'https:' && rules.hosts.includes(host)
  const devServer = url.protocol === 'http:' && !!rules.devOrigin && url.origin === rules.devOrigin
  if (!https && !devServer) return { ok: false, message: PAY_FORM_UNTRUSTED }

  const fields: [string, string][] = []
  for (const input of Array.from(form.querySelectorAll('input'))) {
    if ((input.getAttribute('type') ?? '').trim().toLowerCase() !== 'hidden') continue
    const name = input.getAttribute('name')
    if (!name) continue
    fields.push([name, input.getAttribute('value') ?? ''])
  }
  if (!fields.length) return bad
  return { ok: true, form: { action: url.href, fields } }
}

/** Builds a fresh form of the hidden fields, submits it and leaves the page. */
export function submitPayForm(f: PayForm, doc: Document = document): HTMLFormElement {
  const form = doc.createElement('form')
  form.method = 'post'
  form.action = f.action
  form.style.display = 'none'
  for (const [name, value] of f.fields) {
    const input = doc.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  doc.body.appendChild(form)
  form.submit()
  return form
}
