import clsx from 'clsx'
import { useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { CategoryTabs, itemIcon, MenuIcon, menuKey, menuPendant, useMenuEvent } from './game_menu_common'
import styles from './game_menu_v7_widget.module.css'

/** How many tiles the grid shows: six while folded with more than six categories, else all. */
export function v7ItemCount(count: number, folded: boolean): number {
  return count > 6 && folded ? 6 : count
}

/** Layout 7: a three-column grid of category tiles that folds to two rows. */
export function GameMenuV7Widget({ items }: { items: readonly GameData[] }) {
  const [selected, setSelected] = useState(0)
  const [folded, setFolded] = useState(true)
  const send = useMenuEvent()
  // The tiles and the fold switch share one 500 ms gate.
  const gate = useThrottle((action: () => void) => action())
  const tap = (i: number) =>
    gate(() => {
      setSelected(i)
      send(items[i], i)
    })
  const fold = () => gate(() => setFolded((f) => !f))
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
                maxLines={1}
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
