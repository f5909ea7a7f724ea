/*
 * Replaces the browser's request object with one that sends nothing: a sent request joins a shared
 * list and waits until the test responds, fails it, or its own timeout runs out.
 */
import { vi } from 'vitest'

/** A scripted XMLHttpRequest: every request waits until the test answers it. */
export class FakeXhr {
  static all: FakeXhr[] = []
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown = null
  status = 0
  responseText = ''
  timeout = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  private settled = false
  private timer: ReturnType<typeof setTimeout> | undefined

  open(method: string, url: string): void {
    this.method = method
    this.url = url
  }
  setRequestHeader(k: string, v: string): void {
    this.headers[k] = v
  }
  send(body: unknown): void {
    this.body = body
    FakeXhr.all.push(this)
    // The timeout is read here, so it must be set before sending; 0 starts no timer.
    if (this.timeout) this.timer = setTimeout(() => this.settle(() => this.ontimeout?.()), this.timeout)
  }
  /**
   * Lets only the first ending through: a `respond(200, …)` after the timeout leaves `status` at 0
   * and calls no handler.
   */
  private settle(fn: () => void): void {
    if (this.settled) return
    this.settled = true
    if (this.timer) clearTimeout(this.timer)
    fn()
  }
  /** Answers with a status and a body (a record is sent as JSON text). */
  respond(status: number, body: unknown): void {
    this.settle(() => {
      this.status = status
      // Text passes unchanged, so a test can also answer with malformed JSON.
      this.responseText = typeof body === 'string' ? body : JSON.stringify(body)
      this.onload?.()
    })
  }
  fail(): void {
    this.settle(() => this.onerror?.())
  }
  static last(): FakeXhr {
    return FakeXhr.all[FakeXhr.all.length - 1]
  }
  static install(): void {
    FakeXhr.all = []
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  }
}
