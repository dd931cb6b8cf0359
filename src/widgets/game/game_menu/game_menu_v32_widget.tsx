import { forwardRef, useImperativeHandle, useRef, useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import type { EdgeInsets } from '@/utils/json_parse_util'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImage, loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import {
  animateScroll,
  CategoryTabs,
  itemIcon,
  lobby19TabColors,
  MenuIcon,
  menuKey,
  menuPendant,
  serverBackground,
} from './game_menu_common'
import styles from './game_menu_v32_widget.module.css'
import { MenuSkeletonColumn } from './game_menu_widgets'

/** Where a laid-out item lies in the menu: its edges as fractions of the visible height. */
export interface ItemPosition {
  readonly index: number
  readonly leading: number
  readonly trailing: number
}

/** Whether item `index` must be brought to the middle before it turns selected. */
export function needScroll(positions: readonly ItemPosition[], index: number, itemCount: number): boolean {
  if (positions.length === 0) return true
  const sorted = [...positions].sort((a, b) => a.index - b.index)
  const item = sorted.find((p) => p.index === index)
  if (item == null) return true
  const first = sorted[0]
  const last = sorted[sorted.length - 1]
  const centre = (item.leading + item.trailing) / 2
  if (centre < 0.5) return first.index > 0 || first.leading < 0
  if (centre === 0.5) return false
  if (last.index !== itemCount - 1) return true
  return last.trailing > 1
}

function itemPositions(list: HTMLElement): ItemPosition[] {
  const box = list.getBoundingClientRect()
  if (box.height <= 0) return []
  const out: ItemPosition[] = []
  for (const el of list.querySelectorAll<HTMLElement>('[data-item]')) {
    const r = el.getBoundingClientRect()
    if (r.bottom < box.top || r.top > box.bottom) continue
    out.push({
      index: Number(el.dataset.item),
      leading: (r.top - box.top) / box.height,
      trailing: (r.bottom - box.top) / box.height,
    })
  }
  return out
}

function scrollToItem(list: HTMLElement, index: number): void {
  const el = list.querySelector<HTMLElement>(`[data-item="${index}"]`)
  if (el == null) return
  const max = list.scrollHeight - list.clientHeight
  // The item's top within the list's content: `offsetTop` counts from the nearest positioned
  // ancestor, which is the lobby, not the list.
  const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
  const target = Math.min(Math.max(top - list.clientHeight * 0.5, 0), Math.max(0, max))
  animateScroll(list, 'y', target, 300, Curves.linear)
}

function marginOf(margin: EdgeInsets | null | undefined): string {
  const dh = (n: number) => `calc(${n} * var(--dh))`
  if (margin == null) return `0 0 ${dh(6)} 0`
  return `${dh(margin.top)} ${dh(margin.right)} ${dh(margin.bottom)} ${dh(margin.left)}`
}

/** The tab of the layout-32/33 menus. */
function tabOf(margin: string) {
  return (_: GameData, _on: boolean, index: number) => ({
    'data-item': index,
    className: styles.item,
    style: cssVars({ '--i-margin': margin }),
  })
}

/** The item of the layout-32/33 menus: the tab picture (or the server's) under icon and name. */
function tabContent(item: GameData, on: boolean) {
  const server = serverBackground(item, on)
  return (
    <>
      <span className={styles.layer}>
        {server != null ? (
          <ShimmerNetworkImage imageUrl={server} width="100%" height="100%" fit="fill" />
        ) : on ? (
          loadSvgImageWithColorMapper(lobby19TabColors, 'assets/game/enterainment_game_19_tab_selected.svg', {
            width: '100%',
            height: '100%',
            boxFit: 'fill',
          })
        ) : (
          loadSvgImage('assets/config/enterainment_game_19_tab_normal.svg', {
            width: '100%',
            height: '100%',
            boxFit: 'fill',
          })
        )}
      </span>
      <span className={styles.layer}>
        {menuPendant(
          <span className={styles.row}>
            <MenuIcon url={itemIcon(item, on)} width={20} />
            <ThemeText
              className={styles.name}
              text={item.name}
              type={on ? ThemeTextType.mainThemeText : ThemeTextType.normalText}
              fontSize={12}
              maxLines={1}
            />
          </span>,
          on,
        )}
      </span>
    </>
  )
}

export interface GameMenuV32WidgetState {
  /** Brings the item to the middle when needed and shows it selected; a negative or current index changes nothing. */
  select(index: number): void
}

interface V32Props {
  style: HomeStyle
  items: readonly GameData[]
  itemWidth: number
  itemHeight: number
  onSelected: (index: number) => void
}

/** Layout 32's vertical menu beside its sections; keeps the selected item comfortably in view. */
export const GameMenuV32Widget = forwardRef<GameMenuV32WidgetState, V32Props>(function GameMenuV32Widget(
  { style, items, itemWidth, itemHeight, onSelected },
  ref,
) {
  const [selected, setSelected] = useState(0)
  const [seen, setSeen] = useState(items)
  if (seen !== items) {
    setSeen(items)
    setSelected(0)
  }
  const list = useRef<HTMLDivElement>(null)
  const bringIntoView = (index: number) => {
    const el = list.current
    if (el != null && needScroll(itemPositions(el), index, items.length)) scrollToItem(el, index)
  }
  const current = useRef(selected)
  current.current = selected
  useImperativeHandle(ref, () => ({
    select(index) {
      if (index < 0 || index === current.current) return
      bringIntoView(index)
      setSelected(index)
    },
  }))
  const margin = marginOf(style.homeConfig32?.menuStyle?.margin)
  return (
    <div
      className={styles.column}
      style={cssVars({ '--i-w': `calc(${itemWidth} * var(--dw))`, '--i-h': `calc(${itemHeight} * var(--dh))` })}
    >
      <CategoryTabs
        ref={list}
        className={styles.list}
        orientation="vertical"
        items={items}
        selected={selected}
        onTap={(i) => {
          bringIntoView(i)
          setSelected(i)
          onSelected(i)
        }}
        itemKey={menuKey}
        tab={tabOf(margin)}
        renderItem={tabContent}
      />
    </div>
  )
})

/** The loading stand-in of the layout-32 menu (also layouts 33, 35, 36, 37 and 38). */
export function GameMenuV32SkeletonWidget() {
  return <MenuSkeletonColumn width={80} boxHeight={40} />
}

export interface GameMenuV33WidgetState {
  select(index: number): void
  /** The space above the menu, so that it stays beside the visible sections; redraws every time. */
  setOffset(offset: number): void
}

interface V33Props {
  items: readonly GameData[]
  itemWidth: number
  itemHeight: number
  initialIndex?: number
  onSelected: (index: number) => void
}

/** Layouts 33 and 36: the layout-32 items in a column that the layout pushes down as it scrolls. */
export const GameMenuV33Widget = forwardRef<GameMenuV33WidgetState, V33Props>(function GameMenuV33Widget(
  { items, itemWidth, itemHeight, initialIndex = 0, onSelected },
  ref,
) {
  // A tap records the index without a redraw; the next redraw shows it.
  const selected = useRef(initialIndex)
  const offset = useRef(0)
  const [, redraw] = useState(0)
  const [seen, setSeen] = useState(items)
  if (seen !== items) {
    setSeen(items)
    selected.current = 0
  }
  useImperativeHandle(ref, () => ({
    select(index) {
      if (index < 0 || index === selected.current) return
      selected.current = index
      redraw((n) => n + 1)
    },
    setOffset(value) {
      offset.current = value
      redraw((n) => n + 1)
    },
  }))
  const margin = `0 0 calc(6 * var(--dh)) 0`
  return (
    <div
      className={styles.column33}
      style={cssVars({
        '--i-w': `calc(${itemWidth} * var(--dw))`,
        '--i-h': `calc(${itemHeight} * var(--dh))`,
        '--m-offset': `${offset.current}px`,
      })}
    >
      <CategoryTabs
        className={styles.list33}
        orientation="vertical"
        items={items}
        selected={selected.current}
        onTap={(i) => {
          selected.current = i
          onSelected(i)
        }}
        itemKey={menuKey}
        tab={tabOf(margin)}
        renderItem={tabContent}
      />
    </div>
  )
})
