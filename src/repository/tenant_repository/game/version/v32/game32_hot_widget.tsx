/*
 * Shows the quick-pick lists of the hot section behind a row of tabs, with a search tab as an
 * option. Events go to the lobby bloc for reloads and searches, and search answers come back as a
 * lobby state that a listener copies into local state. All panels are mounted together and the
 * selected index only decides which one is visible, so a panel keeps its state while another is
 * open. Tab changes are also reported to the layout through onRebuilt, because they can alter the
 * section's height.
 */
import clsx from 'clsx'
import { useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { Game32HotTabCheckedChangeEvent, GameSearchEvent } from '@/pages/game/home/bloc/game_home_event'
import { type GameHomeState, GameSearchResultState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { CommonTextField } from '@/widgets/common_text_field'
import { NoDataWidget } from '@/widgets/common_widgets'
import { CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
import { GameV32ListWidget, GameV32SearchListWidget } from '@/widgets/game/list/game_v32_list_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { useLobbyListener } from '../common/use_lobby_listener'
import styles from './game32_hot_widget.module.css'

/**
 * The order matters: the position is the tab index. Index 0 is the list that receives hotGames,
 * and the search tab follows as index 3, so adding or moving an entry means changing those two
 * numbers as well.
 */
const tabs = [
  { title: '热门', type: GameQuickPickMenuType.hot },
  { title: '最近', type: GameQuickPickMenuType.recently },
  { title: '收藏', type: GameQuickPickMenuType.collect },
] as const

export interface HotWidgetProps {
  /**
   * Reaches the first list only; the other two are given an empty array and get their games
   * through the bloc.
   */
  hotGames: readonly GameData[]
  modeCode: string
  /** Called on every tab change; the layout measures its sections after the next frame. */
  onRebuilt: () => void
  /**
   * Passed down to the lists, and false when left out.
   */
  isLast?: boolean
}

/**
 * Written as a type guard so that the listener gets the narrowed state and can read its games.
 */
const isSearchResult = (s: GameHomeState): s is GameSearchResultState => s instanceof GameSearchResultState

/** The search tab: a keyword field; results come back as the lobby's search state. */
export function Game32SearchWidget({ modeCode, onRebuilt, isLast = false }: Omit<HotWidgetProps, 'hotGames'>) {
  const bloc = useBloc(GameHomeBloc)
  // A ref and not state: typing then causes no render, and both the search and the answer read the
  // newest text.
  const keyword = useRef('')
  // The result view changes only with an answer: it keeps the keyword typed when that answer came.
  const [results, setResults] = useState<{ games: readonly GameData[]; keyword: string }>({ games: [], keyword: '' })
  // Keyword and games are set in one step, so the title and the list change together. An answer
  // without games brings back the no-data view, which is also what shows before the first search.
  useLobbyListener(isSearchResult, (s) => setResults({ games: s.games, keyword: keyword.current }))
  // Reads the keyword when the button is pressed. The throttle holds back repeated presses.
  const search = useThrottle(() => bloc.add(new GameSearchEvent(modeCode, keyword.current)))
  return (
    <div className={styles.search}>
      <CommonTextField
        height={32}
        radius={4}
        borderWidth={1}
        padding={10}
        fontSize={12}
        maxLines={1}
        bgColor="var(--theme-color-second-bg)"
        hintText="搜索"
        onChanged={(text) => {
          keyword.current = text
          // Clearing the field searches at once and bypasses the throttle, so it can't be
          // swallowed by a button press just before. Any other text waits for the button.
          if (text === '') bloc.add(new GameSearchEvent(modeCode, ''))
        }}
        suffix={
          <button type="button" className={styles.searchButton} onClick={search} aria-label="搜索">
            <TintedIcon
              path="assets/game/icon_game_search.png"
              width={dw(20)}
              height={dw(20)}
              color="var(--theme-color-tip-text)"
            />
          </button>
        }
      />
      {results.games.length > 0 ? (
        <GameV32SearchListWidget
          title={results.keyword}
          games={results.games}
          modeCode={modeCode}
          onRebuild={onRebuilt}
          isLast={isLast}
        />
      ) : (
        <div className={styles.noData}>
          <NoDataWidget />
        </div>
      )}
    </div>
  )
}

/**
 * Shared by both exported sections. withSearch adds the fourth title and the fourth panel
 * together, so without it index 3 can't be reached.
 */
function HotTabs({
  hotGames,
  modeCode,
  onRebuilt,
  isLast = false,
  withSearch,
}: HotWidgetProps & { withSearch: boolean }) {
  const bloc = useBloc(GameHomeBloc)
  const [selected, setSelected] = useState(0)
  const titles = withSearch ? [...tabs.map((t) => t.title), '搜索'] : tabs.map((t) => t.title)
  const tap = (i: number) => {
    // Must stay first: a tap on the open tab would otherwise reload its list and have the layout
    // measure again for nothing.
    if (i === selected) return
    onRebuilt()
    setSelected(i)
    // The search tab lies beyond the array, so index 3 gives undefined and sends nothing; index 0
    // gives the hot type, which sends nothing either. The other two reload at each opening, since
    // their panels stay mounted and wouldn't ask again by themselves.
    const type = tabs[i]?.type
    if (type === GameQuickPickMenuType.recently || type === GameQuickPickMenuType.collect) {
      bloc.add(new Game32HotTabCheckedChangeEvent(type))
    }
  }
  // Panels that aren't selected get the hidden class instead of being removed. The search keyword
  // and its results therefore survive a visit to another tab.
  return (
    <div className={styles.root} data-testid="hot-tabs">
      <CategoryTabs
        className={styles.tabRow}
        items={titles}
        selected={selected}
        onTap={tap}
        throttled
        itemKey={(title) => title}
        tab={(_, on) => ({ className: clsx(styles.tab, on && styles.tabSelected) })}
        renderItem={(title, on) => (
          <>
            {title}
            {on && <span className={styles.bar} />}
          </>
        )}
      />
      <div className={styles.divider} />
      {tabs.map((t, i) => (
        <div key={t.type.name} className={i === selected ? undefined : styles.hidden}>
          <GameV32ListWidget
            type={t.type}
            title={t.title}
            step={9}
            games={i === 0 ? hotGames : []}
            modeCode={modeCode}
            showCollect
            isLast={isLast}
            onRebuild={onRebuilt}
          />
        </div>
      ))}
      {withSearch && (
        <div className={selected === 3 ? undefined : styles.hidden}>
          <Game32SearchWidget modeCode={modeCode} onRebuilt={onRebuilt} isLast={isLast} />
        </div>
      )}
    </div>
  )
}

/** Layout 32's hot section: "热门", "最近", "收藏" and "搜索". */
export function Game32HotWidget(props: HotWidgetProps) {
  // isLast comes through with the props, so the layout decides whether this section closes the
  // page.
  return <HotTabs {...props} withSearch />
}

/** The hot section of layouts 33 and 36: the same tabs without the search, never the last section's end gap. */
export function Game33HotWidget(props: Omit<HotWidgetProps, 'isLast'>) {
  // isLast is set after the spread, so it wins even if a caller slips one in past the type.
  return <HotTabs {...props} isLast={false} withSearch={false} />
}
