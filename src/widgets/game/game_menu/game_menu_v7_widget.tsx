import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { tapGateMs } from '@/widgets/use_throttle'
import { CategoryTabs, itemIcon, MenuIcon, menuKey, menuPendant, useMenuEvent } from './game_menu_common'
import styles from './game_menu_v7_widget.module.css'

/** How many tiles the grid shows: six while folded with more than six categories, else all. */
export function v7ItemCount(count: number, folded: boolean): number {
  return count > 6 && folded ? 6 : count
}

/** One 500 ms gate per tap target, named by a key: a target's taps are dropped while its own gate is shut. */
function useGates(): (key: string, action: () => void) => void {
  const shut = useRef(new Map<string, ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const timers = shut.current
    return () => {
      for (const t of timers.values()) clearTimeout(t)
    }
  }, [])
  return (key, action) => {
    if (shut.current.has(key)) return
    shut.current.set(
      key,
      setTimeout(() => shut.current.delete(key), tapGateMs),
    )
    action()
  }
}

/** Layout 7: a three-column grid of category tiles that folds to two rows. */
export function GameMenuV7Widget({ items }: { items: readonly GameData[] }) {
  const [selected, setSelected] = useState(0)
  const [folded, setFolded] = useState(true)
  const send = useMenuEvent()
  // Every tile and the fold switch keep a gate of their own.
  const gate = useGates()
  const tap = (i: number) =>
    gate(`tile${i}`, () => {
      setSelected(i)
      send(items[i], i)
    })
  const fold = () => gate('fold', () => setFolded((f) => !f))
  const shown = items.slice(0, v7ItemCount(items.length, folded))
  return (
    <div className={styles.root}>
      <CategoryTabs
        className={styles.grid}
        items={shown}
        selected={selected}
        onTap={tap}
        itemKey={menuKey}
        tab={(_, on) => ({ className: clsx(styles.tile, on ? styles.tileOn : styles.tileOff) })}
        renderItem={(item, on) =>
          menuPendant(
            <span className={styles.row}>
              <MenuIcon url={itemIcon(item, on)} width={24} />
              <ThemeText
                className={styles.name}
                text={item.name}
                type={on ? ThemeTextType.mainThemeText : ThemeTextType.tipText}
                fontSize={12}
                fontWeight={700}
                textAlign="center"
              />
            </span>,
            on,
          )
        }
      />
      {items.length > 6 && (
        <button type="button" className={styles.fold} aria-label={folded ? '展开' : '收起'} onClick={fold}>
          <TintedIcon
            path={folded ? 'assets/game/icon_expand.png' : 'assets/game/icon_collapse.png'}
            width={dw(14)}
            height={dh(14)}
            color="var(--theme-color-main-theme)"
          />
        </button>
      )}
    </div>
  )
}
