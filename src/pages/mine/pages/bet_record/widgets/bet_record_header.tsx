/*
 * Draws the header shared by the lottery, game and sport record pages, with the parts shown
 * depending on the record type and the source. It keeps the highlighted settle button and jingcai
 * side itself and reports changes through callbacks, while the totals, announcement and source
 * name come in as props. The owner cannot set the highlight from outside, so its own selection has
 * to start at the same values and follow the callbacks.
 */
import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { BetRecordType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { BetRecordRepository } from '@/repository/user_repository/bet_record_repository/bet_record_repository'
import { createLogger } from '@/utils/logger/logger'
import { Marquee } from '@/widgets/marquee'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { buildRecordThemeButton } from './record_statistics'
import styles from './record_widgets.module.css'

const log = createLogger('BetRecordHeader')
const main = 'var(--theme-color-main-theme)'
const firstBg = 'var(--theme-color-first-bg)'

export interface BetRecordHeaderProps {
  type: BetRecordType
  onUnsettled?: () => void
  onSettled?: () => void
  onAll?: () => void
  onSportSelect?: () => void
  onJcNormal?: () => void
  onJcCombination?: () => void
  statistics: ReactNode
  marqueeText?: string
  sportName?: string
  apiType?: string
}

/** The header of the record pages: settle buttons, the jingcai switch, statistics and announcements. */
export function BetRecordHeader(props: BetRecordHeaderProps) {
  const { type } = props
  // 0 is unsettled, 1 is settled and -1 is neither. Lottery uses -1 for its title button, which
  // stands for all bets; sport has no such choice and starts at unsettled.
  const [settleIndex, setSettleIndex] = useState(type === BetRecordType.sport ? 0 : -1)
  // Kept even while the switch is not drawn, so leaving the jcty source and coming back shows the
  // side picked before.
  const [isJcCombination, setJcCombination] = useState(false)
  const pickSettle = (index: 0 | 1) => {
    // A tap on the selected button stops here, so it neither redraws nor makes the page load the
    // same list again.
    if (index === settleIndex) return
    setSettleIndex(index)
    if (index === 1) props.onSettled?.()
    else props.onUnsettled?.()
  }
  const pickJc = (combination: boolean) => {
    if (combination === isJcCombination) return
    setJcCombination(combination)
    if (combination) props.onJcCombination?.()
    else props.onJcNormal?.()
  }
  const settleButton = (index: 0 | 1, text: string) =>
    buildRecordThemeButton(index === settleIndex ? main : firstBg, () => pickSettle(index), text, {
      type: index === settleIndex ? ThemeTextType.white : ThemeTextType.normalText,
    })
  // The first button differs by type. For lottery it selects all bets and can be highlighted;
  // otherwise it shows the source name, keeps the plain background and hands the tap to
  // onSportSelect without touching settleIndex.
  const first =
    type === BetRecordType.lottery
      ? buildRecordThemeButton(
          settleIndex === -1 ? main : firstBg,
          () => {
            // No check for an unchanged index here, so each tap calls onAll again even when the
            // title is already selected.
            setSettleIndex(-1)
            props.onAll?.()
          },
          BetRecordRepository.instance.lotteryName,
          { type: settleIndex === -1 ? ThemeTextType.mainThemeText : ThemeTextType.normalText },
        )
      : buildRecordThemeButton(firstBg, props.onSportSelect, props.sportName ?? '', { icon: true })
  // Game records have no settle buttons and show the totals at all times; lottery and sport show
  // them at index 1. Elsewhere the statistics node is not mounted, so its data must be held
  // outside it to survive a switch.
  const showStatistics = type === BetRecordType.game || settleIndex === 1
  return (
    <div className={styles.header}>
      {type !== BetRecordType.game && (
        <div className={styles.table} data-testid="record-table">
          {first}
          {settleButton(0, '未结算')}
          {settleButton(1, '已结算')}
        </div>
      )}
      {props.apiType === 'jcty' && (
        <div className={styles.jcSwitch}>
          {(['单关投注', '组合过关'] as const).map((text, i) => (
            <button
              key={text}
              type="button"
              className={clsx(styles.jcOption, (i === 1) === isJcCombination && styles.jcSelected)}
              aria-pressed={(i === 1) === isJcCombination}
              onClick={() => pickJc(i === 1)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
      {showStatistics && props.statistics}
      {(props.marqueeText ?? '') !== '' && (
        <button
          type="button"
          className={styles.notice}
          onClick={() =>
            void router.push('/mine/sportEventAnnouncementPage').catch((e) => log.warn('announcements', e))
          }
        >
          <TintedIcon path="assets/common/icon_common_notice.png" width={dw(14)} height={dw(14)} color={main} />
          <ThemeText text="赛事公告：" type={ThemeTextType.secondText} fontSize={12} />
          <Marquee className={styles.marquee} text={props.marqueeText ?? ''} />
        </button>
      )}
    </div>
  )
}
