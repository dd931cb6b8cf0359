/*
 * Shows one league as a header with its match rows beneath, which are rendered only while the
 * group is open. The open state is local and is flipped by the header, but the owner's expanded
 * prop overrides it whenever that prop changes.
 */
import { type ReactNode, useState } from 'react'
import type { StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportBaseTyData, SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { selectedPopular } from '../bloc/list/sport_list_row_rules'
import { SpecialLeagueHeader } from './special_league_header'
import { StreamContentListItemWidget } from './stream_content_listitem_widget'
import styles from './stream_expandable_list.module.css'

/** One collapsible league: its header, then its match rows while open. */
export function StreamExpandableList(props: {
  data: SportBaseTyData | null
  index: SportBaseTyIndex
  league: StreamUiData
  expanded: boolean
  scrollSynced: boolean
}): ReactNode {
  const { data, index, league, expanded, scrollSynced } = props
  // A scroll-synced group starts open even when expanded is false, and stays so until a tap or a
  // change of that prop.
  const [isExpanded, setExpanded] = useState(scrollSynced || expanded)
  // A changed wish of the owner overrides a tap; the same wish keeps it.
  const [wanted, setWanted] = useState(expanded)
  // Setting state during render makes React render again before it commits, so the old state is
  // never shown. Updating wanted ends the repetition.
  if (wanted !== expanded) {
    setWanted(expanded)
    setExpanded(expanded)
  }
  return (
    <div className={styles.root}>
      <SpecialLeagueHeader league={league} expanded={isExpanded} onToggle={() => setExpanded((v) => !v)} />
      {isExpanded &&
        (league.streamMatchList ?? []).map((match) => (
          <div className={styles.item} key={match.eventId}>
            <StreamContentListItemWidget
              match={match}
              leagueId={league.leagueId}
              leagueName={league.leagueName}
              collected={data?.collected(match.eventId, index, league.leagueId) ?? false}
              popular={selectedPopular(match)?.popularAttach ?? null}
              index={index}
              scrollSynced={scrollSynced}
            />
          </div>
        ))}
    </div>
  )
}
