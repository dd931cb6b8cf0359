import type { ReactNode } from 'react'
import { type StreamChampionProps, StreamChampionWidget } from './stream_champion_widget'

/** The outright list of dty: its leagues, opened by a signed-in member. */
export function StreamDtyChampionWidget(props: StreamChampionProps): ReactNode {
  return <StreamChampionWidget {...props} />
}
