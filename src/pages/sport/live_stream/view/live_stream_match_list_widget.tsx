/*
 * Shows the live matches held by the LiveStreamBloc as a scrolling list and turns taps into events
 * for that bloc. The match list and the current match come from two selectors, and each row
 * derives its highlight, time lines and state mark from them while rendering. The component keeps
 * no state of its own besides two refs, which the opening scroll uses to measure the list and the
 * current card. Closing and switching both go out as bloc events, so the result of a tap comes
 * back through the bloc's state.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useRef } from 'react'
import { useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import type { LiveSteamMatchInfo } from '@/repository/network_repository/models/sport/live_steam_match_info'
import { assetUrl } from '@/widgets/asset_url'
import { Curves } from '@/widgets/curves'
import { TintedIcon } from '@/widgets/tinted_icon'
import { LiveStreamBloc } from '../bloc/live_stream_bloc'
import { ShowMatchListLiveStreamEvent, SwitchMatchLiveStreamEvent } from '../bloc/live_stream_event'
import { CloseIcon } from './live_stream_icons'
import styles from './live_stream_match_list_widget.module.css'

const cardScrollMs = 300
// The playable and unplayable marks are both drawn in this red.
const stateRed = '#F44336'

/** "MM-dd" and "HH:mm" of a "yyyy-MM-dd HH:mm" time; empty lines for any other text. */
export function matchTimeLines(matchTime: string | null): { date: string; time: string } {
  // Null becomes an empty text, which fails the pattern. The pattern is anchored at the start
  // alone, so text after the minutes is ignored: "2026-12-26 20:05:30" still gives 12-26 and
  // 20:05.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(matchTime ?? '')
  return m == null ? { date: '', time: '' } : { date: `${m[2]}-${m[3]}`, time: `${m[4]}:${m[5]}` }
}

function isCurrent(match: LiveSteamMatchInfo, current: LiveSteamMatchInfo | null): boolean {
  // Two null ids would compare as equal, so both are checked first; a match without an id is not
  // marked as current.
  return current?.matchId != null && match.matchId != null && match.matchId === current.matchId
}

/** The other live matches over the window; a tap plays that match. */
export function LiveStreamMatchListWidget(): ReactNode {
  const bloc = useBloc(LiveStreamBloc)
  const matches = useBlocSelector(LiveStreamBloc, (s) => s.liveSteamMatchInfo)
  const current = useBlocSelector(LiveStreamBloc, (s) => s.currentMatchInfo)
  const currentCard = useRef<HTMLButtonElement>(null)
  const list = useRef<HTMLDivElement>(null)
  // Runs once per mount, so a later change of the current match does not scroll the list again.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      const card = currentCard.current
      const view = list.current
      // No card holds the ref when the current match is not in the list; the list then stays where
      // it is.
      if (card == null || view == null) return
      // The current match's card to the middle of the list, in 300 ms.
      const middle = card.offsetTop - view.offsetTop - (view.clientHeight - card.offsetHeight) / 2
      // Clamped to the scrollable range. With a 300 px view and a 60 px card 400 px down, the
      // middle is 400 - 120 = 280; if the content is 500 px high, the target becomes 200.
      const target = Math.max(0, Math.min(middle, view.scrollHeight - view.clientHeight))
      const from = view.scrollTop
      const start = performance.now()
      const step = (now: number) => {
        // Progress follows the clock and not the number of frames, so slow frames skip ahead: 150
        // ms after the start t is 0.5.
        const t = Math.min(1, (now - start) / cardScrollMs)
        view.scrollTop = from + (target - from) * Curves.ease(t)
        if (t < 1) frame = requestAnimationFrame(step)
      }
      frame = requestAnimationFrame(step)
    })
    // Each step stores its new handle in the same variable, so this cancels whichever frame is
    // pending.
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <div className={styles.root} data-testid="live-match-list">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭列表"
        onClick={() => bloc.add(new ShowMatchListLiveStreamEvent(false))}
      >
        <CloseIcon />
      </button>
      <div className={styles.list} ref={list}>
        <div className={styles.heading}>
          <span className={styles.line} />◆ 其他直播赛事 ◆<span className={styles.lineEnd} />
        </div>
        {(matches ?? []).map((match, i) => {
          const mine = isCurrent(match, current)
          const { date, time } = matchTimeLines(match.matchTime)
          // The key joins the id with the index, so rows with equal or null ids still differ.
          return (
            <button
              type="button"
              key={`${String(match.matchId)}-${String(i)}`}
              ref={mine ? currentCard : undefined}
              className={clsx(styles.card, mine && styles.cardCurrent)}
              onClick={() => bloc.add(new SwitchMatchLiveStreamEvent(match))}
            >
              <span className={styles.home}>{match.home ?? ''}</span>
              <Logo url={match.hmicon} />
              <img
                className={styles.vs}
                src={assetUrl('assets/sport/live_stream/icon_live_stream_vs.svg')}
                alt=""
                aria-hidden="true"
              />
              <Logo url={match.awicon} />
              <span className={styles.away}>{match.away ?? ''}</span>
              <span className={styles.right}>
                <span className={styles.when}>
                  <span>{date}</span>
                  <span>{time}</span>
                </span>
                <TintedIcon
                  className={styles.state}
                  path={
                    match.canPlay
                      ? 'assets/sport/live_stream/icon_live_stream_can_pay.svg'
                      : 'assets/sport/live_stream/icon_live_stream_enable.svg'
                  }
                  width="14px"
                  height="14px"
                  color={stateRed}
                />
              </span>
            </button>
          )
        })}
      </div>
    </div>
  )
}

function Logo({ url }: { url: string | null }): ReactNode {
  // The empty span carries the same class as the picture, so a team without a logo keeps that
  // place in the row.
  if (url == null || url === '') return <span className={styles.logo} />
  return <img className={styles.logo} src={url} alt="" />
}
