import clsx from 'clsx'
import { useEffect, useState } from 'react'
import { dw } from '@/platform/screen/screen'
import type { PendantRenderer, PendantSlot, TabDecoration } from '@/repository/pendant_repository/pendant_repository'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { useCachedImage } from '@/widgets/cached_image_src'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import styles from './pendant_views.module.css'

const log = createLogger('PendantViews')

function PendantImage({ slot, theme }: { slot: PendantSlot; theme: string }) {
  const size = (v: number | undefined) => (v == null ? undefined : dw(v))
  return (
    <div className={clsx(styles.layer, styles[slot.alignment])} data-pendant={slot.place}>
      <div
        className={clsx(styles.image, slot.fit === 'fitHeight' && styles.fitHeight)}
        style={cssVars({ '--pd-width': size(slot.width), '--pd-height': size(slot.height) })}
      >
        <ShimmerNetworkImage imageUrl={slot.urlFor(theme)} width="100%" height="100%" fit="contain" />
      </div>
    </div>
  )
}

// A pendant built before the server configuration arrived waits for it and is drawn then.
function WaitingPendant({ slot }: { slot: PendantSlot }) {
  const [theme, setTheme] = useState<string | null>(null)
  useEffect(() => {
    let live = true
    // Without its configuration the pendant stays hidden.
    detached(log, 'pendant configuration', async () => {
      const config = await slot.whenReady()
      if (live) setTheme(config?.widgetsTheme ?? null)
    })
    return () => {
      live = false
    }
  }, [slot])
  if (theme == null || !slot.isOpen(theme)) return null
  return <PendantImage slot={slot} theme={theme} />
}

function Pendant({ slot }: { slot: PendantSlot }) {
  const theme = slot.themeNow
  if (theme !== undefined && theme != null && slot.isOpen(theme)) return <PendantImage slot={slot} theme={theme} />
  return <WaitingPendant slot={slot} />
}

/** The app's way of drawing pendants: aligned cached pictures stacked with the decorated view. */
export const pendantRenderer: PendantRenderer = {
  pendant: (slot) => <Pendant slot={slot} />,
  // The view sizes the stack (without an alignment it takes the whole stack, which takes its parent's
  // box); each pendant covers that box and sits at its own alignment in it, under the view.
  stack: (pendants, view, viewAlignment) => (
    <div className={clsx(styles.stack, viewAlignment == null && styles.fill)} data-pendant-stack="">
      {pendants.map((pendant, i) => (
        // Pendants are fixed per call site; their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className={styles.overlay}>
          {pendant}
        </div>
      ))}
      <div className={clsx(styles.view, viewAlignment != null && styles[viewAlignment])}>{view}</div>
    </div>
  ),
}

/**
 * The selected tab's indicator with the tenant's pendant: a 3-pixel bar with rounded top corners in the
 * main theme colour along the bottom of the indicator box, and the picture scaled into a square at its
 * bottom right, over the bar. Nothing shows until the picture has arrived; a newer picture replaces it
 * only once it has loaded. `className` places the indicator box in the tab.
 */
export function PendantTabIndicator({ decoration, className }: { decoration: TabDecoration; className?: string }) {
  const url = decoration.imageUrl.trim()
  const cached = useCachedImage(url)
  const [shown, setShown] = useState<string | null>(null)
  const src = url === '' ? null : cached.src
  return (
    <span className={clsx(styles.tabIndicator, className)} data-pendant-indicator="">
      {shown != null && (
        <>
          <span className={styles.tabBar} />
          <img
            className={styles.tabImage}
            style={cssVars({ '--pd-width': `${decoration.width}px`, '--pd-height': `${decoration.height}px` })}
            src={shown}
            alt=""
          />
        </>
      )}
      {src != null && src !== shown && (
        <img
          className={styles.tabProbe}
          src={src}
          alt=""
          onLoad={() => setShown(src)}
          onError={() => {
            cached.retry()
          }}
        />
      )}
    </span>
  )
}
