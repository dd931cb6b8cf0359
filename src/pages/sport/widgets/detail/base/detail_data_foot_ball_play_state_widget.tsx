/*
 * Stacks the blocks of the situation tab in one scrolling column, where the order of the elements
 * is the order on screen. The blocks take no props, so each one finds its own data, and this
 * component holds no state.
 */
import { DetailDataChartBottomWidget } from '../detail_data_chart_bottom_widget'
import { DetailDataChartWidget } from '../detail_data_chart_widget'
import { DetailDataEventAndLiveTextWidget } from '../detail_data_event_and_live_text_widget'
import { DetailDataGameProcessWidget } from '../detail_data_game_process_widget'
import { DetailDataGoalSportProWidget } from '../detail_data_goal_sport_pro_widget'
import { DetailDataTechnicalStatsWidget } from '../detail_data_technical_stats_widget'
import { DetailDataHeadWidget } from './detail_data_head_widget'
import styles from './detail_data_tab_scroll.module.css'

/** The "赛况" tab: the situation blocks in their fixed order. */
export function DetailDataFootBallPlayStateWidget() {
  // Two headers split the column: the first stands above the chart, process and event blocks, the
  // second above the statistics and the block after them.
  return (
    <div className={styles.scroll} data-testid="data-tab-situation">
      <div className={styles.content}>
        <DetailDataHeadWidget title="比赛进程" />
        <DetailDataChartWidget />
        <DetailDataChartBottomWidget />
        <DetailDataGameProcessWidget />
        <DetailDataEventAndLiveTextWidget />
        <DetailDataHeadWidget title="技术统计" />
        <DetailDataTechnicalStatsWidget />
        <DetailDataGoalSportProWidget />
      </div>
    </div>
  )
}
