// The icon that opens the base-amount chooser above itself; a tap elsewhere closes it.
import { useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { type JtyAmountSource, JtyBetAmountPopup } from './jty_bet_amount_popup'
import styles from './jty_bet_overview.module.css'

export function JtyBetAmountSettingIcon({ amounts }: { amounts: JtyAmountSource }) {
  const [open, setOpen] = useState(false)
  return (
    <span className={styles.amountAnchor}>
      <button type="button" className={styles.amountIcon} aria-label="基础金额设置" onClick={() => setOpen(!open)}>
        <img src={assetUrl('assets/sport/ic_jty_amount_setting.svg')} alt="" />
      </button>
      {open && (
        <>
          <button type="button" className={styles.barrier} aria-label="关闭" onClick={() => setOpen(false)} />
          <JtyBetAmountPopup amounts={amounts} onClose={() => setOpen(false)} />
        </>
      )}
    </span>
  )
}
