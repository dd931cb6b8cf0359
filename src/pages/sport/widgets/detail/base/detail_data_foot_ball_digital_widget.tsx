/*
 * Fills the shared switch panel with two titles and two pages, both written in the same order
 * because nothing else ties a title to its page.
 */
import { DetailDataBasicWidget } from './detail_data_basic_widget'
import { DetailDataPanWidget } from './detail_data_pan_widget'
import { DetailSwitchPanel } from './detail_switch_panel'

const titles = ['基本面', '盘面'] as const

/** The "数据" tab: fundamentals and handicap records, both kept alive. */
export function DetailDataFootBallDigitalWidget() {
  return (
    <DetailSwitchPanel
      testId="data-tab-digital"
      titles={titles}
      fixedWidth
      pages={[<DetailDataBasicWidget key="basic" />, <DetailDataPanWidget key="pan" />]}
    />
  )
}
