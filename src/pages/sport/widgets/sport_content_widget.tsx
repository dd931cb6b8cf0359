import type { ReactNode } from 'react'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import type { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { StreamChampionWidget } from '../strategy/stream_champion_widget'
import { StreamCollusionWidget } from './stream_collusion_widget'
import { StreamJzWidget } from './stream_jz_widget'
import { StreamRollingBallWidget } from './stream_rolling_ball_widget'

const listSources: ReadonlySet<string> = new Set(['aty', 'bty', 'cty', 'dty', 'fty'])

const flatPeriods: ReadonlySet<SportPeriodId> = new Set([
  SportPeriodId.tm,
  SportPeriodId.em,
  SportPeriodId.rm,
  SportPeriodId.pm,
  SportPeriodId.cm,
  SportPeriodId.special,
])

/** The body of a list page by the query's period; periods without a body of their own show nothing. */
export function buildStreamInSideContent(
  data: SportBaseTyData | null,
  index: SportBaseTyIndex,
  uiData: SportBaseTyUIData,
  sportName: string,
  tag: number | null = null,
): ReactNode {
  if (flatPeriods.has(index.periodId)) {
    return <StreamRollingBallWidget data={data} index={index} uiData={uiData} sportName={sportName} tag={tag} />
  }
  if (index.periodId === SportPeriodId.gj) {
    if (!listSources.has(index.api.name)) return <div />
    return <StreamChampionWidget data={data} index={index} uiData={uiData} />
  }
  if (index.periodId === SportPeriodId.jz) return <StreamJzWidget data={data} index={index} uiData={uiData} />
  return <StreamCollusionWidget />
}
