/** The line of the permanent-address text that a copy spot copies, or null when there is none such. */
export function domainLine(showDomain: string | null, index: number): string | null {
  if (showDomain == null) return null
  const lines = showDomain.split('\n')
  return index < lines.length ? (lines[index] as string) : null
}

/** What "一键复制" puts on the clipboard. */
export function domainCopyAllText(showDomain: string | null): string {
  return `官方永久网址：${showDomain ?? ''}`
}
