import clsx from 'clsx'
import { type ReactNode, useEffect, useState } from 'react'
import type { PendantRenderer, PendantSpec } from '@/repository/pendant_repository/pendant_repository'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import styles from './pendant_views.module.css'

function PendantImage({ spec, theme }: { spec: PendantSpec; theme: string }) {
  const size = (v: number | undefined) => (v == null ? undefined : `calc(${v} * var(--dw))`)
  return (
    <div className={clsx(styles.layer, styles[spec.alignment])}>
      <div
        className={clsx(styles.image, spec.fit === 'fitHeight' && styles.fitHeight)}
        style={cssVars({ '--pd-width': size(spec.width), '--pd-height': size(spec.height) })}
      >
        <ShimmerNetworkImage imageUrl={spec.urlFor(theme)} width="100%" height="100%" fit="contain" />
      </div>
    </div>
  )
}

// A pendant built before the server configuration arrived waits for it and is drawn then.
function WaitingPendant({ spec }: { spec: PendantSpec }) {
  const [theme, setTheme] = useState<string | null>(null)
  useEffect(() => {
    let live = true
    void spec.whenReady().then((config) => {
      if (live) setTheme(config?.widgetsTheme ?? null)
    })
    return () => {
      live = false
    }
  }, [spec])
  if (theme == null || !spec.isOpen(theme)) return null
  return <PendantImage spec={spec} theme={theme} />
}

function Pendant({ spec }: { spec: PendantSpec }) {
  const theme = spec.themeNow
  if (theme !== undefined && theme != null && spec.isOpen(theme)) return <PendantImage spec={spec} theme={theme} />
  return <WaitingPendant spec={spec} />
}

/** The app's way of drawing pendants: aligned cached pictures stacked with the decorated view. */
export const pendantRenderer: PendantRenderer = {
  pendant: (spec) => <Pendant spec={spec} />,
  stack: (layers: readonly ReactNode[], viewAlignment) => (
    <div className={styles.stack}>
      {layers.map((layer, i) => (
        // Layers are fixed per call site; their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className={clsx(styles.view, viewAlignment != null && styles[viewAlignment])}>
          {layer}
        </div>
      ))}
    </div>
  ),
}
