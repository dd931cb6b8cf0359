import { type ReactNode, useMemo, useState } from 'react'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import type { OutRightIMStreamData } from '@/repository/network_repository/models/sport/out_right_data'
import type { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportDataRepository } from '@/repository/sport_repository/sport_data_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { throttle } from '@/utils/extension/function_extension'
import { createLogger } from '@/utils/logger/logger'
import { showSportLoadingDialog } from '@/widgets/toast/toast'
import type { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { useSportList } from '../widgets/sport_list_context'
import { SportStreamTitle } from '../widgets/sport_stream_title'
import { ChampionDetailPage } from './champion_detail_page'
import styles from './stream_champion_widget.module.css'

const log = createLogger('StreamChampion')

/** The bty programme's key in the expand memory. */
export function programmeKey(p: OutRightIMStreamData): string {
  return `programmeName=${p.programmeName ?? ''}/programmeId=${p.programmeId ?? ''}`
}

// fty: the markets of each event of the league before it opens; other codes keep the event as it was.
async function requestChampionMatchDetails(league: SaBaSportStreamDataItem): Promise<void> {
  const events = (league.matches ?? []).filter((m) => m.matchId !== '')
  if (events.length === 0) return
  showSportLoadingDialog()
  try {
    await Promise.all(
      events.map(async (event) => {
        const answer = await SportDataRepository.instance.getChampionMatchDetailFty(event.matchId)
        if ((answer.code === 0 || answer.code === 1) && answer.data != null) event.oddset = answer.data
      }),
    )
  } finally {
    errorHandlerDeps.closeAllOverlays()
  }
}

export interface StreamChampionProps {
  readonly data: SportBaseTyData | null
  readonly index: SportBaseTyIndex
  readonly uiData: SportBaseTyUIData
}

/** The outright leagues of a source; bty groups them under collapsible programmes. */
export function StreamChampionWidget({ data, index }: StreamChampionProps): ReactNode {
  const list = useSportList()
  const [opened, setOpened] = useState<SaBaSportStreamDataItem | null>(null)
  const [, setTick] = useState(0)
  const source = index.api.name
  const open = useMemo(
    () =>
      throttle((league: SaBaSportStreamDataItem, inProgramme: boolean) => {
        const loggedIn = UserRepsitory.maybeInstance?.isLogin === true
        if (!inProgramme && (source === 'dty' || source === 'fty') && !loggedIn) {
          list?.showLoginTips()
          return
        }
        if (inProgramme || source !== 'fty') {
          setOpened(league)
          return
        }
        requestChampionMatchDetails(league).then(
          () => setOpened(league),
          (error: unknown) => log.warn('outright markets failed', error),
        )
      }),
    [list, source],
  )
  const row = (league: SaBaSportStreamDataItem, inProgramme: boolean) => (
    <button
      type="button"
      key={league.leagueId}
      className={styles.league}
      onClick={() => open(league, inProgramme)}
      data-testid={`champion-${league.leagueId}`}
    >
      <span className={styles.name}>{league.leagueName}</span>
      <span className={inProgramme ? styles.countSmall : styles.count}>{league.matches?.length ?? ''}</span>
      <span className={styles.chevron}>›</span>
    </button>
  )
  return (
    <div className={styles.root}>
      <SportStreamTitle sportName="" index={index} />
      <div className={styles.list}>
        {source === 'bty'
          ? (data?.championB.data ?? []).map((p) => {
              const key = programmeKey(p)
              const expanded = index.expand(key)
              return (
                <div key={key}>
                  <button
                    type="button"
                    className={styles.programme}
                    onClick={() => {
                      index.updateExpand(key)
                      setTick((t) => t + 1)
                    }}
                  >
                    {p.programmeName ?? ''}
                  </button>
                  {expanded &&
                    ((p.leagues ?? []).length === 0 ? (
                      <div className={styles.none}>No leagues available</div>
                    ) : (
                      (p.leagues ?? []).map((l) => row(l, true))
                    ))}
                </div>
              )
            })
          : (data?.champions ?? []).map((l) => row(l, false))}
      </div>
      {opened != null && (
        <ChampionDetailPage
          key={opened.leagueId}
          league={opened}
          bty={source === 'bty'}
          onClose={() => setOpened(null)}
        />
      )}
    </div>
  )
}
