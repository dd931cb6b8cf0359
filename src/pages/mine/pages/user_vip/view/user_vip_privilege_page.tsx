/*
 * Lays out the privilege table as a scrolling area with a back-to-top button in the footer. Each
 * level becomes one row: its number, then the four rewards from `privilegeCells`, under titles of
 * which the weekly one comes from the tenant's config. The promotion text follows below as HTML,
 * with its links handed to `openNoticeLink`. Levels and text arrive through the props, so the
 * component loads nothing, and an empty list leaves the title row with no rows under it.
 */
import { useRef } from 'react'
import { HtmlContent, openNoticeLink } from '@/pages/main/dialog/html_content'
import type { VipWelafareModelLevelList } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import { animateScroll } from '@/widgets/game/game_menu/game_menu_common'
import styles from './user_vip_privilege_page.module.css'

/** The reward of a column of the privilege table, 0 when absent. */
export function privilegeCells(level: VipWelafareModelLevelList): readonly number[] {
  // The order must match the titles after the level column: promotion, weekly, monthly, birthday.
  // Fractions are dropped, not rounded: 88.9 shows as 88, and null as 0.
  return [level.upReward, level.weekWage, level.monthWage, level.birthGiftMoney].map((v) => Math.trunc(v ?? 0))
}

/** The privilege table: every level with its rewards, and the tenant's promotion rules. */
export function UserVipPrivilegePage({
  levelList,
  otherDesc,
}: {
  levelList: readonly VipWelafareModelLevelList[]
  otherDesc: string
}) {
  // Points at the scrolling area and not the root, since that is the element the footer button has
  // to move.
  const scroll = useRef<HTMLDivElement>(null)
  // Five titles for the level and its four rewards; they are React keys too, so the tenant's name
  // must not equal another title.
  const titles = ['等级', '晋级礼金', TenantRepository.instance.tenantConfig.userVipZhouLiName, '月礼金', '生日礼金']
  return (
    <div className={styles.root} data-testid="vip-privilege-page">
      <div ref={scroll} className={styles.scroll} tabIndex={0}>
        <div className={styles.heading}>会员特权</div>
        <div className={styles.sub}>会员每升一级，都能获得相应的奖励</div>
        <div className={styles.titleRow}>
          {titles.map((t) => (
            <span key={t} className={styles.titleCell}>
              {t}
            </span>
          ))}
        </div>
        {levelList.map((level, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the levels come in table order
          <div key={i} className={i % 2 === 0 ? styles.rowEven : styles.rowOdd} data-testid="vip-privilege-row">
            <span className={styles.cell}>
              <span
                className={styles.levelIcon}
                style={cssVars({ '--icon': `url("${assetUrl('assets/user/vip/vip_level_icon.png')}")` })}
              >
                <span className={styles.levelNumber}>{level.level ?? 0}</span>
              </span>
            </span>
            {privilegeCells(level).map((v, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: four fixed columns
              <span key={j} className={styles.cellValue}>
                {v}
              </span>
            ))}
          </div>
        ))}
        <div className={styles.rulesTitle}>会员晋升说明</div>
        {/* The promotion text is the tenant's HTML: sanitised and kept inside its box. */}
        <HtmlContent html={otherDesc} className={styles.rules} onLink={(href) => openNoticeLink(href, '')} />
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.top}
          onClick={() => {
            // The ref is null while the area is not mounted, so the scroll starts only when there
            // is an element to move.
            if (scroll.current != null) animateScroll(scroll.current, 'y', 0, 200, Curves.bounceIn)
          }}
        >
          回到顶部
        </button>
      </div>
    </div>
  )
}
