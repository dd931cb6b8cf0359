import type { ReactNode } from 'react'
import { type StreamChampionProps, StreamChampionWidget } from './stream_champion_widget'

/** The outright list of fty: its leagues, opened by a signed-in member once their events' markets are in. */
export function StreamFtyChampionWidget(props: StreamChampionProps): ReactNode {
  return <StreamChampionWidget {...props} />
}
