/*
 * Picks the widget that fills a list page from the query's period and, for gj, also from its
 * source name. The checks run in order: the flat periods share one list, gj looks up a widget in
 * the table, jz has its own, and whatever is left gets the collusion widget. It is a plain
 * function without hooks or state, so a caller may run it conditionally while rendering.
 */
import type { ReactNode } from 'react'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import type { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { StreamAtyChampionWidget } from '../strategy/stream_aty_champion_strategy'
import { StreamBtyChampionWidget } from '../strategy/stream_bty_champion_strategy'
import { StreamCtyChampionWidget } from '../strategy/stream_cty_champion_strategy'
import { StreamDtyChampionWidget } from '../strategy/stream_dty_champion_strategy'
import { StreamFtyChampionWidget } from '../strategy/stream_fty_champion_strategy'
import { StreamCollusionWidget } from './stream_collusion_widget'
import { StreamJzWidget } from './stream_jz_widget'
import { StreamRollingBallWidget } from './stream_rolling_ball_widget'

// The outright list of each list source.
const championWidgets: Readonly<Record<string, typeof StreamAtyChampionWidget>> = {
  aty: StreamAtyChampionWidget,
  bty: StreamBtyChampionWidget,
  cty: StreamCtyChampionWidget,
  dty: StreamDtyChampionWidget,
  fty: StreamFtyChampionWidget,
}

/**
 * Going from tm to em changes only the props of one component type, so React can keep that list
 * mounted.
 */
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
  // Only this body receives sportName and tag.
  if (flatPeriods.has(index.periodId)) {
    return <StreamRollingBallWidget data={data} index={index} uiData={uiData} sportName={sportName} tag={tag} />
  }
  if (index.periodId === SportPeriodId.gj) {
    // The own-property check keeps inherited names such as toString from passing as widgets. A
    // source outside the table gets an empty div.
    const Champions = Object.hasOwn(championWidgets, index.api.name) ? championWidgets[index.api.name] : undefined
    if (Champions === undefined) return <div />
    return <Champions data={data} index={index} uiData={uiData} />
  }
  if (index.periodId === SportPeriodId.jz) return <StreamJzWidget data={data} index={index} uiData={uiData} />
  return <StreamCollusionWidget />
}
