/*
 * Draws a vertical category menu in which a newly tapped tab plays a one-off pulse. The selected
 * index comes from useMenuSelection and a local counter numbers the pulses; both decide how
 * CategoryTabs renders an item. A tap on another tab moves the selection, reports the category and
 * raises the counter, and the changed key makes React mount that tab's box afresh.
 */
import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { getMenuBg } from '@/repository/tenant_repository/top_menu_config'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import {
  CategoryTabs,
  itemIcon,
  lobby2TabColors,
  MenuIcon,
  menuKey,
  menuPendant,
  prefetchCategoryPictures,
  serverBackground,
  useMenuEvent,
  useMenuSelection,
} from './game_menu_common'
import styles from './game_menu_v53_widget.module.css'

/** Layout 53: the vertical tab list whose newly selected item pulses once, overflowing sideways. */
export function GameMenuV53Widget({
  items,
  itemWidth,
  itemHeight,
}: {
  items: readonly GameData[]
  itemWidth: number
  itemHeight: number
}) {
  // The pictures are fetched once, for the categories the menu was made with.
  const firstItems = useRef(items)
  // The arrow hands its result to React, so prefetchCategoryPictures must return either nothing or
  // a cleanup function.
  useEffect(() => prefetchCategoryPictures(firstItems.current), [])
  const [selected, setSelected] = useMenuSelection(items, true)
  // Each pulse gets a new key, so that its animation starts from 1.0 again. A new list brings the
  // selection back to the first item at rest: no pulse is carried over to it.
  const [pulse, setPulse] = useState(0)
  const [pulsedFor, setPulsedFor] = useState(items)
  // Lists are compared by identity, so a parent that builds a new array with equal contents also
  // clears the pulse. Setting state during render makes React render again before the children,
  // and storing the new list first ends the repetition.
  if (pulsedFor !== items) {
    setPulsedFor(items)
    setPulse(0)
  }
  const send = useMenuEvent()
  const tap = (i: number) => {
    // A tap on the current tab stops here, before any event is sent or pulse counted.
    if (i === selected) return
    setSelected(i)
    send(items[i], i)
    // From rest, the first tap gives the new tab the key pulse-1 and the next gives its tab
    // pulse-2, while the tab left behind returns to the key rest. Without the change of key the
    // span would be reused and its animation would not restart.
    setPulse((n) => n + 1)
  }
  return (
    <div className={styles.clip} style={cssVars({ '--i-w': dw(itemWidth), '--i-h': dh(itemHeight) })}>
      <CategoryTabs
        className={styles.list}
        orientation="vertical"
        items={items}
        selected={selected}
        onTap={tap}
        itemKey={menuKey}
        tab={() => ({ className: styles.item })}
        renderItem={(item, on) => {
          // Null here means no server picture, and the choice then falls to the selected or
          // unselected local background.
          const server = serverBackground(item, on)
          return (
            <span
              key={on && pulse > 0 ? `pulse-${pulse}` : 'rest'}
              className={clsx(styles.box, on && pulse > 0 && styles.pulse)}
              data-pulse={on && pulse > 0 ? pulse : undefined}
            >
              <span className={styles.layer}>
                {server != null ? (
                  <ShimmerNetworkImage imageUrl={server} width="100%" height="100%" fit="fill" />
                ) : on ? (
                  loadSvgImageWithColorMapper(lobby2TabColors, 'assets/game/ic_game_lobby2_left_tab_on_v2.svg', {
                    width: '100%',
                    height: '100%',
                    boxFit: 'fill',
                  })
                ) : (
                  <img className={styles.fill} src={assetUrl(getMenuBg())} alt="" />
                )}
              </span>
              <span className={styles.layer}>
                {menuPendant(
                  <span className={styles.column}>
                    <MenuIcon url={itemIcon(item, on)} width={27} />
                    <ThemeText
                      className={styles.gap1}
                      text={item.name}
                      type={on ? ThemeTextType.mainThemeText : ThemeTextType.tipText}
                      fontSize={12}
                      maxLines={1}
                    />
                  </span>,
                  on,
                )}
              </span>
            </span>
          )
        }}
      />
    </div>
  )
}
