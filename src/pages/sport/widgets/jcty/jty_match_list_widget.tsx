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

/**
 * A group is known by the day of its first match (its weekday name without a day), so it keeps its
 * fold over refreshes; a second group of the same day is known by its full day key instead.
 */
function groupIdentities(groups: readonly JtyMatchEntity[][]): [JtyMatchEntity[], string][] {
  const used = new Set<string>()
  return groups.map((group) => {
    const first = group[0]
    let identity = `day:${first.belongDay ?? first.weekName ?? ''}`
    if (used.has(identity)) identity = `key:${JtyMatchListExtension.weekKey(first)}`
    used.add(identity)
    return [group, identity]
  })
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
        {groupIdentities(groups).map(([group, identity]) => (
          <JtyItemWeekGroupWidget
            key={identity}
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
