/*
 * Lays out the fundamentals panel as one scrolling column of blocks under section headers. No data
 * is passed down to the blocks, so each has to get its own. The league name is the one match value
 * read here, taken anew from DetailBaseData at each render.
 */
import { DetailBaseData } from '../../../pages/detail/models/detail_top_data'
import { DetailDataBasicInjuryWidget } from '../detail_data_basic_injury_widget'
import { DetailDataBasicPointsLeagueWidget } from '../detail_data_basic_points_league_widget'
import { DetailDataBasicRecentResultWidget } from '../detail_data_basic_recent_result_widget'
import { DetailDataBasicScheduleWidget } from '../detail_data_basic_schedule_widget'
import { DetailDataHeadWidget } from './detail_data_head_widget'
import styles from './detail_data_tab_scroll.module.css'

/** The fundamentals page: league table, recent results, schedule and injuries. */
export function DetailDataBasicWidget() {
  // The recent-result block stands without a DetailDataHeadWidget, unlike the other three blocks.
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <DetailDataHeadWidget title={`联赛积分-${DetailBaseData.getLeagueName}`} />
        <DetailDataBasicPointsLeagueWidget />
        <DetailDataBasicRecentResultWidget />
        <DetailDataHeadWidget title="未来赛程" />
        <DetailDataBasicScheduleWidget />
        <DetailDataHeadWidget title="伤停情况" />
        <DetailDataBasicInjuryWidget />
      </div>
    </div>
  )
}
