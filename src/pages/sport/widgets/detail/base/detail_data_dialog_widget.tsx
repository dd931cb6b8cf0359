/*
 * Shows the match data sheet as a tab bar over a stack of bodies, with one index as the only
 * state. Selecting a tab changes that index, which decides the body left without the hidden class.
 * The bodies stay mounted throughout, so their own state, such as a flipped switch, survives a tab
 * change.
 */
import { Tabs } from 'antd-mobile'
import clsx from 'clsx'
import { useState } from 'react'
import { DetailDataLineUpWidget } from '../detail_data_line_up_widget'
import styles from './detail_data_dialog_widget.module.css'
import { DetailDataFootBallDigitalWidget } from './detail_data_foot_ball_digital_widget'
import { DetailDataFootBallPlayStateWidget } from './detail_data_foot_ball_play_state_widget'
import { DetailDataInformationWidget } from './detail_data_information_widget'
import { DetailDataIntelligenceWidget } from './detail_data_intelligence_widget'

/**
 * The order must match the bodies array below, since label and body are paired by position.
 */
const tabs = ['赛况', '数据', '阵容', '情报', '资讯'] as const

/** The five tabs of the match data sheet; every body is built at opening and kept while it is open. */
export function DetailDataDialogWidget() {
  // Tabs works with string keys, so the index is converted both ways: tapping "阵容" reports "2",
  // stored as 2, which shows the third body.
  const [index, setIndex] = useState(0)
  const bodies = [
    <DetailDataFootBallPlayStateWidget key="0" />,
    <DetailDataFootBallDigitalWidget key="1" />,
    <DetailDataLineUpWidget key="2" />,
    <DetailDataIntelligenceWidget key="3" />,
    <DetailDataInformationWidget key="4" />,
  ]
  return (
    <div className={styles.root} data-testid="detail-data-dialog">
      <div className={styles.tabBar}>
        <Tabs activeKey={String(index)} onChange={(key) => setIndex(Number(key))} className={styles.tabs}>
          {tabs.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
      </div>
      <div className={styles.stack}>
        {bodies.map((body, i) => (
          <div key={tabs[i]} className={clsx(styles.body, i !== index && styles.hidden)} aria-hidden={i !== index}>
            {body}
          </div>
        ))}
      </div>
    </div>
  )
}
