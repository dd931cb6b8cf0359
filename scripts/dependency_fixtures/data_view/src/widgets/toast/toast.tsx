/**
 * Wraps the text in a span and returns it; nothing appears unless the caller renders the result.
 */
export function toast(text: string) {
  return <span>{text}</span>
}
