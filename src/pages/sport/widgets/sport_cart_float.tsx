/*
 * Shows one source's slip count and draws nothing while it is 0, which is also the count without a
 * registered port. An effect keeps the number in step with the port, and a tap runs onOpen or else
 * the port's own open.
 */
import { type ReactNode, useEffect, useState } from 'react'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { hasSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { assetUrl } from '@/widgets/asset_url'
import styles from './sport_cart_float.module.css'

function countOf(source: SportApiType): number {
  return hasSportCartCountPort() ? sportCartCountPort().count(source) : 0
}

/** The floating slip button of a source page; its badge is the number of lines of that source's slip. */
export function SportCartFloat({ source, onOpen }: { source: SportApiType; onOpen?: () => void }): ReactNode {
  const [count, setCount] = useState(() => countOf(source))
  useEffect(() => {
    if (!hasSportCartCountPort()) return
    const port = sportCartCountPort()
    // Read again because the slip may have changed since the first render, and after a change of
    // source the state still holds the old source's count.
    setCount(port.count(source))
    return port.subscribe(() => setCount(port.count(source)))
  }, [source])
  const shown = count > 0
  if (!shown) return null
  // The port can be used without a check here, since a count above 0 came from it.
  const open = onOpen ?? (() => sportCartCountPort().open(source))
  return (
    <button
      type="button"
      className={styles.root}
      onClick={open}
      aria-label={`注单 ${count}`}
      data-testid="sport-cart-float"
    >
      <img className={styles.icon} src={assetUrl('assets/config/theme/ic_slid.png')} alt="" />
      <span className={styles.badge}>{count}</span>
    </button>
  )
}
