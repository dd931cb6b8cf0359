import type { CSSProperties } from 'react'

type CssVarValue = string | number | undefined | null

/** Inline style carrying run-time CSS variables (and the few run-time properties a view computes). */
export function cssVars(vars: Record<string, CssVarValue>): CSSProperties {
  const style: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(vars)) {
    if (value != null) style[key] = value
  }
  return style
}
