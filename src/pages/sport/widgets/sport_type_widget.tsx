import clsx from 'clsx'
import { type ReactNode, useMemo } from 'react'
import { router } from '@/platform/navigator/navigator'
import type { SportBean } from '@/repository/network_repository/models/sport/stream_ui_data'
import { Routes } from '@/routers/routes'
import { throttle } from '@/utils/extension/function_extension'
import type { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import { useSportList } from './sport_list_context'
import { searchParameterOf } from './sport_stream_title'
import styles from './sport_type_widget.module.css'

const searchId = 100

/** The sports of the current period with their counts, and the search tile at the end. */
export function SportTypeWidget({
  index,
  sports,
}: {
  index: SportBaseTyIndex | null
  sports: readonly SportBean[]
}): ReactNode {
  const list = useSportList()
  const onTap = useMemo(
    () =>
      throttle((bean: SportBean) => {
        if (index == null || bean.sportType == null) return
        if (bean.sportType === searchId) {
          void router.push<string>(Routes.sportSearchFilterPage, searchParameterOf(index)).then((ids) => {
            if (typeof ids === 'string' && ids !== '') list?.send(() => toUpdateEvent(index, { filterLeagueIds: ids }))
          })
          return
        }
        if (bean.sportType === index.sportType) return
        list?.send(() => toUpdateEvent(index, { sportType: bean.sportType ?? undefined }))
      }),
    [index, list],
  )
  if (sports.length === 0) return null
  return (
    <div className={styles.root}>
      {sports.map((bean) => {
        const search = bean.sportType === searchId
        const selected = !search && bean.sportType === index?.sportType
        return (
          <button
            type="button"
            key={`${bean.sportType}`}
            className={clsx(styles.tile, selected && styles.selected)}
            onClick={() => onTap(bean)}
            aria-pressed={selected}
          >
            <span className={styles.name}>{search ? '搜索' : bean.sportName}</span>
            {!search && <span className={styles.count}>{bean.count ?? ''}</span>}
          </button>
        )
      })}
    </div>
  )
}
