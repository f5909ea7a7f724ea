// the kit's checkboxes, radios and switches take the focus but answer only taps
const TAPPED_ROLES = new Set(['button', 'tab', 'checkbox', 'radio', 'switch'])

/**
 * Controls drawn as icons or plain elements carry `role="button"` (or `role="tab"` in a row of
 * tabs) and `tabindex="0"`; a key press of Enter or Space on one acts as a tap, as it does on a
 * real button. The same holds for the kit's checkboxes, radios and switches. A read-only field
 * opens its picker by a tap on its row: Enter on it taps the field, and the tap reaches the row.
 */
export function keyboardButtons(root: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    const el = e.target
    if (el instanceof HTMLInputElement && el.readOnly && e.key === 'Enter') {
      e.preventDefault()
      el.click()
      return
    }
    if (!(el instanceof HTMLElement) || !TAPPED_ROLES.has(el.getAttribute('role') ?? '')) return
    if (el.closest('button, a[href], input, select, textarea') || el.isContentEditable) return
    e.preventDefault()
    el.click()
  }
  root.addEventListener('keydown', onKey)
  return () => root.removeEventListener('keydown', onKey)
}
