import { useState } from 'react'
import { DetailBaseData } from '../../pages/detail/models/detail_top_data'
import { DetailLineUpWidget } from './base/detail_line_up_widget'
import { DetailSwitchPanel } from './base/detail_switch_panel'

/** The "阵容" tab: a home/away switch over each team's pitch, starters and substitutes. */
export function DetailDataLineUpWidget() {
  const [titles] = useState(() => [DetailBaseData.getHomeName, DetailBaseData.getAwayName])
  return (
    <DetailSwitchPanel
      testId="data-tab-lineup"
      titles={titles}
      pages={[<DetailLineUpWidget key="home" position={0} />, <DetailLineUpWidget key="away" position={1} />]}
    />
  )
}
