/*
 * Shows the league table in a short and a full form, switched by a button below it.
 * `rankingTables` builds both forms from the server's list, and the widget's `collapsed` state
 * picks one. A shared blank item stands at the head of each form and is drawn by the same row
 * markup as the teams, its null fields turning into column titles. With no ranking at all, the
 * no-data widget replaces table and button.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { AssetGenImage } from '@/gen/asset_gen_image'
import { dw } from '@/platform/screen/screen'
import { RankingListItem } from '@/repository/network_repository/models/sport/match_analysis'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_basic_points_league_widget.module.css'
import { DetailNoDataWidget } from './detail_no_data_widget'

const arrowDown = new AssetGenImage('assets/sport/arrow_down_icon.webp')
/**
 * Kept at module level because rows recognise the header by identity; a fresh blank item for each
 * call would no longer match.
 */
const headerSlot = RankingListItem.fromJson({})

/** The collapsed table (the two teams of the match) and the full table, each led by the header slot. */
export function rankingTables(list: readonly RankingListItem[] | null | undefined): {
  /**
   * Holds the header alone when no team in a non-empty list is flagged as current.
   */
  collapsed: RankingListItem[]
  all: RankingListItem[]
} {
  // The header is left out for an empty list, so the widget can test the length of `all` for
  // missing data.
  if (list == null || list.length === 0) return { collapsed: [], all: [] }
  return { collapsed: [headerSlot, ...list.filter((t) => t.isCurrentTeam === 1)], all: [headerSlot, ...list] }
}

/**
 * Only null and undefined give way to the title; a count of 0 is shown as "0".
 */
const shown = (value: number | string | null, title: string) => (value == null ? title : String(value))

/** The league table, collapsed to the two teams of the match until "展开". */
export function DetailDataBasicPointsLeagueWidget() {
  const analysis = useDetailData((d) => d.analysis)
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const [collapsed, setCollapsed] = useState(true)
  const tables = rankingTables(analysis?.rankingList)
  if (tables.all.length === 0) return <DetailNoDataWidget />
  const rows = collapsed ? tables.collapsed : tables.all
  return (
    <div data-testid="league-table">
      {rows.map((item, i) => {
        const header = item === headerSlot
        // Once expanded, only teams flagged 1 stand out: with ranks 1 and 6 flagged, the other
        // rows stay plain. `data-current` follows the same value and is left off the element when
        // undefined.
        const highlighted = (!header && collapsed) || item.isCurrentTeam === 1
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            key={i}
            className={clsx(styles.row, highlighted && styles.highlighted)}
            data-current={highlighted ? '' : undefined}
          >
            <span className={styles.rank}>
              {header ? '排名' : <span className={styles.circle}>{shown(item.rankId, '排名')}</span>}
            </span>
            <span className={styles.team}>{shown(item.teamName, '球队')}</span>
            <span className={styles.count}>{shown(item.totalCount, '赛')}</span>
            <span className={styles.count}>{shown(item.winCount, '胜')}</span>
            <span className={styles.count}>{shown(item.loseCount, '负')}</span>
            <span className={styles.count}>{shown(item.drawCount, '平')}</span>
            <span className={styles.goals}>{shown(item.winLoseScore, '进/失')}</span>
            <span className={styles.points}>{shown(item.integral, '积分')}</span>
          </div>
        )
      })}
      <button type="button" className={styles.toggle} onClick={() => setCollapsed(!collapsed)}>
        <span>{collapsed ? '展开' : '收起'}</span>
        <span className={clsx(styles.arrow, !collapsed && styles.up)}>
          {arrowDown.image({
            width: dw(11),
            height: dw(11),
            color: 'var(--theme-color-text)',
          })}
        </span>
      </button>
    </div>
  )
}
