import type { ReactNode } from 'react'
import { type StreamChampionProps, StreamChampionWidget } from './stream_champion_widget'

/** The outright list of aty: its leagues. */
export function StreamAtyChampionWidget(props: StreamChampionProps): ReactNode {
  return <StreamChampionWidget {...props} />
}
