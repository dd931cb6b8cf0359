/*
 * Draws a match's events as a timeline. The event list is split into three lists, the two switches
 * pick the rows from them, and each row after the kick-off mark is drawn by EventRow. The switch
 * states live in this component, so flipping one renders again and picks from the same record.
 * When no row is left, the empty state replaces the timeline and its tail, while the switches stay
 * usable.
 */
import { Switch } from 'antd-mobile'
import { useState } from 'react'
import { dw } from '@/platform/screen/screen'
import type { EventItem } from '@/repository/network_repository/models/sport/match_analysis'
import { useDetailData } from './base/use_detail_data'
import { EventIcons, timelineIcon } from './detail_data_event_icons'
import {
  buildMajorEventLists,
  endKind,
  eventTimeText,
  halfTimeKind,
  kickOffPlaceholder,
  shownEventList,
} from './detail_data_major_event_lists'
import styles from './detail_data_major_event_widget.module.css'
import { DetailNoDataWidget } from './detail_no_data_widget'

/**
 * Turns one side length into a square, so each timeline picture gets equal width and height.
 */
const icon = (side: string) => ({ width: side, height: side })
const icon20 = icon(dw(20))

/** The major events as a timeline, home cards left and away cards right, with two filter switches. */
export function DetailDataMajorEventWidget() {
  const record = useDetailData((d) => d.eventAndTechnic)
  const [isChangeHandsChecked, setChangeHands] = useState(false)
  const [isScoreChecked, setScore] = useState(false)
  // A record that has not arrived gives undefined here, which yields three empty lists and so the
  // empty state.
  const lists = buildMajorEventLists(record?.eventList)
  // The order of the two flags matters: substitutions first, goals second. With both on, the rows
  // are the merged list sorted by minute, not one list after the other.
  const rows = shownEventList(lists, isChangeHandsChecked, isScoreChecked)
  // Looks at the unfiltered events, because the goal and substitution lists drop the end event;
  // reading the shown rows would turn a finished match back to "进行中" as soon as a switch is on.
  const finished = (record?.eventList ?? []).some((e) => e.kind === endKind)
  return (
    <div data-testid="major-events">
      <div className={styles.filters}>
        <label className={styles.filter}>
          <Switch checked={isChangeHandsChecked} onChange={setChangeHands} className={styles.switch} />
          <span>只看换人</span>
        </label>
        <label className={styles.filter}>
          <span>只看进球</span>
          <Switch checked={isScoreChecked} onChange={setScore} className={styles.switch} />
        </label>
      </div>
      {rows.length === 0 ? (
        <DetailNoDataWidget />
      ) : (
        <div className={styles.timeline}>
          {rows.map((event, i) =>
            i === 0 && event === kickOffPlaceholder ? (
              <div key="start" className={styles.start}>
                {EventIcons.startMatch.image(icon20)}
                <span className={styles.dot} />
                <span className={styles.shortLine} />
              </div>
            ) : (
              <EventRow key={`${String(event.id ?? '')}-${String(i)}`} event={event} />
            ),
          )}
          <div className={styles.tail}>
            <span className={styles.line} />
            <span className={styles.state}>{finished ? '结束' : '进行中'}</span>
            <span className={styles.line} />
            <span className={styles.shortLine} />
            {EventIcons.endMatch.image(icon20)}
          </div>
        </div>
      )}
    </div>
  )
}

function EventRow({ event }: { event: EventItem }) {
  const halfTime = event.kind === halfTimeKind
  // Only an explicit false hides the home card and only an explicit true hides the away card, so
  // an event without a side shows on both. Half-time shows neither and keeps just its centre text.
  const showHome = event.isHome !== false && !halfTime
  const showAway = event.isHome !== true && !halfTime
  const picture = timelineIcon(event.kind)
  // The span stays even when the kind has no picture, and both cards use the same element: after
  // the name on the home side, before it on the away side.
  const slot = <span className={styles.icon}>{picture?.image(icon20)}</span>
  return (
    <div className={styles.row}>
      <div className={styles.home}>
        {showHome && (
          <div className={styles.card}>
            <span className={styles.name}>{event.nameChs ?? ''}</span>
            {slot}
          </div>
        )}
      </div>
      <div className={styles.centre}>
        <span className={styles.line} />
        <span className={styles.minute}>{eventTimeText(event)}</span>
        <span className={styles.line} />
      </div>
      <div className={styles.away}>
        {showAway && (
          <div className={styles.card}>
            {slot}
            <span className={styles.name}>{event.nameChs ?? ''}</span>
          </div>
        )}
      </div>
    </div>
  )
}
