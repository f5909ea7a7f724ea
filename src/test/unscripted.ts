/**
 * Operations a screen test's fake server answered without a script. The set-up fails the test
 * that asked for any: a test scripts every operation its screen sends.
 */
const asked: string[] = []

export function noteUnscripted(id: string): void {
  if (!asked.includes(id)) asked.push(id)
}

/** The unscripted operations asked for since the last look, in the order first asked; forgets them. */
export function takeUnscripted(): string[] {
  return asked.splice(0)
}
