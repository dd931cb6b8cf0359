import { useEffect } from 'react'
import { DomainSpeedLevel } from '@/dialog/domain/domain_speed_level'
import { SpeedQualityIcon } from '@/dialog/domain/speed_quality_icon'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { SwitchLineRefreshState } from '@/provider/global_bloc/global_state'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { cssVars } from '@/widgets/css_vars'
import { readableTone } from '@/widgets/readable_ink'
import { useRebuildOn } from '@/widgets/use_last_state'
import { LineSpeedBloc, LineSpeedMeasureEvent } from './bloc/line_speed_bloc'
import styles from './switch_line_widget.module.css'

/** The speed class of a measured time; each limit belongs to the faster class, none is unknown. */
export function speedLevelOfTime(ms: number | null): DomainSpeedLevel {
  if (ms == null) return DomainSpeedLevel.unknown
  if (ms <= 1000) return DomainSpeedLevel.superior
  if (ms <= 1500) return DomainSpeedLevel.excellent
  if (ms <= 2000) return DomainSpeedLevel.good
  return DomainSpeedLevel.poor
}

type Rgb = readonly [number, number, number]

/**
 * The colour the time text is written in for a level, on the card it sits on: the level colour where
 * it reads as small text, else its nearest darker shade that does. The icon and dot keep the level colour.
 */
export function speedTextColor(level: DomainSpeedLevel, card: Rgb = themeCard()): string {
  const channel = (at: number) => Number.parseInt(level.color.slice(at, at + 2), 16)
  return readableTone([channel(1), channel(3), channel(5)], card, 4.5, 1000)
}

// Every place that shows the time draws it on the theme's second background.
function themeCard(): Rgb {
  const bg = AppTheme.colorSecondBg
  return bg.rgb
}

/** "356ms", or "失败" without a time. */
export function speedTextOfTime(ms: number | null): string {
  return ms == null ? '失败' : `${Math.round(ms)}ms`
}

type Measured = { readonly done: false } | { readonly done: true; readonly ms: number | null }

// Measures at the first build, on every line refresh and whenever the caller's `rebuild` moves; a
// superseded answer is dropped.
function useLineSpeed(rebuild: number): Measured {
  const refreshes = useRebuildOn(useBloc(GlobalBloc), (s) => s instanceof SwitchLineRefreshState)
  const run = `${refreshes}:${rebuild}`
  const bloc = useBloc(LineSpeedBloc)
  useEffect(() => bloc.add(new LineSpeedMeasureEvent(run)), [bloc, run])
  const state = useBlocState(LineSpeedBloc)
  if (!state.done || state.run !== run) return { done: false }
  return { done: true, ms: state.ms }
}

const createLineSpeed = () => new LineSpeedBloc()

function Spinner({ size }: { size: number }) {
  return (
    <span className={styles.spinner} role="progressbar" aria-label="检测中" style={cssVars({ '--sl-size': size })} />
  )
}

/** The signal icon over the time (layouts 1, 2, 4 and 5, and the lobby's error page). */
export function SwitchLineWidget(props: { width?: number; height?: number; textSize?: number; rebuild?: number }) {
  return (
    <BlocProvider type={LineSpeedBloc} create={createLineSpeed}>
      <SwitchLineView {...props} />
    </BlocProvider>
  )
}

function SwitchLineView({
  width = 15,
  height = 15,
  textSize = 10,
  rebuild = 0,
}: {
  width?: number
  height?: number
  textSize?: number
  rebuild?: number
}) {
  const speed = useLineSpeed(rebuild)
  if (!speed.done) return <Spinner size={width} />
  const level = speedLevelOfTime(speed.ms)
  return (
    <span className={styles.column} data-level={level.name}>
      <SpeedQualityIcon level={level} width={width} height={height} />
      <span className={styles.text} style={cssVars({ '--sl-text': speedTextColor(level), '--sl-font': textSize })}>
        {speedTextOfTime(speed.ms)}
      </span>
    </span>
  )
}

/** Layout 5 draws the same view. */
export const SwitchLineWidgetV5 = SwitchLineWidget

/** A coloured dot beside the time (layout 3's grid). */
export function SwitchLineLiteWidget(props: { dot?: number; textSize?: number; rebuild?: number }) {
  return (
    <BlocProvider type={LineSpeedBloc} create={createLineSpeed}>
      <SwitchLineLiteView {...props} />
    </BlocProvider>
  )
}

function SwitchLineLiteView({
  dot = 7.5,
  textSize = 12,
  rebuild = 0,
}: {
  dot?: number
  textSize?: number
  rebuild?: number
}) {
  const speed = useLineSpeed(rebuild)
  if (!speed.done) return <Spinner size={dot} />
  const level = speedLevelOfTime(speed.ms)
  return (
    <span
      className={styles.row}
      data-level={level.name}
      style={cssVars({
        '--sl-color': level.color,
        '--sl-text': speedTextColor(level),
        '--sl-font': textSize,
        '--sl-dot': dot,
      })}
    >
      <span className={styles.dot} />
      <span className={styles.text}>{speedTextOfTime(speed.ms)}</span>
    </span>
  )
}
