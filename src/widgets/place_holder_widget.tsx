/*
 * Draws the tenant's name as text in place of a picture, measured through a ref and set at the
 * font size the fitting hook returns, inside a box whose ratio comes from a CSS variable.
 */
import clsx from 'clsx'
import { useRef } from 'react'
import { w } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { useFitFontSize } from '@/widgets/fit_text'
import { useKitServices } from '@/widgets/kit_services_context'

import styles from './place_holder_widget.module.css'

/** The tenant-branded stand-in for a missing picture: the tenant name, shrunk to one line. */
export function PlaceHolderWidget({ aspectRatio, className }: { aspectRatio?: number; className?: string }) {
  const kit = useKitServices()
  const name = kit.tenantAppName()
  const textRef = useRef<HTMLSpanElement>(null)
  const max = w(32)
  // The lower bound is capped by the upper one: if `w(32)` came to 4, both would be 4 instead of a
  // minimum of 5 above the maximum.
  const size = useFitFontSize(textRef, max, Math.min(5, max), [name])
  return (
    <div className={clsx(styles.root, className)} style={cssVars({ '--ph-ratio': aspectRatio })}>
      <span ref={textRef} className={styles.name} style={cssVars({ fontSize: `${size}px` })}>
        {name}
      </span>
    </div>
  )
}
