import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { hasSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { assetUrl } from '@/widgets/asset_url'
import { type KeepClearHome, useKeepClear } from '@/widgets/keep_clear'
import styles from './sport_cart_float.module.css'

function countOf(source: SportApiType): number {
  return hasSportCartCountPort() ? sportCartCountPort().count(source) : 0
}

// Its place on the page: 5 px from the right, 150 px from the bottom; the button is 50 px square.
const homeBottom = 150
const size = 50
// What it must not cover as the list scrolls under it: prices, tabs, fields and buttons.
const controls = 'button, input, [role="tab"], [role="button"]'

/** The floating slip button of a source page; its badge is the number of lines of that source's slip. */
export function SportCartFloat({ source, onOpen }: { source: SportApiType; onOpen?: () => void }): ReactNode {
  const [count, setCount] = useState(() => countOf(source))
  useEffect(() => {
    if (!hasSportCartCountPort()) return
    const port = sportCartCountPort()
    setCount(port.count(source))
    return port.subscribe(() => setCount(port.count(source)))
  }, [source])
  const shown = count > 0
  const self = useRef<HTMLButtonElement>(null)
  const [bottom, setBottom] = useState<number | null>(null)
  // A new root each time the button appears, so the watch starts once it is on the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `shown` renews the root on purpose
  const page = useCallback(() => self.current?.parentElement ?? null, [shown])
  const home = useMemo<KeepClearHome>(
    () => ({
      top: () => {
        const root = page()
        return root == null ? null : root.getBoundingClientRect().height - homeBottom - size
      },
      back: () => setBottom(null),
    }),
    [page],
  )
  useKeepClear(page, '[data-testid="sport-cart-float"]', controls, setBottom, 2, home)
  if (!shown) return null
  const open = onOpen ?? (() => sportCartCountPort().open(source))
  const badge = count > 99 ? '99+' : String(count)
  return (
    <button
      ref={self}
      type="button"
      className={styles.root}
      style={bottom == null ? undefined : { bottom: `${bottom}px` }}
      onClick={open}
      aria-label={`注单 ${badge}`}
      data-testid="sport-cart-float"
    >
      <img className={styles.icon} src={assetUrl('assets/config/theme/ic_slid.png')} alt="" />
      <span className={styles.badge}>{badge}</span>
    </button>
  )
}
