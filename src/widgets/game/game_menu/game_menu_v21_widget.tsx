import clsx from 'clsx'
import { forwardRef, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { RectangleClipper } from '@/utils/extension/clipper_extension'
import { StringExtensions } from '@/utils/extension/text_validators'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { CategoryTabs, itemIcon, MenuIcon, menuKey } from './game_menu_common'
import { SliverGameHeader } from './game_menu_sliver_header'
import styles from './game_menu_v21_widget.module.css'

/** The hook the anchor-scrolled layout calls while its content scrolls. */
export interface GameMenuSelectState {
  /** Shows the index as selected; the same index changes nothing. No callback, no scrolling. */
  select(index: number): void
}

interface PinnedMenuProps {
  items: readonly GameData[]
  pinned: boolean
  onSelected: (index: number) => void
}

function usePinnedSelection(ref: Ref<GameMenuSelectState>, onSelected: (index: number) => void) {
  const [selected, setSelected] = useState(0)
  useImperativeHandle(ref, () => ({
    select(index) {
      setSelected((old) => (old === index ? old : index))
    },
  }))
  const tap = (i: number) => {
    setSelected(i)
    onSelected(i)
  }
  return [selected, tap] as const
}

/** Layout 21's category row: a rounded bar, or a gradient band once pinned. */
export const GameMenuV21Widget = forwardRef<GameMenuSelectState, PinnedMenuProps>(function GameMenuV21Widget(
  { items, pinned, onSelected },
  ref,
) {
  const [selected, tap] = usePinnedSelection(ref, onSelected)
  const band = useRef<HTMLDivElement>(null)
  const [clip, setClip] = useState<string | undefined>(undefined)
  // The clip follows the band's size: drawn again whenever the band is resized.
  useLayoutEffect(() => {
    const el = band.current
    if (!pinned || el == null) return
    const update = () => {
      // The exact box: a rounded width would cut a sliver off the band's right edge.
      const { width, height } = el.getBoundingClientRect()
      const path = `path(evenodd, "${RectangleClipper(width, height)}")`
      setClip((old) => (old === path ? old : path))
    }
    update()
    const observer = new ResizeObserver(update)
    observer.observe(el)
    return () => observer.disconnect()
  }, [pinned])
  const list = (
    <CategoryTabs
      className={styles.v21List}
      items={items}
      selected={selected}
      onTap={tap}
      throttled
      itemKey={menuKey}
      tab={(_, on) => ({ className: clsx(styles.v21Item, on && styles.v21On) })}
      renderItem={(item, on) => (
        <>
          <MenuIcon url={itemIcon(item, on)} width={24} />
          <ThemeText
            className={styles.label}
            text={item.name}
            type={on || pinned ? ThemeTextType.mainThemeText : ThemeTextType.normalText}
            fontSize={13}
          />
        </>
      )}
    />
  )
  if (!pinned) return <div className={styles.v21Bar}>{list}</div>
  return (
    <div ref={band} className={styles.v21Band} style={cssVars({ clipPath: clip })}>
      {list}
    </div>
  )
})

/** Layout 31's category row: a shadowed rounded bar, or a flat band once pinned. */
export const GameMenuV31Widget = forwardRef<GameMenuSelectState, PinnedMenuProps>(function GameMenuV31Widget(
  { items, pinned, onSelected },
  ref,
) {
  const [selected, tap] = usePinnedSelection(ref, onSelected)
  return (
    <div className={pinned ? styles.v31Band : styles.v31Bar}>
      <CategoryTabs
        className={styles.v31List}
        items={items}
        selected={selected}
        onTap={tap}
        throttled
        itemKey={menuKey}
        tab={(_, on) => ({ className: clsx(styles.v31Item, on && styles.v31On) })}
        renderItem={(item, on) => (
          <>
            {on && <MenuIcon url={item.selectBarLogo} width={16} />}
            <ThemeText
              text={StringExtensions.substringBefore(item.name)}
              type={on ? ThemeTextType.mainThemeText : ThemeTextType.normalText}
              fontSize={12}
              maxLines={1}
            />
          </>
        )}
      />
    </div>
  )
})

interface SliverHeaderProps {
  onSelected: (index: number) => void
  menuKey: Ref<GameMenuSelectState>
  items: readonly GameData[]
}

/** The pinned header of layout 21 (64 to 66 high) carrying its menu. */
export function GameMenuV21SliverHeader({ onSelected, menuKey: key, items }: SliverHeaderProps) {
  return (
    <SliverGameHeader
      minExtent={64}
      maxExtent={66}
      build={(pinned) => <GameMenuV21Widget ref={key} items={items} pinned={pinned} onSelected={onSelected} />}
    />
  )
}

/** The pinned header of layout 31 (40 to 42 high) carrying its menu. */
export function GameMenuV31SliverHeader({ onSelected, menuKey: key, items }: SliverHeaderProps) {
  return (
    <SliverGameHeader
      minExtent={40}
      maxExtent={42}
      build={(pinned) => <GameMenuV31Widget ref={key} items={items} pinned={pinned} onSelected={onSelected} />}
    />
  )
}
