import type { ReactNode } from 'react'
import { type StreamChampionProps, StreamChampionWidget } from './stream_champion_widget'

/** The outright list of cty: its leagues. */
export function StreamCtyChampionWidget(props: StreamChampionProps): ReactNode {
  return <StreamChampionWidget {...props} />
}
