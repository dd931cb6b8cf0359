import type { TZDate } from '@date-fns/tz'
import { useState } from 'react'
import { BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useAfterLayout, useStatusBar } from '@/utils/status_bar_manager'
import { cssVars } from '@/widgets/css_vars'
import { showTimerPicker } from '@/widgets/time_picker/time_picker'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { OverviewBloc, OverviewGetDataEvent, OverviewMemberReportState } from '../bloc/overview_bloc'
import {
  chinaDayEnd,
  chinaDayStart,
  dayText,
  gameTypeIconPath,
  localDayOf,
  moneyText,
  type OverviewTile,
  overviewTiles,
  pickedChinaDay,
  refusedRange,
  winColor,
} from './overview_model'
import styles from './overview_page.module.css'

function DatePart({ day, onTap }: { day: TZDate; onTap: () => void }) {
  return (
    <button type="button" className={styles.datePart} onClick={onTap}>
      <span>{dayText(day)}</span>
      <TintedIcon
        path="assets/common/icon_down.svg"
        width={dw(12)}
        height={dw(12)}
        color="var(--theme-color-tip-text)"
      />
    </button>
  )
}

/** The range: today in China time at first; either end changes through its picker. */
function OverviewTimeWidget() {
  const bloc = useBloc(OverviewBloc)
  const [range, setRange] = useState(() => ({ start: chinaDayStart(Date.now()), end: chinaDayEnd(Date.now()) }))
  const send = (start: TZDate, end: TZDate) => bloc.add(new OverviewGetDataEvent(start, end))
  useAfterLayout(() => send(range.start, range.end))
  const pickStart = () =>
    showTimerPicker(
      (picked) => {
        const start = pickedChinaDay(picked, false)
        if (start.getTime() >= range.end.getTime()) {
          toast(refusedRange)
          return
        }
        setRange({ ...range, start })
        send(start, range.end)
      },
      { title: '选择开始时间', currentTime: localDayOf(range.start) },
    )
  const pickEnd = () =>
    showTimerPicker(
      (picked) => {
        const end = pickedChinaDay(picked, true)
        if (end.getTime() < range.start.getTime()) {
          toast(refusedRange)
          return
        }
        setRange({ ...range, end })
        send(range.start, end)
      },
      { title: '选择结束时间', currentTime: localDayOf(range.end), initTime: localDayOf(range.start) },
    )
  return (
    <div className={styles.time}>
      <span className={styles.timeLabel}>日期</span>
      <div className={styles.timeBox}>
        <DatePart day={range.start} onTap={pickStart} />
        <span className={styles.tilde}>~</span>
        <DatePart day={range.end} onTap={pickEnd} />
      </div>
    </div>
  )
}

function OverviewItemWidget({ tile }: { tile: OverviewTile }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon}>
        <TintedIcon
          path={tile.icon}
          width={dw(30)}
          height={dw(30)}
          color={tile.ownColours ? undefined : 'var(--theme-color-main-text)'}
        />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileMoney} style={cssVars({ '--money-color': tile.color })}>
          {tile.money}
        </span>
        <span className={styles.tileTitle}>{tile.title}</span>
      </span>
    </div>
  )
}

function ReportContent() {
  const report = useBlocSelector(OverviewBloc, (s) => (s instanceof OverviewMemberReportState ? s.report : null))
  // A new report replaces the content; other states keep the last one.
  const [shown, setShown] = useState(report)
  if (report != null && report !== shown) setShown(report)
  if (shown == null) return <div className={styles.report} />
  const tiles = overviewTiles(
    shown,
    ConfigRepository.intance.isCurrencyUSDT(),
    TenantRepository.instance.tenantConfig.showComprehensiveYield,
  )
  const games = shown.list ?? []
  return (
    <div className={styles.report} data-testid="overview-report">
      <div className={styles.grid}>
        {tiles.map((t) => (
          <OverviewItemWidget key={t.title} tile={t} />
        ))}
      </div>
      {games.length > 0 && (
        <>
          <div className={styles.divider} />
          {games.map((g, i) => {
            const icon = gameTypeIconPath(g.gameType)
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id of their own
              <div key={i} className={styles.game}>
                <span className={styles.gameBox}>
                  {icon != null && <TintedIcon path={icon} width={dw(30)} height={dw(30)} color="#fff" />}
                  <span className={styles.gameName}>{g.gameTypeName ?? ''}</span>
                </span>
                <span className={styles.gameLine}>
                  <span className={styles.gameValid}>有效投注: {moneyText(g.validAmount)}</span>
                  <span>输赢额:</span>
                  <span className={styles.gameWin} style={cssVars({ '--money-color': winColor(g.winAmount) })}>
                    {moneyText(g.winAmount)}
                  </span>
                </span>
              </div>
            )
          })}
        </>
      )}
    </div>
  )
}

function OverviewPage() {
  useStatusBar('/mine/overview')
  return (
    <div className={styles.root}>
      <VqAppBar title="个人总览" bgColor="var(--theme-color-main-theme)" />
      <div className={styles.body}>
        <OverviewTimeWidget />
        <ReportContent />
      </div>
    </div>
  )
}

/** "个人总览": the member's totals over whole China days, today at first. */
export function OverviewRoutePage() {
  return (
    <BlocProvider type={OverviewBloc} create={() => new OverviewBloc()}>
      <OverviewPage />
    </BlocProvider>
  )
}
