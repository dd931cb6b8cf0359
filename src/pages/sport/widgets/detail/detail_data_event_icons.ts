/*
 * Holds the event pictures in one shared table and picks the timeline picture for a numeric event
 * code. The pictures are created once, when the module loads, so importers use the same instances.
 * Some entries are never returned by the code lookup and are there for direct use, such as the
 * chart variants.
 */
import { AssetGenImage } from '@/gen/asset_gen_image'

/**
 * The two helpers differ only in folder, so choosing the wrong one gives a path in which the file
 * may not exist.
 */
const sport = (name: string) => new AssetGenImage(`assets/sport/${name}`)
const theme = (name: string) => new AssetGenImage(`assets/config/theme/${name}`)

/**
 * Corners have three separate pictures: one for the timeline, one for the legend and one for the
 * chart.
 */
export const EventIcons = {
  goal: theme('icon_fb_eventtype_goal.webp'),
  redCard: sport('icon_fb_eventtype_red_card.webp'),
  yellowCard: sport('icon_fb_eventtype_yellow_card.webp'),
  penalty: theme('icon_fb_eventtype_penalty.webp'),
  ownGoal: theme('icon_fb_eventtype_own_goal.webp'),
  twoYellowOneRed: sport('ic_foot_ball_two_yellow_one_red.png'),
  substitution: sport('icon_fb_eventtype_change_person.webp'),
  missedPenalty: theme('icon_fb_eventtype_penalty_no_score.webp'),
  videoReferee: sport('ic_foot_ball_video_referee.png'),
  corner: sport('icon_fb_eventtype_corner.webp'),
  legendCorner: sport('ic_corner.webp'),
  startMatch: sport('ic_start_match.png'),
  endMatch: sport('ic_end_match.png'),
  chartGoal: sport('ic_foot_ball_goal_chart.png'),
  chartCorner: sport('ic_corner_chart.png'),
  chartShotOn: sport('ic_foot_ball_shots_on_target_chart.png'),
  chartShotOff: sport('ic_foot_ball_shots_off_goal_chart.png'),
  chartYellow: sport('ic_foot_ball_yellow_card_chart.png'),
  chartRed: sport('ic_foot_ball_red_card_chart.png'),
  dangerous: sport('ic_dangerous.png'),
} as const

/** The timeline icon of an event code; null leaves the icon slot empty. */
export function timelineIcon(kind: number | null): AssetGenImage | null {
  // The handled codes have gaps: 4, 5, 6, 10 and 12, like null, reach the default and give no
  // icon. A new code needs its own case here as well as a picture in the table.
  switch (kind) {
    case 1:
      return EventIcons.goal
    case 2:
      return EventIcons.redCard
    case 3:
      return EventIcons.yellowCard
    case 7:
      return EventIcons.penalty
    case 8:
      return EventIcons.ownGoal
    case 9:
      return EventIcons.twoYellowOneRed
    case 11:
      return EventIcons.substitution
    case 13:
      return EventIcons.missedPenalty
    case 14:
      return EventIcons.videoReferee
    case 15:
      return EventIcons.corner
    default:
      return null
  }
}
