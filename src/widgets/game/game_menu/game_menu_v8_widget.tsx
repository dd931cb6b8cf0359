/*
 * Holds three category menus built on CategoryTabs, differing in who besides the user can move the
 * selection and in whether a tap scrolls the row. The first keeps a plain index that its parent
 * can set through a ref, and reports taps back through onSelected. The other two take their index
 * from useMenuSelection and have no handle. The chip menu also measures the tapped chip, passes
 * the numbers to centredOffset and animates the row to the result.
 */
import clsx from 'clsx'
import { forwardRef, useImperativeHandle, useRef, useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import {
  animateScroll,
  CategoryTabs,
  itemIcon,
  MenuIcon,
  menuKey,
  menuPendant,
  useMenuEvent,
  useMenuSelection,
} from './game_menu_common'
import styles from './game_menu_v8_widget.module.css'

/**
 * The handle that a parent holds through the ref. Its call moves the highlight only: it sends no
 * menu event and does not call onSelected, so a selection driven by scrolling does not come back
 * to the parent as a tap.
 */
export interface GameMenuV8WidgetState {
  /** Selects the index and redraws, also when it is unchanged. */
  updateSelectIndex(index: number): void
}

/** Layout 8: a row of theme boxes fixed above the sections; the layout's scrolling drives it. */
export const GameMenuV8Widget = forwardRef<
  GameMenuV8WidgetState,
  { items: readonly GameData[]; itemWidth: number; itemHeight: number; onSelected: (index: number) => void }
>(function GameMenuV8Widget({ items, itemWidth, itemHeight, onSelected }, ref) {
  const [selected, setSelected] = useState(0)
  const [, redraw] = useState(0)
  const send = useMenuEvent()
  // With no dependency list the handle is rebuilt after each render, so a parent should read the
  // ref when it needs it and not store the object.
  useImperativeHandle(ref, () => ({
    updateSelectIndex(index) {
      setSelected(index)
      // React may skip the render when setSelected receives the index it already has; the counter
      // changes on each call and so forces one.
      redraw((n) => n + 1)
    },
  }))
  return (
    <CategoryTabs
      className={styles.v8Row}
      style={cssVars({ '--i-w': dw(itemWidth), '--i-h': dh(itemHeight) })}
      items={items}
      selected={selected}
      onTap={(i) => {
        // The highlight is requested first, then the menu event goes out, and the parent's
        // callback runs last with the index alone.
        setSelected(i)
        send(items[i], i)
        onSelected(i)
      }}
      throttled
      itemKey={menuKey}
      tab={(_, on) => ({ className: clsx(styles.v8Item, on && styles.v8On) })}
      renderItem={(item, on) =>
        menuPendant(
          <span className={styles.column}>
            <MenuIcon url={itemIcon(item, on)} width={24} />
            <ThemeText
              text={item.name}
              type={on ? ThemeTextType.mainThemeText : ThemeTextType.normalText}
              fontSize={10}
              maxLines={1}
            />
          </span>,
          on,
        )
      }
    />
  )
})

/** Layout 28: category pictures only, at a fixed 52 by 58 whatever the item width. */
export function GameMenuV28Widget({
  items,
  itemWidth,
  itemHeight,
}: {
  items: readonly GameData[]
  itemWidth: number
  itemHeight: number
}) {
  // Unlike the first menu in this file, the index comes from the shared hook, which is given the
  // list itself.
  const [selected, setSelected] = useMenuSelection(items, true)
  const send = useMenuEvent()
  return (
    <CategoryTabs
      className={styles.v28List}
      orientation="vertical"
      style={cssVars({ '--i-w': dw(itemWidth), '--i-h': dh(itemHeight) })}
      items={items}
      selected={selected}
      onTap={(i) => {
        setSelected(i)
        send(items[i], i)
      }}
      itemKey={menuKey}
      tab={(item) => ({ 'aria-label': item.name ?? '', className: styles.v28Item })}
      renderItem={(item, on) => (
        <ShimmerNetworkImage imageUrl={itemIcon(item, on)} width="52px" height="58px" fit="contain" />
      )}
    />
  )
}

/** The scroll offset that centres a chip in its row, within the row's scroll range. */
export function centredOffset(
  scroll: number,
  chipLeft: number,
  visible: number,
  chipWidth: number,
  max: number,
): number {
  // The chip's left edge is relative to the visible row, so the scroll is added to get a position
  // in the content. With scroll 100, chipLeft 250, visible 300 and chipWidth 60, the target is 100
  // + 250 - 120 = 230.
  const target = scroll + chipLeft - (visible - chipWidth) / 2
  // A target of 230 with max 200 becomes 200, and a negative one becomes 0. The inner Math.max
  // keeps the upper bound at 0 when the chips are narrower than the row.
  return Math.min(Math.max(target, 0), Math.max(0, max))
}

/** Layout 52: outlined chips in a pinned bar; a tapped chip scrolls to the middle of the row. */
export function GameMenuV52Widget({ items }: { items: readonly GameData[] }) {
  const [selected, setSelected] = useMenuSelection(items, true)
  const send = useMenuEvent()
  const row = useRef<HTMLDivElement>(null)
  const centre = (i: number) => {
    const el = row.current
    // The number matches the data-chip attribute that the tab callback below puts on each chip;
    // renaming one without the other stops the centring silently.
    const chip = el?.querySelector<HTMLElement>(`[data-chip="${i}"]`)
    if (el == null || chip == null) return
    // Both rectangles are in viewport coordinates, so their difference already includes the
    // current scroll. This is why centredOffset adds scrollLeft back.
    const left = chip.getBoundingClientRect().left - el.getBoundingClientRect().left
    const target = centredOffset(el.scrollLeft, left, el.clientWidth, chip.offsetWidth, el.scrollWidth - el.clientWidth)
    animateScroll(el, 'x', target, 300, Curves.easeInOut)
  }
  return (
    <div className={styles.v52Card}>
      <CategoryTabs
        className={styles.v52Row}
        ref={row}
        items={items}
        selected={selected}
        onTap={(i) => {
          setSelected(i)
          send(items[i], i)
          centre(i)
        }}
        itemKey={menuKey}
        tab={(_, on, i) => ({ 'data-chip': i, className: clsx(styles.v52Chip, on && styles.v52On) })}
        renderItem={(item, on) =>
          menuPendant(
            <span className={styles.chipRow}>
              <MenuIcon url={itemIcon(item, on)} width={14} />
              <ThemeText
                className={styles.gap7}
                text={item.name}
                type={on ? ThemeTextType.mainTheme : ThemeTextType.normalText}
                fontSize={14}
                fontWeight={on ? 500 : 400}
                maxLines={1}
              />
            </span>,
            on,
          )
        }
      />
    </div>
  )
}
