import type { ReactNode } from 'react'
import { type StreamChampionProps, StreamChampionWidget } from './stream_champion_widget'

/** The outright list of bty: its programmes, each folding its leagues. */
export function StreamBtyChampionWidget(props: StreamChampionProps): ReactNode {
  return <StreamChampionWidget {...props} />
}
