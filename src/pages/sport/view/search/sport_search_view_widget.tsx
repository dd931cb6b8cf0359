/*
 * Draws the sport search: a keyword field above a body of suggestions, results, or history and hot
 * keywords. Typing, submitting and tapping only send events to the search holder. Its latest
 * `MatchSearchState` is kept here and passed down to `SearchBody`, which picks one view and hands
 * taps back through callbacks. A tapped result first becomes a detail parameter, and opening the
 * detail is left to the holder.
 */
import { useState } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import type { SearchMatch } from '@/repository/network_repository/models/sport/sport_search_models'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { OnTap } from '@/utils/extension/gesture_detector_extension'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { OptionalImage } from '@/widgets/optional_image'
import { SportSearchFilterBloc } from '../../bloc/search_filter/sport_search_filter_bloc'
import {
  ClearSportSearchHistoryEvent,
  LocalMatchSearchEvent,
  MatchSearchEvent,
  SportSearchFilterCheckEnterDetailEvent,
} from '../../bloc/search_filter/sport_search_filter_event'
import { MatchSearchState } from '../../bloc/search_filter/sport_search_filter_state'
import styles from './sport_search_filter_page_view.module.css'

/** The detail parameter of a tapped search result; null when its match id is not a whole decimal number. */
export function searchResultParam(match: SearchMatch): DetailParam | null {
  // A null id stays apart from blank text: null goes on to become 0, while '  ' trims to nothing,
  // fails the digit check and returns null.
  const text = match.matchId?.trim()
  // The whole text must match, because parseInt alone would read '10.5' as 10 and turn 'm-1024'
  // into NaN. A leading sign passes, so '+7' gives 7.
  if (text != null && !/^[+-]?\d+$/.test(text)) return null
  const id = text == null ? 0 : Number.parseInt(text, 10)
  return new DetailParam({
    eventId: id,
    parentId: id,
    api: sportApiType().name,
    isInPlay: true,
    sportId: match.sportId,
    periodId: match.periodId ?? 3,
    isFromSearch: true,
    isFromSpecial: false,
  })
}

export function SportSearchViewWidget() {
  const bloc = useBloc(SportSearchFilterBloc)
  const [text, setText] = useState('')
  // The body keeps the last search state while the holder emits other kinds.
  const current = useBlocState(SportSearchFilterBloc)
  const [state, setState] = useState<MatchSearchState | null>(null)
  // Setting state while rendering makes React render again at once with the new value. The `!==`
  // test is what ends that: on the second pass both are the same object.
  if (current instanceof MatchSearchState && current !== state) setState(current)
  // Shared by form submit and by taps on history and hot keywords. It writes the keyword into the
  // field too, so a tapped keyword is also what the next submit sends.
  const search = (keyword: string) => {
    setText(keyword)
    bloc.add(new MatchSearchEvent(keyword))
  }
  const source = sportApiType()
  // For these two sources the online result rows get `needLogin`; suggestions, history and hot
  // keywords are not affected.
  const needLogin = source === SportApiType.dty || source === SportApiType.fty
  return (
    <div className={styles.search}>
      <form
        className={styles.field}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // search state.
          e.preventDefault()
          search(text)
        }}
      >
        <OptionalImage className={styles.searchIcon} src={assetUrl('assets/sport/ic_search.svg')} />
        <input
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder="联赛或球队名称"
          value={text}
          onChange={(e) => {
            setText(e.target.value)
            // Every edit sends the new text from the event itself, because `text` still holds the
            // previous value until the next render.
            bloc.add(new LocalMatchSearchEvent(e.target.value))
          }}
        />
        {text.length > 0 && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // A programmatic change does not fire the input's onChange, so the empty keyword has
              // to be sent to the holder separately.
              setText('')
              bloc.add(new LocalMatchSearchEvent(''))
            }}
          >
            <OptionalImage className={styles.clearIcon} src={assetUrl('assets/sport/ic_sport_clear.png')} />
          </button>
        )}
      </form>
      <SearchBody
        state={state}
        needLogin={needLogin}
        onSearch={search}
        onSuggestion={(name) => {
          // The empty local search goes out before the real one, since `SearchBody` puts
          // suggestions ahead of results. This path bypasses `search`, so the field keeps what the
          // member typed.
          bloc.add(new LocalMatchSearchEvent(''))
          bloc.add(new MatchSearchEvent(name))
        }}
        onClear={() => bloc.add(new ClearSportSearchHistoryEvent())}
        onResult={(m) => {
          // A result without a readable match id opens nothing.
          const param = searchResultParam(m)
          if (param != null) bloc.add(new SportSearchFilterCheckEnterDetailEvent(param))
        }}
      />
    </div>
  )
}

/**
 * Chooses one view by the order of its checks: no state yet, suggestions, online results, no data,
 * and last the history and hot keywords. Reordering the checks changes what a state shows.
 */
function SearchBody(props: {
  state: MatchSearchState | null
  needLogin: boolean
  onSearch: (keyword: string) => void
  onSuggestion: (name: string) => void
  onClear: () => void
  onResult: (match: SearchMatch) => void
}) {
  const { state } = props
  if (state == null) return <NoDataWidget />
  // Tested before `resultType`, so a state with both suggestions and online matches shows only the
  // suggestions.
  if (state.localMatches.length > 0) {
    return (
      <div className={styles.suggestions} data-testid="search-suggestions">
        {state.localMatches.map((name) => (
          <button type="button" key={name} className={styles.suggestion} onClick={() => props.onSuggestion(name)}>
            {name}
          </button>
        ))}
      </div>
    )
  }
  // Row keys join the match id with the position, because ids can be null: two such rows at 0 and
  // 1 get '-0' and '-1'. An online state with no matches falls through to the no-data view below.
  if (state.resultType === 'online' && state.onlineMatches.length > 0) {
    return (
      <div className={styles.results} data-testid="search-results">
        {state.onlineMatches.map((m, i) => (
          <OnTap key={`${m.matchId ?? ''}-${String(i)}`} needLogin={props.needLogin} onTap={() => props.onResult(m)}>
            <div className={styles.result}>
              <div className={styles.resultTime}>{m.periodId === 3 ? '滚球' : (m.matchTimeCN ?? '')}</div>
              <div className={styles.resultLeague}>{m.league ?? ''}</div>
              <div>{`${m.home ?? ''}  VS ${m.away ?? ''}`}</div>
            </div>
          </OnTap>
        ))}
      </div>
    )
  }
  // Only 'normal' goes on to the keyword blocks. There the history block disappears when its list
  // is empty, while the hot block keeps its title even without names.
  if (state.resultType !== 'normal') return <NoDataWidget />
  return (
    <div className={styles.blocks}>
      {state.historyList.length > 0 && (
        <div className={styles.block}>
          <div className={styles.blockTitle}>
            <span>历史搜索</span>
            <OnTap onTap={props.onClear}>
              <span className={styles.delete} role="img" aria-label="清空历史">
                <OptionalImage className={styles.clearIcon} src={assetUrl('assets/sport/sport_search_delete.png')} />
              </span>
            </OnTap>
          </div>
          <div className={styles.chips}>
            {state.historyList.map((h) => (
              <button type="button" key={h} className={styles.chip} onClick={() => props.onSearch(h)}>
                {h}
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={styles.block}>
        <div className={styles.blockTitle}>热门搜索</div>
        <div className={styles.hot}>
          {state.hotList.map((name) => (
            <OnTap key={name} onTap={() => props.onSearch(name)}>
              <span className={styles.hotName}>{name}</span>
            </OnTap>
          ))}
        </div>
      </div>
    </div>
  )
}
