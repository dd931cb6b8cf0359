import { useSyncExternalStore } from 'react'

/** The design the sizes are written for. */
export const designSize = { width: 375, height: 812 } as const

/** The current window and its scale factors against the design. */
export interface ScreenMetrics {
  readonly width: number
  readonly height: number
  /** Pixels per design unit of width. */
  readonly scaleWidth: number
  /** Pixels per design unit of height. */
  readonly scaleHeight: number
}

function measure(): ScreenMetrics {
  const width = typeof window === 'undefined' ? designSize.width : window.innerWidth || designSize.width
  const height = typeof window === 'undefined' ? designSize.height : window.innerHeight || designSize.height
  return { width, height, scaleWidth: width / designSize.width, scaleHeight: height / designSize.height }
}

let metrics: ScreenMetrics = measure()
const listeners = new Set<() => void>()

function refresh(): void {
  const next = measure()
  if (next.width === metrics.width && next.height === metrics.height) return
  metrics = next
  applyVariables()
  for (const listener of [...listeners]) listener()
}

function applyVariables(): void {
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  style.setProperty('--dw', `${metrics.scaleWidth}px`)
  style.setProperty('--dh', `${metrics.scaleHeight}px`)
}

/** Design width units to pixels. */
export function w(units: number): number {
  return units * metrics.scaleWidth
}

/** Design height units to pixels. */
export function h(units: number): number {
  return units * metrics.scaleHeight
}

/** Design radius units to pixels: the smaller of the two factors, so corners never outgrow the box. */
export function r(units: number): number {
  return units * Math.min(metrics.scaleWidth, metrics.scaleHeight)
}

/** Design font size to pixels, by the width factor; the system text size plays no part. */
export function sp(units: number): number {
  return units * metrics.scaleWidth
}

/** A CSS length of `units` design width units; it follows the window through `--dw`. */
export function dw(units: number): string {
  return `calc(${units} * var(--dw))`
}

/** A CSS length of `units` design height units; it follows the window through `--dh`. */
export function dh(units: number): string {
  return `calc(${units} * var(--dh))`
}

/** The metrics now, outside views. */
export function screenMetrics(): ScreenMetrics {
  return metrics
}

const startMetrics = metrics

/** The window as the app first measured it; later resizes (a soft keyboard, a split screen) leave it. */
export function startScreenMetrics(): ScreenMetrics {
  return startMetrics
}

/**
 * Sets `--dw`/`--dh` on the document root, switches off text inflation and the system text size,
 * and keeps both current on resize and rotation. Returns the uninstall.
 */
export function installScreenAdapter(): () => void {
  const root = document.documentElement
  root.style.setProperty('-webkit-text-size-adjust', '100%')
  root.style.setProperty('text-size-adjust', '100%')
  // A fixed root size: the browser's own font-size preference would otherwise reach every inherited size.
  root.style.setProperty('font-size', '16px')
  metrics = measure()
  applyVariables()
  for (const listener of [...listeners]) listener()
  window.addEventListener('resize', refresh)
  window.addEventListener('orientationchange', refresh)
  return () => {
    window.removeEventListener('resize', refresh)
    window.removeEventListener('orientationchange', refresh)
    root.style.removeProperty('--dw')
    root.style.removeProperty('--dh')
    root.style.removeProperty('-webkit-text-size-adjust')
    root.style.removeProperty('text-size-adjust')
    root.style.removeProperty('font-size')
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The metrics, re-rendering the caller when the window size changes. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, screenMetrics, screenMetrics)
}
