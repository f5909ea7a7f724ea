const TAPPED_ROLES = new Set(['button', 'tab'])

/**
 * Controls drawn as icons or plain elements carry `role="button"` (or `role="tab"` in a row of
 * tabs) and `tabindex="0"`; a key press of Enter or Space on one acts as a tap, as it does on a
 * real button.
 */
export function keyboardButtons(root: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    const el = e.target
    if (!(el instanceof HTMLElement) || !TAPPED_ROLES.has(el.getAttribute('role') ?? '')) return
    if (el.closest('button, a[href], input, select, textarea') || el.isContentEditable) return
    e.preventDefault()
    el.click()
  }
  root.addEventListener('keydown', onKey)
  return () => root.removeEventListener('keydown', onKey)
}
