import { assetUrl } from '@/widgets/asset_url'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { useVirtualCount } from '@/widgets/virtual_number_people_widget'
import styles from '@/widgets/virtual_number_people_widget.module.css'

/** The simulated online-player count of lobby layout 35. */
export function VirtualNumberPeopleWidgetV35() {
  const count = useVirtualCount(30_000, 5_000)
  return (
    <span className={styles.card}>
      <img className={styles.icon} src={assetUrl('assets/config/game35_online_players.webp')} alt="" />
      <ThemeText text={String(count)} type={ThemeTextType.mainTheme} fontSize={14} />
    </span>
  )
}
