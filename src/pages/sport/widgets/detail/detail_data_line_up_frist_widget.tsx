/*
 * Lists one team's starters under a heading that includes the formation, or shows the no-data view
 * when there are none.
 */
import { DetailDataHeadWidget } from './base/detail_data_head_widget'
import { useDetailData } from './base/use_detail_data'
import { startersTitle, teamLineup } from './detail_data_line_up_formation'
import { LineUpPlayerRows } from './detail_data_line_up_players'
import styles from './detail_data_line_up_players.module.css'
import { DetailNoDataWidget } from './detail_no_data_widget'

/** The starters, the formation in the heading. */
export function DetailDataLineUpFirstWidget({ position }: { position: number }) {
  const bean = useDetailData((d) => d.lineup)
  // Position 0 selects the home team and any other number the away team. A null record gives an
  // empty line-up, so the heading loses its digits.
  const lineup = teamLineup(bean, position)
  return (
    <div className={styles.block}>
      <DetailDataHeadWidget title={startersTitle(lineup.formation)} />
      {lineup.starters.length > 0 ? <LineUpPlayerRows players={lineup.starters} /> : <DetailNoDataWidget />}
    </div>
  )
}
