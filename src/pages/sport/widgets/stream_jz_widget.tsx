/*
 * Renders the days of jcStreamList under a title, each day with a caption from jzDayText and one
 * collapsible group per league. Whether a group starts open is read from the index by league id,
 * and the group then keeps its own state. The whole list sits in one ScrollSyncScope.
 */
import type { ReactNode } from 'react'
import { TimeUtils } from '@/utils/time/time_utils'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import type { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { ScrollSyncScope } from './detail/scroll_sync_provider'
import { JzSportStreamTitle } from './sport_jz_stream_title'
import { StreamExpandableList } from './stream_expandable_list'
import styles from './stream_jz_widget.module.css'

const dayPattern = 'yyyy-MM-dd'

/** "明天 2024-05-02 星期四": a prefix for the next three days, the day as sent, its weekday; raw text when unreadable. */
export function jzDayText(day: string, now: number = Date.now()): string {
  // This tests only the shape, so 2024-13-40 passes and is left to the try block below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return day
  try {
    const week = TimeUtils.getChineseWeek(day, dayPattern)
    // Each check compares the day with the same now. With now on 1 May 2024, 2024-05-02 fails the
    // first check, passes the second and gets "明天 "; a day that fails all three gets no prefix.
    const prefix = TimeUtils.isToday(day, dayPattern, now)
      ? '今天 '
      : TimeUtils.isTomorrow(day, dayPattern, now)
        ? '明天 '
        : TimeUtils.isDayAfterTomorrow(day, dayPattern, now)
          ? '后天 '
          : ''
    return `${prefix}${day} ${week}`
  } catch {
    // An impossible date such as 2024-13-40 reads as sent.
    return day
  }
}

/** The jingzu list: a pinned title, then each day with its leagues. */
export function StreamJzWidget({
  data,
  index,
  uiData,
}: {
  data: SportBaseTyData | null
  index: SportBaseTyIndex
  uiData: SportBaseTyUIData
}): ReactNode {
  // Missing data and an empty list are treated alike: a loading sign while a header or footer
  // request runs, otherwise the no-data sign.
  const days = data?.jcStreamList ?? []
  return (
    <ScrollSyncScope>
      <div className={styles.root} data-testid="sport-jz-list">
        <div className={styles.content}>
          <div className={styles.title}>
            <JzSportStreamTitle index={index} />
          </div>
          {days.length === 0 ? (
            <div className={styles.placeholder}>
              {uiData.headerRequesting || uiData.footRequesting ? <LoadingWidget /> : <NoDataWidget />}
            </div>
          ) : (
            days.map((day) => (
              <div key={day.title}>
                <div className={styles.day}>{jzDayText(day.title)}</div>
                {day.leagues.map((league) => (
                  <StreamExpandableList
                    key={league.leagueId}
                    data={data}
                    index={index}
                    league={league}
                    expanded={index.expand(league.leagueId)}
                    scrollSynced={false}
                  />
                ))}
              </div>
            ))
          )}
        </div>
      </div>
    </ScrollSyncScope>
  )
}
