/*
 * Draws a member's totals over a date range: two tappable dates, a grid of money tiles and a row
 * for each entry of the report's game list. The route component creates the bloc, and the
 * components below reach it through the provider. A tap on a date opens a picker, the picked day
 * goes to the bloc as an event, and the parts redraw from the slices of state they select. The
 * range and the figures live in the bloc; the components keep no state of their own. Notices in
 * the bloc's state become toasts in a listener that wraps the page.
 */
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useAfterLayout, useStatusBar } from '@/utils/status_bar_manager'
import type { ChinaDate } from '@/utils/time/china_date'
import { cssVars } from '@/widgets/css_vars'
import { showTimerPicker } from '@/widgets/time_picker/time_picker'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  OverviewBloc,
  OverviewEndPickedEvent,
  OverviewOpenedEvent,
  OverviewStartPickedEvent,
} from '../bloc/overview_bloc'
import {
  dayText,
  evenWinColor,
  gameTypeIconPath,
  localDayOf,
  moneyText,
  type OverviewTile,
  overviewTiles,
  winColor,
} from './overview_model'
import styles from './overview_page.module.css'

function DatePart({ day, onTap }: { day: ChinaDate; onTap: () => void }) {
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
  const start = useBlocSelector(OverviewBloc, (s) => s.start)
  const end = useBlocSelector(OverviewBloc, (s) => s.end)
  // The first event this page adds; the provider creates the bloc without adding one.
  useAfterLayout(() => bloc.add(new OverviewOpenedEvent()))
  // The picker works with device-local dates, so the China day is turned into a local date with
  // the same year, month and day. Passing the instant itself could show a neighbouring day: 3 May
  // 00:00 in China is still 2 May on a device set to UTC.
  const pickStart = () =>
    showTimerPicker((picked) => bloc.add(new OverviewStartPickedEvent(picked)), {
      title: '选择开始时间',
      currentTime: localDayOf(start),
    })
  // The order of start and end is not checked here; the picked date goes to the bloc as it came.
  const pickEnd = () =>
    showTimerPicker((picked) => bloc.add(new OverviewEndPickedEvent(picked)), {
      title: '选择结束时间',
      currentTime: localDayOf(end),
      initTime: localDayOf(start),
    })
  return (
    <div className={styles.time}>
      <span className={styles.timeLabel}>日期</span>
      <div className={styles.timeBox}>
        <DatePart day={start} onTap={pickStart} />
        <span className={styles.tilde}>~</span>
        <DatePart day={end} onTap={pickEnd} />
      </div>
    </div>
  )
}

/**
 * A picture with colours of its own gets no tint, which would paint over them. Only the total
 * win/loss tile can carry a `color`, and at 0 it has none either.
 */
function OverviewItemWidget({ tile }: { tile: OverviewTile }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon}>
        <TintedIcon
          path={tile.icon}
          width={dw(26)}
          height={dw(26)}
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
  const shown = useBlocSelector(OverviewBloc, (s) => s.report)
  // Without a report the empty box still takes its place in the page.
  if (shown == null) return <div className={styles.report} />
  const tiles = overviewTiles(
    shown,
    ConfigRepository.intance.isCurrencyUSDT(),
    TenantRepository.instance.tenantConfig.showComprehensiveYield,
  )
  // An absent list counts as an empty one: neither the divider nor any row is drawn.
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
            // The game type becomes part of a file path, so only letters, digits and underscores
            // pass. "SLOT" gives the picture ending in "slot.svg", "slot-1" gives null and the row
            // shows its name alone.
            const icon = gameTypeIconPath(g.gameType)
            // `winColor` gives nothing for a win of 0 or an absent one, so `evenWinColor` supplies
            // the colour there.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id of their own
              <div key={i} className={styles.game}>
                <span className={styles.gameBox}>
                  {icon != null && <TintedIcon path={icon} width={dw(30)} height={dw(30)} color="#fff" />}
                  <span className={styles.gameName}>{g.gameTypeName ?? ''}</span>
                </span>
                <span className={styles.gameLine}>
                  <span>有效投注</span>
                  <span className={styles.gameValid}>: {moneyText(g.validAmount)}</span>
                  <span>输赢额:</span>
                  <span
                    className={styles.gameWin}
                    style={cssVars({ '--money-color': winColor(g.winAmount) ?? evenWinColor() })}
                  >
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
  // A notice is recognised by its stamp, not its text: the same text under a new stamp is shown
  // again, while a state that merely carries the old notice along shows nothing.
  return (
    <BlocProvider type={OverviewBloc} create={() => new OverviewBloc()}>
      <BlocListener
        type={OverviewBloc}
        listenWhen={(previous, next) => next.notice != null && next.notice.stamp !== previous.notice?.stamp}
        listener={(state) => toast(state.notice?.text ?? '')}
      >
        <OverviewPage />
      </BlocListener>
    </BlocProvider>
  )
}
