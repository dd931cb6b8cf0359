import type { ReactNode } from 'react'
import type { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { ChampionDetailPage } from './champion_detail_page'

/** The outright detail of a bty league: each header opens or closes its own event, and a selection row decides by the look it was drawn with. */
export function BtyChampionDetailPage(props: { league: SaBaSportStreamDataItem; onClose: () => void }): ReactNode {
  return <ChampionDetailPage league={props.league} bty onClose={props.onClose} />
}
