import { useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { dw } from '@/platform/screen/screen'
import type { SystemConfigUpgrade } from '@/repository/network_repository/models/system_config'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { launchInBrowser } from '@/utils/url_utils'
import { cssVars } from '@/widgets/css_vars'
import { readableTone } from '@/widgets/readable_ink'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { PictureShimmer } from '@/widgets/shimmer_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useMainServices } from '../main_services_context'
import { HtmlContent } from './html_content'
import styles from './main_dialogs.module.css'

/**
 * The customer-service link's colour: the text colour for the main theme where it reads (4.5:1) on
 * the card, else the nearest shade of it that does; on the usual light card white becomes a grey.
 */
export function customerLinkInk(): string {
  const ink = AppTheme.colorMainText
  const card = AppTheme.colorFirstBg
  return readableTone(ink.rgb, card.rgb, 4.5, 1000)
}

/** The site-migration dialog: acknowledge, then go to the new site in the browser. */
export function UpgradeDialogWidget({ upgrade }: { upgrade: SystemConfigUpgrade }) {
  const main = useMainServices()
  const close = useDialogClose()
  const [ticked, setTicked] = useState(true)
  return (
    <div className={styles.upgradeCard} data-testid="upgrade-dialog">
      {/* Full width, as high as the picture; a shimmer stands in while it loads (and for a missing address). */}
      <ShimmerNetworkImage
        imageUrl={upgrade.background ?? ''}
        width="100%"
        fit="fitWidth"
        placeHolder={<PictureShimmer width="100%" height={dw(120)} />}
        className={styles.upgradeHeader}
      />
      <HtmlContent
        className={styles.upgradeBody}
        html={upgrade.upgradeText}
        onLink={(href) => void launchInBrowser(href)}
      />
      <button
        type="button"
        className={styles.ackRow}
        role="checkbox"
        aria-checked={ticked}
        onClick={() => setTicked(!ticked)}
      >
        <TintedIcon
          size={16}
          color="var(--theme-color-main-theme)"
          path={ticked ? 'assets/game/home_checkbox_check.png' : 'assets/game/home_checkbox_uncheck.png'}
        />
        我已知晓，自愿升级至旗舰站
      </button>
      <div className={styles.updateButtons}>
        {!upgrade.isForcedUpgrade && (
          <button type="button" className={styles.upgradeLater} onClick={() => close()}>
            稍后再说
          </button>
        )}
        <button
          type="button"
          className={styles.updateNow}
          disabled={!ticked}
          onClick={() => void launchInBrowser(upgrade.upgradeUrl)}
        >
          前往升级
        </button>
      </div>
      <button
        type="button"
        className={styles.customer}
        style={cssVars({ '--customer-ink': customerLinkInk() })}
        onClick={() => main.goCustomer()}
      >
        联系客服
      </button>
    </div>
  )
}
