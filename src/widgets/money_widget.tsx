/*
 * Shows a balance with its currency icon, refresh icon and optional eye and tips, and holds the
 * pieces that the fixed layouts reuse. The balance hook supplies text, loading flag and refresh.
 * The loading flag swaps the amount for an animation and drives the icon's turn, while the
 * component itself keeps only whether the amount is shown and whether the tip is open. The kit's
 * balance source decides the currency icon and the dark-mode flag.
 */
import clsx from 'clsx'
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { dh, dw, h, sp, w } from '@/platform/screen/screen'
import { MoneyLoading } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { useFitFontSize } from '@/widgets/fit_text'
import { useKitServices } from '@/widgets/kit_services_context'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useBalanceDisplay } from '@/widgets/use_balance_display'
import styles from './money_widget.module.css'

/** One-line amount text that shrinks down to 12 px before it is cut with an ellipsis. */
export function FitAmount({
  text,
  fontSize,
  hidden,
  className,
}: {
  text: string
  fontSize: number
  hidden?: boolean
  className?: string
}) {
  const ref = useRef<HTMLSpanElement>(null)
  // The lower bound is never above the starting size: with `fontSize` 16 it is 12, with 10 it is
  // 10, so a small text is not made larger by the limit.
  const size = useFitFontSize(ref, fontSize, Math.min(12, fontSize), [text])
  return (
    <span
      ref={ref}
      className={clsx(styles.amount, hidden && styles.hidden, className)}
      style={cssVars({ fontSize: `${size}px`, '--mw-size': `${fontSize}px` })}
    >
      {text}
    </span>
  )
}

/**
 * One full turn in milliseconds, so 1 ms is 0.36 degrees. The stylesheet's spin must last as long,
 * or the resting angle will not match the one last seen.
 */
const turnMs = 1000

/**
 * The refresh icon's turn, one per second while loading: when a refresh ends the icon stays at the
 * angle it reached rather than springing back upright, and the next refresh turns on from there.
 */
export function useRefreshTurn(loading: boolean): { className: string; style: CSSProperties } {
  // The resting angle in degrees, from 0 up to but not including 360. It is not updated during a
  // turn.
  const [angle, setAngle] = useState(0)
  // Null while no turn runs; otherwise the moment at which the current turn would have left 0
  // degrees.
  const startedAt = useRef<number | null>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the angle is read only when a turn starts
  useLayoutEffect(() => {
    if (loading) {
      // The start is set back by the angle already reached, so the time measured at the end covers
      // both. From 90 degrees it lies 250 ms in the past.
      startedAt.current = performance.now() - angle * (turnMs / 360)
      return
    }
    // The first run of an idle display ends here, as there is no turn to settle.
    if (startedAt.current == null) return
    const elapsed = performance.now() - startedAt.current
    startedAt.current = null
    // Whole turns drop out: 1750 ms leaves 750, which is 270 degrees. Setting the state in a
    // layout effect renders again before the browser paints, so the old angle is not seen between
    // spin and rest.
    setAngle(((elapsed % turnMs) / turnMs) * 360)
  }, [loading])
  // While loading, the stylesheet turns the icon and the negative delay sets where it begins; at
  // rest an inline transform holds the angle.
  return loading
    ? { className: clsx(styles.refresh, styles.spin), style: { animationDelay: `${-angle * (turnMs / 360)}ms` } }
    : { className: styles.refresh, style: angle === 0 ? {} : { transform: `rotate(${angle}deg)` } }
}

export interface MoneyWidgetProps {
  firstRefresh?: boolean
  show?: boolean
  /**
   * Governs the refresh icon only. The animation in the amount's place appears during loading
   * whatever this says.
   */
  showLoading?: boolean
  showEyes?: boolean
  showTips?: boolean
  showFlag?: boolean
  fullRow?: boolean
  isMainAxisCenter?: boolean
  prefix?: string
  fontSize?: number
  fontWeight?: number
  fontFamily?: string
  moneyColor?: string
  loadingSize?: number
  /**
   * Replaces the default icon but sits in the same turning wrapper, so it spins too and disappears
   * with `showLoading` off.
   */
  refreshWidget?: ReactNode
  /** Design width of the amount; 140 in the default form. */
  maxWidth?: number
  /** Internal: the sport form. */
  sport?: boolean
}

/**
 * Displays compare their colour with this exact string to choose the light animation; another
 * string for the same colour does not match.
 */
export const mainTextColor = 'var(--theme-color-main-text)'

/**
 * At most one icon, first match wins: none for sport, then the flag, then the RMB sign, then USDT.
 * Without a balance source only the flag can appear.
 */
function PreIcon({ sport, showFlag }: { sport: boolean; showFlag: boolean }) {
  const kit = useKitServices()
  const source = kit.balanceSource
  let icon: ReactNode = null
  if (sport) icon = null
  else if (showFlag) icon = <TintedIcon path="assets/common/icon_china_flag.webp" width={dw(18)} height={dw(18)} />
  else if (source?.showRMBIcon()) icon = <TintedIcon path="assets/common/rmb.png" width="auto" height={dh(15)} />
  else if (source?.isCurrencyUSDT()) icon = <TintedIcon path="assets/common/usdt.png" width="auto" height={dh(15)} />
  if (icon == null) return null
  return <span className={styles.gap6}>{icon}</span>
}

/** The general balance display: amount, refresh control and optional eye and tips. */
export function MoneyWidget({
  firstRefresh = false,
  show = true,
  showLoading = true,
  showEyes = false,
  showTips = false,
  showFlag = false,
  fullRow = false,
  isMainAxisCenter = false,
  prefix,
  fontSize = 16,
  fontWeight,
  fontFamily,
  moneyColor,
  loadingSize = 15,
  refreshWidget,
  maxWidth = 140,
  sport = false,
}: MoneyWidgetProps) {
  const kit = useKitServices()
  const balance = useBalanceDisplay(sport ? 'sport' : 'game', { adoptCurrent: true, firstRefresh })
  // `show` only seeds this state. Afterwards the eye alone changes it, and a parent that passes
  // another value later has no effect on a mounted display.
  const [shown, setShown] = useState(show)
  const [tipOpen, setTipOpen] = useState(false)
  const turn = useRefreshTurn(balance.loading)
  const color = moneyColor ?? 'var(--theme-color-text)'
  const light = moneyColor === mainTextColor
  // A hidden amount is not refreshed by a tap. Loading is not checked here; dropping taps during a
  // refresh is left to the balance hook.
  const onTap = () => {
    if (shown) balance.refresh()
  }
  // The name holds the amount on show, so what is read out matches what is seen.
  const visible = balance.loading ? '' : shown ? `${prefix ?? ''}${balance.text}` : '******'
  // While loading the name is the bare 余额, and `aria-busy` tells the rest. A hidden amount is read
  // as its stars, so the label does not give it away.
  const label = visible === '' ? '余额' : `余额 ${visible}`
  return (
    <div
      className={styles.root}
      style={cssVars({
        '--mw-justify': isMainAxisCenter ? 'center' : 'flex-start',
        '--mw-max': `${w(maxWidth)}px`,
        '--mw-color': color,
        '--mw-weight': fontWeight,
        '--mw-family': fontFamily,
      })}
    >
      {/* The eye and the tips are buttons of their own beside the amount, never inside it. */}
      <span
        className={styles.contents}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-busy={balance.loading}
        onClick={onTap}
      >
        <PreIcon sport={sport} showFlag={showFlag} />
        <span className={styles.amountBox}>
          {balance.loading ? (
            <MoneyLoading light={light} height={dh(22)} isDarkMode={kit.balanceSource?.isDarkMode() ?? false} />
          ) : shown ? (
            <FitAmount text={`${prefix ?? ''}${balance.text}`} fontSize={sp(fontSize)} />
          ) : (
            <FitAmount text="******" fontSize={sp(fontSize)} hidden />
          )}
        </span>
        {fullRow && <span className={styles.flex} />}
        {showLoading && (
          <span className={turn.className} style={turn.style}>
            {refreshWidget ??
              loadSvgImage('assets/finance/icon_finance_refresh.svg', {
                width: dw(loadingSize),
                height: dw(loadingSize),
                svgColor: color,
              })}
          </span>
        )}
      </span>
      {showEyes && (
        <button
          type="button"
          className={styles.eye}
          aria-label={shown ? '隐藏余额' : '显示余额'}
          onClick={(e) => {
            // Keeps the click from a clickable parent around the widget. The amount's button is a
            // sibling and would not receive it anyway.
            e.stopPropagation()
            // Ignored during loading, when neither the amount nor the stars are on the page to
            // switch between.
            if (!balance.loading) setShown((s) => !s)
          }}
        >
          <TintedIcon
            path={shown ? 'assets/common/icon_common_eye_on.png' : 'assets/common/icon_common_eye_off.png'}
            width={dw(20)}
            height={dw(20)}
          />
        </button>
      )}
      {showTips && (
        <button
          type="button"
          className={styles.tips}
          aria-label="中心钱包"
          onClick={(e) => {
            e.stopPropagation()
            setTipOpen((o) => !o)
          }}
        >
          <TintedIcon path="assets/common/icon_common_tips.png" width={dw(20)} height={dw(20)} />
          {tipOpen && <span className={styles.tooltip}>中心钱包</span>}
        </button>
      )}
    </div>
  )
}

/** The sport form: the balance of the current sport source. */
MoneyWidget.sport = function MoneyWidgetSport(props: {
  fontSize?: number
  fontWeight?: number
  isMainAxisCenter?: boolean
  loadingSize?: number
  maxWidth?: number
  moneyColor?: string
  refreshWidget?: ReactNode
}) {
  // The spread comes first, so the 60 replaces a missing or undefined width before the general
  // default of 140 can apply, and `sport` cannot be switched off by a caller.
  return <MoneyWidget {...props} maxWidth={props.maxWidth ?? 60} sport />
}

/**
 * Draws nothing, not even the gap, when there is no balance source or its currency is not USDT.
 */
export function UsdtIcon({ height }: { height: number }) {
  const kit = useKitServices()
  if (!kit.balanceSource?.isCurrencyUSDT()) return null
  return (
    <span className={styles.gap6}>
      <TintedIcon path="assets/common/usdt.png" width="auto" height={`${h(height)}px`} />
    </span>
  )
}

/**
 * Shared by the fixed layouts: unlike the general display's call, it turns `adoptCurrent` off.
 * Being a constant, it keeps one identity across renders.
 */
export const fixedBalanceOptions = { adoptCurrent: false, firstRefresh: false }
