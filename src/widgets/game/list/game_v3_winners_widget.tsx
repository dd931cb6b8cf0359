import { useEffect, useRef } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameGetWinnerListEvent } from '@/pages/game/home/bloc/game_home_event'
import { type GameHomeState, GameWinnerListState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { WiningNote } from '@/repository/network_repository/models/wining_note'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { LoadingWidget } from '@/widgets/common_widgets'
import { useLastState } from '@/widgets/use_last_state'
import styles from './game_v3_winners_widget.module.css'

const isWinners = (s: GameHomeState): s is GameWinnerListState => s instanceof GameWinnerListState

/** The crawl: 10000 logical pixels per 300 seconds. */
export const crawlPixelsPerSecond = 10000 / 300

// Row and area heights in design units (as in the stylesheet); both scale alike, so their ratio holds.
const rowUnits = 36
const areaUnits = 200

/**
 * Copies of the rows the crawl needs: the offset wraps within the first copy, so the copies after it
 * must still fill the area below any offset, however few the winners.
 */
export function crawlCopies(winners: number): number {
  if (winners <= 0) return 0
  return Math.max(3, 1 + Math.ceil(areaUnits / (rowUnits * winners)))
}

/** The amount as the server wrote it; nothing for an absent one. */
export function winnText(winn: number | null): string {
  return winn == null ? '' : String(winn)
}

/**
 * Rows repeated without end, crawling upwards and deaf to drags. The offset survives new rows, so
 * a second list continues the crawl instead of starting over; no rows, no crawl.
 */
function CrawlingList({ winners, row }: { winners: readonly WiningNote[]; row: (w: WiningNote) => React.ReactNode }) {
  const area = useRef<HTMLDivElement>(null)
  const copy = useRef<HTMLDivElement>(null)
  const offset = useRef(0)
  useEffect(() => {
    if (winners.length === 0) return
    let frame = 0
    let last = performance.now()
    const step = (now: number) => {
      const height = copy.current?.offsetHeight ?? 0
      offset.current += ((now - last) / 1000) * crawlPixelsPerSecond
      last = now
      if (height > 0) offset.current %= height
      if (area.current != null) area.current.scrollTop = offset.current
      frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [winners])
  if (winners.length === 0) return <div className={styles.area} />
  const rows = winners.map((w, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: winners repeat; a row is its place.
    <div key={i} className={styles.row}>
      {row(w)}
    </div>
  ))
  return (
    <div className={styles.area} ref={area} aria-live="off" data-testid="winners-list">
      <div ref={copy}>{rows}</div>
      {Array.from({ length: crawlCopies(winners.length) - 1 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the copies are alike; a copy is its place.
        <div key={i} aria-hidden>
          {rows}
        </div>
      ))}
    </div>
  )
}

function useWinners(): GameWinnerListState | null {
  const bloc = useBloc(GameHomeBloc)
  useAfterLayout(() => bloc.add(new GameGetWinnerListEvent()))
  return useLastState(bloc, isWinners)
}

/** Lobbies 3, 13 and 27: "最新中奖榜". */
export function GameV3WinnersWidget() {
  const state = useWinners()
  return (
    <div className={styles.root}>
      <div className={styles.title}>
        <span className={styles.bar} />
        <span className={styles.titleText}>最新中奖榜</span>
      </div>
      {state == null ? (
        <div className={styles.area}>
          <LoadingWidget />
        </div>
      ) : (
        <CrawlingList
          winners={state.winners}
          row={(w) => (
            <>
              <img className={styles.gift} src={assetUrl('assets/game/icon_game_gift.png')} alt="" />
              <span className={styles.cell}>{w.userName ?? ''}</span>
              <span className={styles.win}>喜中{winnText(w.winn)}</span>
              <span className={styles.cell}>{w.lotteryName ?? ''}</span>
            </>
          )}
        />
      )}
    </div>
  )
}

/** Lobbies 16 and 25: "中奖排行榜" with its column header. */
export function GameV16WinnersWidget() {
  const state = useWinners()
  return (
    <div className={styles.root16}>
      <div className={styles.title16}>
        <img className={styles.rank} src={assetUrl('assets/game/icon_game_16_rank.png')} alt="" />
        <span className={styles.titleText16}>中奖排行榜</span>
      </div>
      <div className={styles.header16}>
        <span>用户名称</span>
        <span>游戏名称</span>
        <span>中奖金额</span>
      </div>
      {state == null ? (
        <div className={styles.area}>
          <LoadingWidget />
        </div>
      ) : (
        <CrawlingList
          winners={state.winners}
          row={(w) => (
            <>
              <span className={styles.cell16}>{w.userName ?? ''}</span>
              <span className={styles.cell16}>{w.lotteryName ?? ''}</span>
              <span className={styles.cell16}>{winnText(w.winn)}</span>
            </>
          )}
        />
      )}
    </div>
  )
}
