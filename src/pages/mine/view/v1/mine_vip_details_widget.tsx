/*
 * Draws the VIP card: a progress row with the current and next level, and the list of privileges
 * below it. The progress row joins two sources, growth figures from the last VIP state of
 * `MineBloc` and the level from the user repository, and each has its own trigger for a redraw.
 * The figures go through `vipProgressOf`, which supplies both the text and the bar's ratio. A tap
 * anywhere on the card becomes one event to `MineBloc`.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserLevelUpdatedState } from '@/provider/global_bloc/global_state'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { getUserCenterVipLevelIconPath } from '@/utils/user_utils'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useLastState, useRebuildOn } from '@/widgets/use_last_state'
import { MineBloc } from '../../bloc/mine_bloc'
import { MineVipGrowthValueEnterEvent } from '../../bloc/mine_event'
import { MineVipDataState } from '../../bloc/mine_state'
import { Tap } from '../../widgets/mine_common'
import { vipProgressOf } from '../mine_vip_progress'
import styles from './mine_version_one_page.module.css'

/** The four privileges the VIP card names. */
export const vipTips = ['晋级礼金', '生日礼物', '每月红包', '专属活动']

/** The VIP card under the wallet; a tap opens the growth history once the VIP record is loaded. */
export function MineVipDetailsWidget() {
  const mine = useBloc(MineBloc)
  return (
    <Tap className={styles.vipDetails} onTap={() => mine.add(new MineVipGrowthValueEnterEvent())}>
      <span
        className={styles.vipDetailsBg}
        style={cssVars({ '--bg': `url("${assetUrl('assets/config/theme/user_vip_grade_bg.webp')}")` })}
      />
      <MineVipProgressWidget />
      <div className={styles.vipTips}>
        {vipTips.map((t) => (
          <span key={t} className={styles.vipTip}>
            <TintedIcon
              path="assets/user/v1/icon_user_vip_tips.png"
              width={dw(10)}
              height={dw(10)}
              color="var(--theme-color-main-text)"
            />
            <span className={styles.vipTipText}>{t}</span>
          </span>
        ))}
      </div>
    </Tap>
  )
}

/**
 * The picture path receives the level as it is, while the alternative text stops at 50: for a
 * member at level 50 the right-hand picture is asked for 51 and reads VIP50.
 */
function LevelPicture({ level }: { level: number }) {
  return (
    <img
      className={styles.levelPicture}
      src={assetUrl(getUserCenterVipLevelIconPath(level))}
      alt={`VIP${Math.min(level, 50)}`}
    />
  )
}

/** The member's level, the growth bar and the next level. */
export function MineVipProgressWidget() {
  // Until the first VIP state arrives this holds no record, and the row shows "0/0" with an empty
  // bar.
  const vip = useLastState(useBloc(MineBloc), (s): s is MineVipDataState => s instanceof MineVipDataState)
  // The level below is a plain read from the repository, so this subscription is what brings a
  // level change onto the screen.
  useRebuildOn(useBloc(GlobalBloc), (s) => s instanceof UserLevelUpdatedState)
  const progress = vipProgressOf(vip?.vipInfo ?? null)
  // Without a repository or user data the level is 0, and the row runs from VIP0 to VIP1.
  const level = UserRepsitory.maybeInstance?.userData?.vipLevel ?? 0
  // Assistive technology gets whole percent and the stylesheet the exact ratio: 0.2507 is
  // announced as 25 but still fills 0.2507 of the bar.
  return (
    <div className={styles.vipProgress}>
      <LevelPicture level={level} />
      <div className={styles.vipMiddle}>
        <div className={styles.vipGrowthRow}>
          <TintedIcon
            path="assets/user/v1/icon_user_vip_up_value.png"
            width={dw(18)}
            height={dw(18)}
            color="var(--theme-color-main-text)"
          />
          <span className={styles.vipGrowthTitle}>成长值</span>
          <span className={styles.vipGrowthText} data-testid="vip-progress-text">
            {progress.text}
          </span>
        </div>
        <div
          className={styles.vipBar}
          role="progressbar"
          aria-label="成长值"
          aria-valuenow={Math.round(progress.ratio * 100)}
        >
          <span className={styles.vipBarFill} style={cssVars({ '--ratio': progress.ratio })} />
        </div>
      </div>
      <LevelPicture level={level + 1} />
    </div>
  )
}
