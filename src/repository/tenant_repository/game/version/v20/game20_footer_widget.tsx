/*
 * Renders static footer text and two rows of logos, with the tenant's app name filled into the
 * text in three places. It takes no props: the name comes from the tenant repository and the image
 * paths from lists built once when the module loads.
 */
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import styles from './game20_blocks.module.css'

/**
 * Each short code becomes part of an image path and also its React key, so a code may appear only
 * once per list. The second list uses the `game33_footer_` prefix, not `game20_footer_`.
 */
const vendors = ['jdb', 'pg', 'ky', 'bg', 'pp'].map((v) => `assets/game/game20_footer_${v}.png`)
const licences = ['gli', 'gc', 'mga'].map((v) => `assets/game/game33_footer_${v}.png`)

/** Layout 20's site footer: the introduction, vendor and licence logos and the copyright line. */
export function Game20FooterWidget() {
  const app = TenantRepository.instance.tenantConfig.appName ?? ''
  return (
    <footer className={styles.footer} data-testid="game20-footer">
      <p className={styles.intro}>
        {app}
        是全球最知名的线上博彩运营公司之一，提供一系列刺激有趣的游戏，包括真人荷官、棋牌、电子、捕鱼、彩票和体育等全品类游戏。由马耳他政府授权和监管，并颁发给
        {app}
        的许可证号运营。已通过所有合规性系统审查，并获得所有游戏厂商的合法授权，可进行所有游戏与投注审查的合规操作。
      </p>
      <div className={styles.logos}>
        {vendors.map((path) => (
          <img key={path} src={assetUrl(path)} alt="" />
        ))}
      </div>
      <div className={`${styles.logos} ${styles.licences}`}>
        {licences.map((path) => (
          <img key={path} src={assetUrl(path)} alt="" />
        ))}
      </div>
      <p className={styles.copyright}>Copyright © {app} 版权所有</p>
    </footer>
  )
}
