import clsx from 'clsx'
import { type ReactNode, useRef, useState } from 'react'
import type { MenuDataListItem } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportPeriodId, SportPeriodIdExt, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { throttle } from '@/utils/extension/function_extension'
import type { SportBaseTyUpdateEvent } from '../bloc/list/sport_base_ty_event'
import type { SportBaseTyData, SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import styles from './game_type_widget.module.css'
import { useSportList } from './sport_list_context'
import { scrollToCentre } from './strip_scroll'

// The strip keys this many positions; the list holder builds at most seven period menus.
const keyedPositions = 20

// A pill's icon that failed to load leaves no gap before the title.
function PillIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false)
  if (failed) return null
  return <img className={styles.icon} src={src} alt="" onError={() => setFailed(true)} />
}

export function getCount(menu: MenuDataListItem, data: SportBaseTyData | null): number {
  if (menu.gameType === SportPeriodId.cm.value) return data?.menus.find((m) => m.gameType === 5)?.totalValue ?? 0
  return menu.totalValue
}

export function periodDate(period: SportPeriodId): SportSelectDate {
  if (period === SportPeriodId.em) return SportSelectDate.all
  if (period === SportPeriodId.pm) return SportSelectDate.rm
  return SportSelectDate.none
}

export interface GameTypeProps {
  readonly data: SportBaseTyData | null
  readonly index: SportBaseTyIndex | null
  readonly period: SportPeriodId
  readonly menus: readonly MenuDataListItem[]
}

/** The period tabs of a source page, each with its match count. */
export function GameTypeWidget({ data, index, period, menus }: GameTypeProps): ReactNode {
  const list = useSportList()
  const strip = useRef<HTMLDivElement>(null)
  const latest = useRef({ index, list })
  latest.current = { index, list }
  // One 500 ms gate per tab position: a tap on one tab leaves the others open.
  const gates = useRef(new Map<number, (menu: MenuDataListItem, target: HTMLElement) => void>())
  const onTap = (position: number, menu: MenuDataListItem, target: HTMLElement) => {
    let gate = gates.current.get(position)
    if (gate == null) {
      gate = throttle((tapped: MenuDataListItem, tab: HTMLElement) => {
        const { index: query, list: holder } = latest.current
        const next = SportPeriodIdExt.fromValue(tapped.gameType)
        if (next === SportPeriodId.cm && UserRepsitory.maybeInstance?.isLogin !== true) {
          holder?.showLoginTips()
          return
        }
        // Only the first positions are keyed for scrolling into view.
        if (strip.current != null && position < keyedPositions) scrollToCentre(strip.current, tab)
        if (query == null) return
        const sportType = next === SportPeriodId.special ? (tapped.sports[0]?.sportType ?? undefined) : undefined
        // A query of a source without a list has no update event: the tap sends nothing, silently.
        let event: SportBaseTyUpdateEvent
        try {
          event = toUpdateEvent(query, { periodId: next, sportType, date: periodDate(next) })
        } catch {
          return
        }
        holder?.send(() => event)
      })
      gates.current.set(position, gate)
    }
    gate(menu, target)
  }
  if (menus.length === 0) return null
  return (
    <div className={styles.root} role="tablist" ref={strip}>
      {menus.map((menu, position) => {
        const selected = SportPeriodIdExt.fromValue(menu.gameType) === period
        const icon = selected && (menu.selectLogo ?? '') !== '' ? menu.selectLogo : menu.displayLogo
        return (
          <button
            type="button"
            role="tab"
            aria-selected={selected}
            key={`${menu.gameType}-${menu.gameTypeName}`}
            className={clsx(styles.tab, selected && styles.selected)}
            onClick={(e) => onTap(position, menu, e.currentTarget)}
          >
            {icon != null && icon !== '' && <PillIcon key={icon} src={icon} />}
            {`${menu.gameTypeName}  ${getCount(menu, data)}`}
          </button>
        )
      })}
    </div>
  )
}
