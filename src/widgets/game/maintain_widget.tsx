import clsx from 'clsx'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './maintain_widget.module.css'

/** The 54 % black layer over a switched-off game, with its icon and "维护中". */
export function MaintainWidget({ radius = 10, className }: { radius?: number; className?: string }) {
  return (
    <div className={clsx(styles.root, className)} style={cssVars({ '--mt-radius': radius })} data-testid="maintain">
      <img className={styles.icon} src={assetUrl('assets/game/icon_game_maintaing.png')} alt="" />
      <span className={styles.text}>维护中</span>
    </div>
  )
}
