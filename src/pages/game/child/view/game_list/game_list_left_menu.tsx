import clsx from 'clsx'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { animateScrollTo, maxScrollOf } from '@/repository/tenant_repository/game/version/common/animate_scroll'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { Curves } from '@/widgets/curves'
import { gameKey } from '@/widgets/game/list/game_keys'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { ChildGameTabTapEvent } from '../../bloc/child_game_event'
import styles from './game_list.module.css'
import { arrowsFor, needScroll, type VisibleTab } from './game_list_model'

const arrowColors = new Map([
  [0xffffc773, 'color-mix(in srgb, var(--theme-color-main-theme) calc(150 / 255 * 100%), transparent)'],
  [0xfffa9d10, 'var(--theme-color-main-theme)'],
])

function visibleTabs(list: HTMLElement): VisibleTab[] {
  const box = list.getBoundingClientRect()
  if (box.height <= 0) return []
  const out: VisibleTab[] = []
  list.querySelectorAll<HTMLElement>('[data-tab-index]').forEach((el) => {
    const r = el.getBoundingClientRect()
    if (r.bottom <= box.top || r.top >= box.bottom) return
    out.push({
      index: Number(el.dataset.tabIndex),
      leading: (r.top - box.top) / box.height,
      trailing: (r.bottom - box.top) / box.height,
    })
  })
  return out
}

/** The column of platform tabs, with arrows while tabs lie beyond either end. */
export function GameListLeftMenu({ game, tabs }: { game: GameData; tabs: readonly GameData[] }) {
  const bloc = useBloc(ChildGameBloc)
  const [selected, setSelected] = useState(() => tabs.findIndex((t) => t.gameKindCode === game.gameKindCode))
  const [arrows, setArrows] = useState({ top: false, bottom: true })
  const list = useRef<HTMLDivElement>(null)
  const measure = useCallback(() => {
    if (list.current == null) return
    const next = arrowsFor(visibleTabs(list.current), tabs.length)
    setArrows((old) => (old.top === next.top && old.bottom === next.bottom ? old : next))
  }, [tabs.length])
  // The column moves over 300 ms; an entry, the gap above its tab included, is put at the given share of the
  // column's height (0.5 centres it), so the first entry comes back with its 8 of room above it.
  const scrollTo = (index: number, alignment: number) => {
    const column = list.current
    const tab = column?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`)
    if (column == null || tab == null) return
    const gap = Number.parseFloat(getComputedStyle(tab).marginTop) || 0
    const target = tab.offsetTop - gap - column.offsetTop - (column.clientHeight - tab.offsetHeight - gap) * alignment
    void animateScrollTo(column, Math.min(maxScrollOf(column), Math.max(0, target)), 300, Curves.linear)
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up measure runs once.
  useEffect(() => measure(), [])
  // After the first frame a selected tab at or below the lowest one that starts in sight is put at the top of the
  // list at once, the gap above it included; the top arrow that the scrolled column then shows lies over it.
  useAfterLayout(() => {
    const column = list.current
    if (column == null || selected < 0) return
    const shown = visibleTabs(column).filter((v) => v.leading < 1)
    const lastShown = Math.max(-1, ...shown.map((v) => v.index))
    const tab = column.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`)
    if (selected < lastShown || tab == null) return
    const gap = Number.parseFloat(getComputedStyle(tab).marginTop) || 0
    // Layout offsets (both within the menu box), which a page still moving in does not change.
    column.scrollTop = tab.offsetTop - gap - column.offsetTop
  })
  const tap = (tab: GameData, index: number) => {
    if (index === selected) return
    if (list.current != null && needScroll(index, visibleTabs(list.current), tabs.length)) scrollTo(index, 0.5)
    setSelected(index)
    bloc.add(new ChildGameTabTapEvent(tab, index))
  }
  return (
    <div className={styles.leftMenu}>
      <div className={styles.tabList} ref={list} onScroll={measure} data-testid="child-tab-list">
        {tabs.map((tab, i) => (
          <button
            type="button"
            key={gameKey(tab, i)}
            data-tab-index={i}
            aria-pressed={i === selected}
            className={clsx(styles.tabItem, i === selected && styles.tabItemOn, i === 0 && styles.tabFirst)}
            onClick={() => tap(tab, i)}
          >
            {tab.gameKindCode === 'all' ? (
              <img className={styles.tabIcon} src={assetUrl('assets/game/icon_game_child_all.png')} alt="" />
            ) : (
              <ShimmerNetworkImage
                width="100%"
                height="100%"
                imageUrl={tab.gameLogo}
                className={styles.tabIcon}
                fit="contain"
              />
            )}
            <span className={styles.tabName}>{tab.name ?? ''}</span>
          </button>
        ))}
      </div>
      {arrows.top && (
        <button
          type="button"
          className={clsx(styles.arrow, styles.arrowTop)}
          aria-label="回到第一个"
          onClick={() => scrollTo(0, 0)}
        >
          {loadSvgImage('assets/game/icon_game_child_tab_down.svg', { width: 16, height: 16, colorMap: arrowColors })}
        </button>
      )}
      <button
        type="button"
        className={clsx(styles.arrow, !arrows.bottom && styles.arrowHidden)}
        aria-label="到最后一个"
        onClick={() => arrows.bottom && scrollTo(tabs.length - 1, 0)}
      >
        {loadSvgImage('assets/game/icon_game_child_tab_down.svg', { width: 16, height: 16, colorMap: arrowColors })}
      </button>
    </div>
  )
}
