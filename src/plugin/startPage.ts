/** Loads the bare start page afresh; it begins signed out at the sign-in screen. */
export function reloadStartPage(): void {
  window.location.replace(window.location.pathname)
}
