// The capture proxy overrides the HTTP clients read on every request: a small module of its own, so
// the start page does not carry the debug store that fills it.

export const defaultCaptureServer = 'localhost'
export const defaultCapturePort = '8888'

/** The loaded capture values; empty until the debug store has loaded them. */
export const debugCapture: { allowCapture?: boolean; captureServer?: string; capturePort?: string } = {}

/**
 * The proxy rule the HTTP clients install from the loaded capture values ("PROXY host:port"), or
 * null for direct connections. Only an unset server or port takes the default; a stored text is
 * used as typed, the empty text included.
 */
export function captureProxyRule(): string | null {
  const c = debugCapture
  if (c.allowCapture !== true) return null
  return `PROXY ${c.captureServer ?? defaultCaptureServer}:${c.capturePort ?? defaultCapturePort}`
}
