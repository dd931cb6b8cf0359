import type { ReactNode } from 'react'
import type { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './record_widgets.module.css'

/** A small drop-down arrow in the main-theme colour. */
export function DropArrow({ color = 'var(--theme-color-main-theme)' }: { color?: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  )
}

/** A total with two decimals; a total the answer left out reads "0.0", as the platform's other clients show it. */
export function statisticsAmount(value: number | null | undefined): string {
  return value == null ? '0.0' : value.toFixed(2)
}

/** The statistics row: count, win or loss, stake and the current filter that opens the overlay. */
export function buildRecordStatistics(model: BetRecordStatisticsModel | null, onTitle: () => void): ReactNode {
  return (
    <div className={styles.statistics} data-testid="record-statistics">
      <ThemeText className={styles.cell} text={`总计：${model?.orderNum ?? 0}单`} fontSize={10} />
      <ThemeText className={styles.cell} text={`输赢：${statisticsAmount(model?.runningWin)}`} fontSize={10} />
      <ThemeText className={styles.cell} text={`投注金额：${statisticsAmount(model?.betWater)}`} fontSize={10} />
      <button type="button" className={styles.titleCell} onClick={onTitle}>
        <ThemeText text={model?.title ?? ''} type={ThemeTextType.mainTheme} fontSize={10} />
        <DropArrow />
      </button>
    </div>
  )
}

/** The header's pill button. */
export function buildRecordThemeButton(
  bgColor: string,
  onPressed: (() => void) | null | undefined,
  text: string,
  { icon = false, type = ThemeTextType.normalText }: { icon?: boolean; type?: ThemeTextType } = {},
): ReactNode {
  return (
    <ThemeColorButton
      text={text}
      onPressed={onPressed ?? (() => {})}
      width={98}
      height={32}
      radius={18}
      bgColor={bgColor}
      type={type}
      fontSize={14}
      fontWeight={500}
      suffix={icon ? <DropArrow /> : undefined}
    />
  )
}
