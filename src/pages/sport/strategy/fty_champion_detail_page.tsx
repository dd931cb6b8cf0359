import type { ReactNode } from 'react'
import type { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { ChampionDetailPage } from './champion_detail_page'

/** The outright detail of a fty league: a header tap opens or closes every event together. */
export function FtyChampionDetailPage(props: { league: SaBaSportStreamDataItem; onClose: () => void }): ReactNode {
  return <ChampionDetailPage league={props.league} bty={false} onClose={props.onClose} />
}
