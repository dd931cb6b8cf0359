/*
 * Shows the sponsor picture as a button whose throttled tap sends a UserMenuClickEvent for the
 * sponsor menu through useGlobalAdd. A picture that fails to load removes its own element, so no
 * broken image is shown.
 */
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { assetUrl } from '@/widgets/asset_url'
import { useThrottle } from '@/widgets/use_throttle'
import { useGlobalAdd } from '../common/use_global_add'
import styles from './game_version55_widget.module.css'

/** The sponsor picture across the width; a tap opens the sponsorship page. */
export function GameSponsorV55Widget() {
  const add = useGlobalAdd()
  const tap = useThrottle(() => add(new UserMenuClickEvent(UserMenu.menuSponsor)))
  return (
    <button type="button" className={styles.sponsor} onClick={tap} aria-label="赞助">
      <img src={assetUrl('assets/config/icon_sponsor_partner.png')} alt="" onError={(e) => e.currentTarget.remove()} />
    </button>
  )
}
