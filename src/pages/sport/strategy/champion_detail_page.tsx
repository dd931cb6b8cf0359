import clsx from 'clsx'
import { type ReactNode, useMemo, useRef, useState } from 'react'
import type { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import type { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { useSportList } from '../widgets/sport_list_context'
import { isSelected } from '../widgets/sport_odds_item_widget'
import { toggleSelection, useSportSelection } from '../widgets/sport_selection_services'
import { SportStreamChampionTitle } from '../widgets/sport_stream_champion_title'
import styles from './champion_detail_page.module.css'

/** Events whose header opens its own body on bty; every other source opens all bodies together. */
export function initialExpanded(league: SaBaSportStreamDataItem): ReadonlySet<string> {
  return new Set((league.matches ?? []).map((m) => m.matchId).filter((id) => id !== ''))
}

/** bty: all open when there is an event and every one of them is open (an event without id never is). */
export function allExpanded(events: readonly Matche[], open: ReadonlySet<string>): boolean {
  return events.length > 0 && events.every((e) => open.has(e.matchId))
}

/** The outright detail of one league over its list: events, their markets and the selections. */
export function ChampionDetailPage({
  league,
  bty,
  onClose,
}: {
  league: SaBaSportStreamDataItem
  bty: boolean
  onClose: () => void
}): ReactNode {
  const events = league.matches ?? []
  const [allOpen, setAllOpen] = useState(true)
  const [open, setOpen] = useState<ReadonlySet<string>>(() => initialExpanded(league))
  const [, redraw] = useState(0)
  const isOpen = (e: Matche) => (bty ? open.has(e.matchId) : allOpen)
  const toggleEvent = (e: Matche) => {
    if (!bty) {
      setAllOpen((v) => !v)
      return
    }
    if (e.matchId === '') return
    setOpen((prev) => {
      const next = new Set(prev)
      if (!next.delete(e.matchId)) next.add(e.matchId)
      return next
    })
  }
  const toggleAll = (wanted: boolean) => {
    if (bty) setOpen(wanted ? initialExpanded(league) : new Set())
    else setAllOpen(wanted)
  }
  return (
    <div className={styles.root} data-testid="champion-detail">
      <SportStreamChampionTitle
        expanded={bty ? allExpanded(events, open) : allOpen}
        onBack={onClose}
        onToggle={toggleAll}
      />
      {events.length === 0 ? (
        <NoDataWidget />
      ) : (
        <div className={styles.list}>
          <div className={styles.content}>
            {events.map((event, e) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the page shows one league object that never changes; two events may share an id
              <div key={e}>
                <button type="button" className={styles.header} onClick={() => toggleEvent(event)}>
                  <span className={styles.eventName}>{event.outrightEventName}</span>
                  <span className={clsx(styles.showTime, bty && styles.showTimeB)}>{event.showTime}</span>
                </button>
                <div className={styles.divider} />
                {isOpen(event) &&
                  event.oddset.map((market, m) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the page shows one league object that never changes; two markets may share a name
                    <div key={m}>
                      <div className={styles.group}>
                        <span className={styles.groupName}>{market.betTypeName ?? ''}</span>
                        <span className={styles.badge}>{market.sels?.length ?? 0}</span>
                      </div>
                      {(market.sels ?? []).map((sel, i) => (
                        <SelectionRow
                          // biome-ignore lint/suspicious/noArrayIndexKey: as the markets; two selections may share a name and a price
                          key={i}
                          event={event}
                          market={market}
                          sel={sel}
                          bty={bty}
                          onChange={() => redraw((v) => v + 1)}
                        />
                      ))}
                    </div>
                  ))}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  )
}

function SelectionRow(props: {
  event: Matche
  market: OddSet
  sel: Sel
  bty: boolean
  onChange: () => void
}): ReactNode {
  const { event, market, sel, bty, onChange } = props
  const list = useSportList()
  const display = new SportStreamItemDisplay(event, market, sel, true)
  const locked = display.isLock
  const selected = !locked && isSelected(display)
  const selection = useSportSelection()
  // The row is drawn again after each tap (a new handle each time): the throttle must outlive that.
  const latest = useRef({ bty, display, event, list, market, onChange, sel, selected, selection })
  latest.current = { bty, display, event, list, market, onChange, sel, selected, selection }
  const tap = useMemo(
    () =>
      throttle(() => {
        const now = latest.current
        if (UserRepsitory.maybeInstance?.isLogin !== true) {
          now.list?.showLoginTips()
          return
        }
        // bty decides by the look the row was built with; the others read the slip at the tap.
        const handle = now.bty ? now.display : new SportStreamItemDisplay(now.event, now.market, now.sel, true)
        if (handle.isLock) return
        now.onChange()
        void toggleSelection(now.selection, handle, now.bty ? now.selected : isSelected(handle))
      }),
    [],
  )
  return (
    <>
      <button type="button" className={clsx(styles.selection, bty && styles.selectionB)} onClick={tap}>
        <span className={clsx(styles.keyName, bty && styles.keyNameB)}>{sel.keyName ?? ''}</span>
        <span className={clsx(styles.price, selected && styles.selected)}>
          {locked ? (
            <img className={styles.lock} src={assetUrl('assets/sport/ic_lock.webp')} alt="锁定" />
          ) : (
            (sel.price ?? '0.00')
          )}
        </span>
      </button>
      <div className={styles.divider} />
    </>
  )
}
