import { useRef, useState } from 'react'
import { DomainChecker } from '@/dialog/domain/domain_check'
import { useBloc } from '@/platform/bloc/bloc_react'
import { assetUrl } from '@/widgets/asset_url'
import { useLastState } from '@/widgets/use_last_state'
import { SwitchLineWidget } from '../../../mine/widgets/switch_line_widget'
import { GameHomeBloc } from '../bloc/game_home_bloc'
import { GameHomeLoadDataEvent } from '../bloc/game_home_event'
import { GameHomeDataState, type GameHomeState } from '../bloc/game_home_state'
import styles from './game_error_page.module.css'

const isData = (s: GameHomeState): s is GameHomeDataState => s instanceof GameHomeDataState

/** The lobby's load-failure page: retry, or switch the line through the domain doctor and retry. */
export function GameErrorPage({ modeCode }: { modeCode: string | null }) {
  const bloc = useBloc(GameHomeBloc)
  const last = useLastState(bloc, isData)
  const [retryingAt, setRetryingAt] = useState<GameHomeDataState | null | undefined>(undefined)
  // The spinner runs until a load newer than the one that failed has answered.
  const retrying = retryingAt !== undefined && last === retryingAt
  // Read when the domain doctor closes, which may be after a reload has answered.
  const loading = useRef(retrying)
  loading.current = retrying
  const retry = () => {
    // A line picked while a reload is under way starts no second one.
    if (loading.current) return
    loading.current = true
    setRetryingAt(last)
    bloc.add(new GameHomeLoadDataEvent(modeCode))
  }
  const switchLine = async () => {
    const picked = await DomainChecker.showDomainDoctor({ execute: true })
    if (picked != null) retry()
  }
  return (
    <div className={styles.root} data-testid="game-error-page">
      <img className={styles.picture} src={assetUrl('assets/game/icon_game_error.png')} alt="" />
      <p className={styles.title}>网络竟然崩溃了</p>
      <p className={styles.tip}>别紧张，试试看刷新页面~</p>
      <button type="button" className={styles.refresh} onClick={retry} disabled={retrying}>
        {retrying ? <span className={styles.spinner} role="progressbar" aria-label="刷新中" /> : '刷新'}
      </button>
      <button type="button" className={styles.line} onClick={() => void switchLine()}>
        <span className={styles.signal}>
          <SwitchLineWidget />
        </span>
        线路切换
      </button>
    </div>
  )
}
