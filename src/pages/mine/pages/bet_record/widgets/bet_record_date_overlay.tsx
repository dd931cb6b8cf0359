/*
 * Draws a panel of choices over a record list, for dates, settle kinds or sport sources. The
 * chosen list is first mapped to a common Option shape, so the drawing code does not depend on the
 * kind. A pick calls the matching callback and the backdrop calls onDismiss; the overlay holds no
 * state, and its owner decides when it goes away.
 */
import type {
  BetRecordDateType,
  BetRecordSettleType,
} from '@/repository/network_repository/models/bet_record/bet_record_type'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { cssVars } from '@/widgets/css_vars'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './record_widgets.module.css'

/**
 * The same name serves as a value and as a type, the type being the union 0 | 1 | 2 read from this
 * object.
 */
export const RecordOverType = { date: 0, settle: 1, sport: 2 } as const
export type RecordOverType = (typeof RecordOverType)[keyof typeof RecordOverType]

export interface BetRecordDateOverlayProps {
  top: number
  overType: RecordOverType
  currentDate?: BetRecordDateType
  currentSettle?: BetRecordSettleType
  currentSport?: SportConfig | null
  dateList?: readonly BetRecordDateType[] | null
  settleList?: readonly BetRecordSettleType[] | null
  sportList?: readonly SportConfig[] | null
  onDateSelect?: (date: BetRecordDateType) => void
  onSettleSelect?: (settle: BetRecordSettleType) => void
  onSportSelect?: (sport: SportConfig, index: number) => void
  onDismiss: () => void
}

interface Option {
  /**
   * Also used as the React key of the button, so titles within one list need to differ.
   */
  title: string
  current: boolean
  pick: () => void
}

/**
 * Dates and settle kinds are matched by identity, so currentDate must be the very object held in
 * dateList. Sources are matched by apiType, so a separate copy of the config is still highlighted.
 */
function options(p: BetRecordDateOverlayProps): Option[] {
  if (p.overType === RecordOverType.date) {
    // An absent list gives an empty panel with the backdrop still working.
    return (p.dateList ?? []).map((d) => ({
      title: d.label,
      current: d === p.currentDate,
      pick: () => p.onDateSelect?.(d),
    }))
  }
  if (p.overType === RecordOverType.settle) {
    return (p.settleList ?? []).map((s) => ({
      title: s.label,
      current: s === p.currentSettle,
      pick: () => p.onSettleSelect?.(s),
    }))
  }
  // Reached for every kind other than date and settle. The index passed to the callback is the
  // position in sportList.
  return (p.sportList ?? []).map((s, i) => ({
    title: s.name ?? '',
    current: s.apiType === p.currentSport?.apiType,
    pick: () => p.onSportSelect?.(s, i),
  }))
}

/** The dimmed overlay of options over a record list; the page closes it and reloads. */
export function BetRecordDateOverlay(props: BetRecordDateOverlayProps) {
  return (
    <div className={styles.overlay} style={cssVars({ '--ov-top': props.top })} data-testid="record-overlay">
      <button type="button" className={styles.backdrop} aria-label="关闭" onClick={props.onDismiss} />
      <div className={styles.panel}>
        {options(props).map((o) => (
          <ThemeColorButton
            key={o.title}
            className={styles.option}
            text={o.title}
            onPressed={o.pick}
            radius={4}
            bgColor={o.current ? 'var(--theme-color-main-theme)' : 'transparent'}
            type={o.current ? ThemeTextType.white : ThemeTextType.normalText}
            side={
              o.current ? undefined : '1px solid color-mix(in srgb, var(--theme-color-second-text) 31%, transparent)'
            }
            fontSize={13}
          />
        ))}
      </div>
    </div>
  )
}
