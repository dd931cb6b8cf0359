// The icon that opens the base-amount chooser above itself; a tap anywhere beside it closes it.
import { useRef, useState } from 'react'
import { w } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { type JtyAmountSource, JtyBetAmountPopup } from './jty_bet_amount_popup'
import styles from './jty_bet_overview.module.css'
import { type JtyCardPlace, JtyTapOutsideLayer, placeAbove } from './jty_tap_outside_layer'

export function JtyBetAmountSettingIcon({ amounts }: { amounts: JtyAmountSource }) {
  const icon = useRef<HTMLButtonElement>(null)
  // The chooser's right edge lines up with the icon's, its bottom 8 units above the icon's top.
  const [place, setPlace] = useState<JtyCardPlace | null>(null)
  const toggle = () => {
    if (place != null) return setPlace(null)
    const anchor = icon.current
    // Not laid out: nothing to hang the chooser from.
    if (anchor == null || anchor.getClientRects().length === 0) return
    setPlace(placeAbove(anchor, w(8), 'right'))
  }
  return (
    <span className={styles.amountAnchor}>
      <button ref={icon} type="button" className={styles.amountIcon} aria-label="基础金额设置" onClick={toggle}>
        <img src={assetUrl('assets/sport/ic_jty_amount_setting.svg')} alt="" />
      </button>
      {place != null && (
        <JtyTapOutsideLayer onClose={() => setPlace(null)}>
          <JtyBetAmountPopup amounts={amounts} place={place} onClose={() => setPlace(null)} />
        </JtyTapOutsideLayer>
      )}
    </span>
  )
}
