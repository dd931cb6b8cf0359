// A jingcai match list of one sport (`JtyFootballWidget`, `JtyBasketballWidget`): the skeleton until
// the sport's first answer, then the matches by weekday under the league filter, or the no-data image.
import { useState } from 'react'
import type { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JtyMatchListExtension } from '@/utils/extension/sport_extensions'
import { NoDataWidget } from '@/widgets/common_widgets'
import { JtyFilterWidget } from './jty_filter_widget'
import { JtyItemMainWidget } from './jty_item_main_widget'
import { JtyItemWeekGroupWidget } from './jty_item_week_group_widget'
import styles from './jty_match_list_widget.module.css'
import type { JtyCartView } from './jty_odd_grid_widget'
import { JtySkeletonWidget } from './jty_skeleton_widget'

export interface JtyMatchListWidgetProps {
  /** The sport's matches as last fetched. */
  matches: readonly JtyMatchEntity[]
  /** The holder has once answered for this sport. */
  loaded: boolean
  filterVisible: boolean
  onFilterVisible: (visible: boolean) => void
  cart: JtyCartView
}

export function JtyMatchListWidget(props: JtyMatchListWidgetProps) {
  const { matches, cart } = props
  const [leagues, setLeagues] = useState<ReadonlySet<string>>(new Set())
  if (!props.loaded) return <JtySkeletonWidget />
  const groups = JtyMatchListExtension.groupByWeek(matches, leagues)
  if (groups.length === 0) {
    return (
      <div className={styles.noData} data-testid="jty-no-data">
        <NoDataWidget />
      </div>
    )
  }
  return (
    // The filter lies over the top edge of the list, wherever the list is scrolled to.
    <div className={styles.frame}>
      <div className={styles.list}>
        {groups.map((group) => (
          // Keyed by the full day key, so two days of one weekday keep their own fold.
          <JtyItemWeekGroupWidget
            key={JtyMatchListExtension.weekKey(group[0])}
            matches={group}
            card={(match) =>
              match.sportType === 1 || match.sportType === 2 ? <JtyItemMainWidget match={match} cart={cart} /> : null
            }
          />
        ))}
      </div>
      <JtyFilterWidget
        visible={props.filterVisible}
        matches={matches}
        onConfirm={setLeagues}
        onVisible={props.onFilterVisible}
      />
    </div>
  )
}
