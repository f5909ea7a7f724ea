let asked: Promise<string> | undefined

/** The installed app's version text, asked of the runtime once per run ("" when it gives none). */
export function appVersionText(ask: () => Promise<string>): Promise<string> {
  return (asked ??= ask().then(
    (v) => (typeof v === 'string' ? v : ''),
    () => '',
  ))
}
