/*
 * Holds a family of category menus that differ in look, plus the grey skeletons shown in their
 * place. Each menu takes its selected index from useMenuSelection and passes it to CategoryTabs,
 * which calls back to render an item as selected or not. Taps go through useCommonTap, which moves
 * the selection and then sends the menu event; the layout-26 menu calls its parent instead, and
 * the layout-19 menu also follows a lobby state. Sizes are mostly written as CSS expressions by
 * px, so an ancestor must define the --dw and --dh variables.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { ScrollUpdateMenuState } from '@/pages/game/home/bloc/game_home_state'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { getMenuBg } from '@/repository/tenant_repository/top_menu_config'
import type { WidgetStyle } from '@/repository/tenant_repository/widget_style'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { readableTone } from '@/widgets/readable_ink'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import {
  CategoryTabs,
  itemIcon,
  lobby2TabColors,
  lobby19TabColors,
  MenuIcon,
  menuKey,
  menuPendant,
  serverBackground,
  useLobbyState,
  useMenuEvent,
  useMenuSelection,
} from './game_menu_common'
import styles from './game_menu_widgets.module.css'

const T = ThemeTextType
/**
 * Builds a CSS expression and computes no number: px(42, 'dh') gives calc(42 * var(--dh)). The
 * browser does the scaling, so a change of the variable resizes the menus without a React render.
 * The result is a string and cannot be used in arithmetic.
 */
const px = (n: number, unit: 'dw' | 'dh' = 'dw') => `calc(${n} * var(--${unit}))`

/** Select and tell the lobby. */
function useCommonTap(items: readonly GameData[], setSelected: (i: number) => void): (index: number) => void {
  // The event sender is obtained here, at the top level, because hooks may not be called inside
  // the returned tap handler.
  const send = useMenuEvent()
  return (index: number) => {
    // There is no test for the current index, so calling this for the selected tab sends its event
    // again. The index must lie within items, since items[index] is passed on unchecked.
    setSelected(index)
    send(items[index], index)
  }
}

/** Layout 1: a row of icon boxes in a gradient card; the pendant sits on the selected box. */
export function GameMenuV1Widget({ items }: { items: readonly GameData[] }) {
  // The list goes to the selection hook as well as to the tap handler, so both work on the same
  // items in a given render.
  const [selected, setSelected] = useMenuSelection(items, true)
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={clsx(styles.v1Card, AppTheme.isDarkMode && styles.v1Dark)}
      items={items}
      selected={selected}
      onTap={tap}
      itemKey={menuKey}
      tab={() => ({ className: styles.v1Item })}
      renderItem={(item, on) =>
        menuPendant(
          <div className={clsx(styles.v1Box, on && styles.v1BoxOn)}>
            <MenuIcon url={itemIcon(item, on)} width={28} />
            <ThemeText
              className={styles.gap1}
              text={item.name}
              type={on ? T.white : T.normalText}
              fontSize={11}
              maxLines={1}
            />
          </div>,
          on,
        )
      }
    />
  )
}

/** The lobby-2 item background: server pictures, else the recoloured tab picture or the bar picture. */
function Lobby2Background({ item, on, width, height }: { item: GameData; on: boolean; width: string; height: string }) {
  // The picture is looked up for the given state, so an item may have a server picture when
  // selected and fall back to a local one when not, or the reverse.
  const server = serverBackground(item, on)
  // This test comes before the one for selection, so a server picture replaces the local
  // background in both states.
  if (server != null) return <ShimmerNetworkImage imageUrl={server} width={width} height={height} fit="fill" />
  if (on) {
    // The SVG is recoloured through lobby2TabColors, whereas the unselected picture below is shown
    // with its own colours. The box size is passed on as CSS strings, which is why the callers
    // give px results.
    return loadSvgImageWithColorMapper(lobby2TabColors, 'assets/game/ic_game_lobby2_left_tab_on_v2.svg', {
      width,
      height,
      boxFit: 'fill',
    })
  }
  // Reached only when the item is unselected and has no server picture. Width and height are not
  // used here; the fill class alone sizes the image.
  return <img className={styles.fill} src={assetUrl(getMenuBg())} alt="" />
}

/** Layouts 2 and 15: the vertical tab list at the left of the games (the family's reference member). */
export function GameMenuV2Widget({
  items,
  width,
  itemHeight,
}: {
  /**
   * Width and itemHeight are plain design numbers, not CSS lengths. They are scaled by px below,
   * the width by --dw and the height by --dh, and the same pair sizes both the item and its
   * background.
   */
  items: readonly GameData[]
  width: number
  itemHeight: number
}) {
  const [selected, setSelected] = useMenuSelection(items, true)
  // The setter from the selection hook is handed over, so a tap and the hook itself change one and
  // the same index.
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={styles.vList}
      style={cssVars({ '--m-w': px(width) })}
      orientation="vertical"
      items={items}
      selected={selected}
      onTap={tap}
      itemKey={menuKey}
      tab={() => ({
        className: styles.stackItem,
        style: cssVars({ '--i-w': px(width), '--i-h': px(itemHeight, 'dh'), '--i-gap': px(4, 'dh') }),
      })}
      renderItem={(item, on) => (
        <>
          <span className={styles.layer}>
            <Lobby2Background item={item} on={on} width={px(width)} height={px(itemHeight, 'dh')} />
          </span>
          <span className={styles.layer}>
            {menuPendant(
              <span className={styles.column}>
                <MenuIcon url={itemIcon(item, on)} width={28} />
                <ThemeText
                  className={styles.gap1}
                  text={item.name}
                  type={on ? T.mainThemeText : T.tipText}
                  fontSize={11}
                  maxLines={1}
                />
              </span>,
              on,
            )}
          </span>
        </>
      )}
    />
  )
}

/** Layouts 5 and 9: a row of fixed boxes on tinted tab pictures. */
export function GameMenuV5Widget({
  items,
  itemWidth,
  itemHeight,
  useSelectedIcon = false,
}: {
  items: readonly GameData[]
  itemWidth: number
  itemHeight: number
  /**
   * Off by default, which makes the second argument of itemIcon false for the selected tab too.
   * Selection then shows in the tinted background and the label colour, while the icon is
   * requested as for an unselected tab.
   */
  useSelectedIcon?: boolean
}) {
  const [selected, setSelected] = useMenuSelection(items, false)
  // The throttled flag on CategoryTabs below belongs to the tab list; this handler does no
  // limiting of its own.
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={styles.v5Row}
      items={items}
      selected={selected}
      onTap={tap}
      throttled
      itemKey={menuKey}
      tab={() => ({
        className: clsx(styles.stackItem, styles.v5Item),
        style: cssVars({ '--i-w': px(itemWidth), '--i-h': px(itemHeight, 'dh') }),
      })}
      renderItem={(item, on) => (
        <>
          <span className={styles.layer}>
            {on ? (
              <TintedIcon
                path="assets/game/icon_game_lobby5_tab_bg_on.png"
                width="100%"
                height="100%"
                color="var(--theme-color-main-theme)"
              />
            ) : (
              <img className={styles.fill} src={assetUrl('assets/game/icon_game_lobby5_tab_bg_off.png')} alt="" />
            )}
          </span>
          <span className={styles.layer}>
            {menuPendant(
              <span className={styles.column}>
                <MenuIcon url={itemIcon(item, on && useSelectedIcon)} width={24} />
                <ThemeText text={item.name} type={on ? T.mainThemeText : T.normalText} fontSize={10} maxLines={1} />
              </span>,
              on,
            )}
          </span>
        </>
      )}
    />
  )
}

/** Layout 10: icons over names in a theme-coloured bar. */
export function GameMenuV10Widget({ items }: { items: readonly GameData[] }) {
  // The label keeps one text type in both states, so selection shows in the weight of 700 and in
  // whichever icon itemIcon picks.
  const [selected, setSelected] = useMenuSelection(items, false)
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={styles.v10Bar}
      items={items}
      selected={selected}
      onTap={tap}
      throttled
      itemKey={menuKey}
      tab={() => ({ className: styles.v10Item })}
      renderItem={(item, on) => (
        <>
          <MenuIcon url={itemIcon(item, on)} width={34} />
          <ThemeText
            text={item.name}
            type={T.mainThemeText}
            fontSize={14}
            fontWeight={on ? 700 : undefined}
            maxLines={1}
          />
        </>
      )}
    />
  )
}

/** Layouts 12, 27 and 30: a column of gradient boxes at the left of the games. */
export function GameMenuV12Widget({ items }: { items: readonly GameData[] }) {
  const [selected, setSelected] = useMenuSelection(items, false)
  const tap = useCommonTap(items, setSelected)
  // Read once per render and used for both the item class and the label, so the two agree. The
  // label has four cases: selected is black in dark mode and mainThemeText in light mode;
  // unselected is mainThemeText in dark mode and normalText in light mode.
  const dark = AppTheme.isDarkMode
  return (
    <CategoryTabs
      className={styles.v12Column}
      orientation="vertical"
      items={items}
      selected={selected}
      onTap={tap}
      throttled
      itemKey={menuKey}
      tab={(_, on) => ({ className: clsx(styles.v12Item, on && styles.v12On, dark && styles.v12Dark) })}
      renderItem={(item, on) =>
        menuPendant(
          <span className={styles.column}>
            <MenuIcon url={itemIcon(item, on)} width={24} />
            <ThemeText
              text={item.name}
              type={on ? (dark ? T.black : T.mainThemeText) : dark ? T.mainThemeText : T.normalText}
              fontSize={12}
              maxLines={1}
            />
          </span>,
          on,
        )
      }
    />
  )
}

/**
 * This is the same object as lobby19TabColors, not a copy, so a change to that mapping also
 * recolours the selected tab of layout 14.
 */
const v14Colors = lobby19TabColors

/** Layout 14: the vertical list on the layout's tab pictures. */
export function GameMenuV14Widget({ items }: { items: readonly GameData[] }) {
  // The sizes of this menu are fixed in the component: items are 64 wide and 56 high with a gap of
  // 6, and the list uses the same 64. Change the width in both places, or the column and its items
  // no longer match.
  const [selected, setSelected] = useMenuSelection(items, true)
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={styles.vList}
      style={cssVars({ '--m-w': px(64) })}
      orientation="vertical"
      items={items}
      selected={selected}
      onTap={tap}
      itemKey={menuKey}
      tab={() => ({
        className: styles.stackItem,
        style: cssVars({ '--i-w': px(64), '--i-h': px(56, 'dh'), '--i-gap': px(6, 'dh') }),
      })}
      renderItem={(item, on) => (
        <>
          <span className={styles.layer}>
            {on ? (
              loadSvgImageWithColorMapper(v14Colors, 'assets/game/enterainment_icon_game_14_selected.svg', {
                width: '100%',
                height: '100%',
                boxFit: 'fill',
              })
            ) : (
              <TintedIcon
                path="assets/game/enterainment_icon_game_14_unselected.svg"
                width="100%"
                height="100%"
                color="var(--theme-color-first-bg)"
              />
            )}
          </span>
          <span className={styles.layer}>
            {menuPendant(
              <span className={styles.column}>
                <MenuIcon url={itemIcon(item, on)} width={26} height={24} />
                <ThemeText
                  className={styles.gap1}
                  text={item.name}
                  type={on ? T.mainThemeText : T.normalText}
                  fontSize={10}
                  maxLines={1}
                />
              </span>,
              on,
            )}
          </span>
        </>
      )}
    />
  )
}

/**
 * Turns the configured corners into a value for the CSS border-radius shorthand. The order
 * matters: CSS reads four values clockwise from the top left. Corners of 8, 8, 0 and 4 in that
 * order become four calc expressions holding 8, 8, 0 and 4.
 */
function radiusOf(style: WidgetStyle | null): string {
  const r = style?.borderRadius
  // Covers both a null style and a style without a radius, and gives all four corners 8. A
  // configured radius of 0 is an object with zero corners, so it is kept and does not fall back.
  if (r == null) return px(8)
  return `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`
}

/** Layout 19: icon-and-name rows on gradients; follows the layout's anchor scrolling. */
export function GameMenuV19Widget({ items, style }: { items: readonly GameData[]; style: HomeStyle }) {
  // The initialiser runs only on the first render, so the menu style stays as it was at mount even
  // if the style prop changes later. A missing layout-19 configuration becomes null, and the
  // defaults below apply.
  const [menuStyle] = useState(() => style.homeConfig19?.menuStyle ?? null)
  const [selected, setSelected] = useMenuSelection(items, true)
  const tap = useCommonTap(items, setSelected)
  // Uses the bare setter and not tap. Following the page's scrolling must move only the highlight;
  // sending a menu event here would report a category the user did not tap.
  useLobbyState(ScrollUpdateMenuState, (state) => setSelected(state.index))
  // A configured width is taken as literal CSS pixels, while the default is scaled: 90 gives 90px,
  // but no value gives calc(80 * var(--dw)). A configured 0 is kept, because only null and
  // undefined fall back.
  const onW = menuStyle?.width != null ? `${menuStyle.width}px` : px(80)
  // Used with onW for the selected item's --bg-w and --bg-h only. Unselected items stay at 80 by
  // 42, and so do --i-w and --i-h in both states, so a configured size does not change the item's
  // own size variables.
  const onH = menuStyle?.height != null ? `${menuStyle.height}px` : px(42, 'dh')
  return (
    <CategoryTabs
      className={styles.vList}
      style={cssVars({ '--m-w': px(80) })}
      orientation="vertical"
      items={items}
      selected={selected}
      onTap={tap}
      itemKey={menuKey}
      tab={(_, on) => ({
        className: styles.stackItem,
        style: cssVars({
          '--i-w': px(80),
          '--i-h': px(42, 'dh'),
          '--i-gap': px(12, 'dh'),
          '--i-radius': radiusOf(menuStyle),
          '--bg-w': on ? onW : px(80),
          '--bg-h': on ? onH : px(42, 'dh'),
        }),
      })}
      renderItem={(item, on) => {
        // A server picture is drawn at the fixed 80 by 42 in both states, so the configured width
        // and height reach only the variables, not this image. Without one, the gradient class for
        // the state is used.
        const server = serverBackground(item, on)
        return (
          <>
            <span className={styles.layer}>
              {server != null ? (
                <ShimmerNetworkImage imageUrl={server} width={px(80)} height={px(42, 'dh')} fit="fill" />
              ) : (
                <span className={clsx(styles.v19Bg, on ? styles.v19On : styles.v19Off)} />
              )}
            </span>
            <span className={styles.layer}>
              {menuPendant(
                <span className={styles.row}>
                  <MenuIcon url={itemIcon(item, on)} width={28} />
                  {menuStyle?.horizontalSpacing != null && (
                    <span className={styles.spacer} style={cssVars({ '--sp': px(menuStyle.horizontalSpacing) })} />
                  )}
                  <ThemeText
                    className={clsx(styles.gap4, styles.shrinkLabel)}
                    text={item.name}
                    type={on ? T.mainThemeText : T.normalText}
                    fontSize={14}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </span>,
                on,
              )}
            </span>
          </>
        )
      }}
    />
  )
}

/** Layouts 23 and 29: equal shares of one row, the selected one on a theme box. */
export function GameMenuV23Widget({ items }: { items: readonly GameData[] }) {
  // The theme box is a separate span that exists only in the selected item, so selecting another
  // tab removes it from one item and mounts it in the other. It comes before the content layer in
  // the markup.
  const [selected, setSelected] = useMenuSelection(items, true)
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={styles.v23Row}
      items={items}
      selected={selected}
      onTap={tap}
      itemKey={menuKey}
      tab={() => ({ className: styles.v23Item })}
      renderItem={(item, on) => (
        <>
          {on && <span className={styles.v23Box} />}
          <span className={styles.layer}>
            {menuPendant(
              <span className={styles.column}>
                <MenuIcon url={itemIcon(item, on)} width={28} />
                <ThemeText
                  className={styles.gap1}
                  text={item.name}
                  type={on ? T.white : T.normalText}
                  fontSize={11}
                  maxLines={1}
                />
              </span>,
              on,
            )}
          </span>
        </>
      )}
    />
  )
}

/** Layout 24: narrow tab cells over the page view; sport categories carry the hot mark. */
export function GameMenuV24Widget({ items }: { items: readonly GameData[] }) {
  // Server backgrounds are not consulted in this menu: the selected tab uses the recoloured SVG
  // with a cover fit, and the others use the bar picture. The hot mark sits outside the box that
  // holds these layers and does not depend on selection.
  const [selected, setSelected] = useMenuSelection(items, true)
  const tap = useCommonTap(items, setSelected)
  return (
    <CategoryTabs
      className={styles.vList}
      style={cssVars({ '--m-w': px(68) })}
      orientation="vertical"
      items={items}
      selected={selected}
      onTap={tap}
      itemKey={menuKey}
      tab={() => ({ className: styles.v24Cell })}
      renderItem={(item, on) => (
        <>
          <span className={styles.v24Box}>
            <span className={styles.layer}>
              {on ? (
                loadSvgImageWithColorMapper(lobby2TabColors, 'assets/game/ic_game_lobby2_left_tab_on_v2.svg', {
                  width: '100%',
                  height: '100%',
                  boxFit: 'cover',
                })
              ) : (
                <img className={styles.natural} src={assetUrl(getMenuBg())} alt="" />
              )}
            </span>
            <span className={styles.layer}>
              {menuPendant(
                <span className={styles.column}>
                  <MenuIcon url={itemIcon(item, on)} width={28} />
                  <ThemeText
                    className={styles.gap1}
                    text={item.name}
                    type={on ? T.mainThemeText : T.normalText}
                    fontSize={11}
                    maxLines={1}
                  />
                </span>,
                on,
              )}
            </span>
          </span>
          {hasHotMark(item) && (
            <img className={styles.v24Hot} src={assetUrl('assets/game/icon_home_hot.png')} alt="热" />
          )}
        </>
      )}
    />
  )
}

/** The layout-24 hot mark: a sport category, in any letter case. */
export function hasHotMark(item: GameData): boolean {
  // The whole value must match: SPORT gives true, but sports gives false. A missing game type is
  // read as empty text and gives false, so no caller needs to check for it first.
  return (item.gameType ?? '').toLowerCase() === 'sport'
}

/** The normal text colour where it reads on the black band, else its nearest lighter tone that does. */
export function v26LabelColor(): string {
  const text = AppTheme.colorText
  // The three zeros are the black of the band behind the labels. If the band changes colour, this
  // argument must change with it, or the tone is chosen against the wrong background.
  return readableTone(text.rgb, [0, 0, 0], 4.5, 1000)
}

/** Layout 26: icons and names over a black band; a tap hands the category to the layout. */
export function GameMenuV26Widget({
  items,
  onSelected,
}: {
  items: readonly GameData[]
  /**
   * Receives the item together with its index, so the parent need not look it up in the list. It
   * is called on a tap only; changes of selection made inside useMenuSelection do not reach it
   * from here.
   */
  onSelected: (item: GameData, index: number) => void
}) {
  const [selected, setSelected] = useMenuSelection(items, false)
  return (
    <div className={styles.v26Block}>
      <div className={styles.v26Band} />
      <CategoryTabs
        className={styles.v26Row}
        items={items}
        selected={selected}
        onTap={(i) => {
          // The selection is set before the parent is told. No menu event is sent from this
          // component, so any reporting of the tap is left to onSelected.
          setSelected(i)
          onSelected(items[i], i)
        }}
        throttled
        itemKey={menuKey}
        tab={() => ({ className: styles.v26Item })}
        renderItem={(item, on) => (
          <>
            <MenuIcon url={item.barLogo} width={36} />
            {/* The label stands on the black band: the text colour, lightened just enough to read there. */}
            <ThemeText text={item.name} fontSize={11} maxLines={1} color={v26LabelColor()} />
            {on && <img className={styles.v26Mark} src={assetUrl('assets/game/icon_game_26_tab_bottom.png')} alt="" />}
          </>
        )}
      />
    </div>
  )
}

/** Ten grey boxes in a column: the loading stand-in of the vertical menus. */
export function MenuSkeletonColumn({ width, boxHeight }: { width: number; boxHeight: number }) {
  // Width and height are design numbers scaled by px, like those of the real menus, so the
  // placeholders follow the same screen variables. The number of boxes is fixed and does not
  // depend on how many categories will arrive.
  return (
    <div className={styles.skeleton} style={cssVars({ '--sk-w': px(width), '--sk-h': px(boxHeight, 'dh') })}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder boxes
        <span key={i} className={styles.skeletonBox} />
      ))}
    </div>
  )
}

/** The skeletons' stand-in of the layout-2 menu (also layouts 39, 50, 51 and 53). */
export function GameMenuV2SkeletonWidget() {
  // The 44 by 60 box is set here on its own and does not follow the width and itemHeight given to
  // GameMenuV2Widget.
  return <MenuSkeletonColumn width={44} boxHeight={60} />
}

export function GameMenuV24SkeletonWidget() {
  // Repeats the numbers of the layout-2 skeleton but does not share them, so a change to one
  // leaves the other as it is.
  return <MenuSkeletonColumn width={44} boxHeight={60} />
}

export function GameMenuV19SkeletonWidget() {
  // The boxes take the 80 width of the layout-19 items but are 40 high, where the real rows are
  // 42.
  return <MenuSkeletonColumn width={80} boxHeight={40} />
}
