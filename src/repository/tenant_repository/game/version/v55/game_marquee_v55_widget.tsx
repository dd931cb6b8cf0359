/*
 * Draws a card with the scrolling notice on top and, when there are entries, a grid of up to four
 * picture buttons below it. The grid's measured width is the source of every card size:
 * useResizeWidth supplies it and recommendGrid splits it into half and quarter sizes. Each
 * MenuCard picks its entry by index, and a tap sends a CenterMenuClickEvent through useGlobalAdd.
 */
import { w } from '@/platform/screen/screen'
import { CenterMenuClickEvent } from '@/provider/global_bloc/global_event'
import { GoLoginType, type MenuItem, toCenterMenuEnum } from '@/repository/tenant_repository/center_menu'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { useThrottle } from '@/widgets/use_throttle'
import { useGlobalAdd } from '../common/use_global_add'
import styles from './game_marquee_v55_widget.module.css'
import { gameV55StrongShadow } from './game_v55_colors'
import { recommendGrid } from './game55_model'
import { useResizeWidth } from './use_resize_width'

function MenuCard({
  entries,
  index,
  width,
  height,
  iconStyle,
}: {
  entries: readonly MenuItem[]
  index: number
  width: number
  height: number
  iconStyle: number
}) {
  const entry = entries[index]
  // Null both for an empty slot and for a key that maps to no action; in the second case the card
  // is still drawn, but a tap sends nothing.
  const action = entry == null ? null : toCenterMenuEnum(entry.key)
  const add = useGlobalAdd()
  // Created before the early return below, since hooks must run in the same order on every render.
  const tap = useThrottle(() => {
    if (action != null) add(new CenterMenuClickEvent(action, { loginType: GoLoginType.home }))
  })
  const size = { width: `${width}px`, height: `${height}px` }
  // An empty slot keeps its size, so the other cards stay in place when there are fewer than four
  // entries.
  if (entry == null) return <div style={size} />
  return (
    <button
      type="button"
      className={styles.card}
      style={{
        ...size,
        backgroundImage: `url("${assetUrl(`assets/config/theme/icon_menu_${iconStyle}_${entry.key ?? ''}.png`)}")`,
      }}
      onClick={tap}
      aria-label={entry.name ?? ''}
      data-testid="v55-recommend-card"
    />
  )
}

/** Layout 55's card: the notice row and up to four recommended quick actions. */
export function GameMarqueeV55Widget({ entries, iconStyle }: { entries: readonly MenuItem[]; iconStyle: number }) {
  // The width is 0 until the grid has been measured. With a gap of 8, b is then -4, which is why
  // the grid's height is clamped at 0 and no cards are drawn yet.
  const [ref, width] = useResizeWidth<HTMLDivElement>()
  const g = w(8)
  // For a width of 350 and a gap of 8, b is 171 and c is 81.5. The left column holds two squares
  // of 81.5, the gap and a wide card of 171 - 81.5 - 8 = 81.5, so it ends level with the 171
  // square on the right.
  const { half: b, quarter: c } = recommendGrid(width, g)
  return (
    <div className={styles.root} style={cssVars({ '--v55-shadow': gameV55StrongShadow() })}>
      <div
        className={styles.row}
        style={{ backgroundImage: `url("${assetUrl('assets/config/home_marquee_bg.png')}")` }}
      >
        <GameMarqueeWidget
          textEndPadding={0}
          scrollTextColor="var(--theme-color-main-theme)"
          stillTextColor="var(--theme-color-main-theme)"
        />
      </div>
      {entries.length > 0 && (
        <>
          <p className={styles.title}>热门推荐</p>
          <div className={styles.gridPad}>
            <div ref={ref} className={styles.grid} style={{ height: `${Math.max(0, b)}px` }}>
              {width > 0 && (
                <>
                  <div className={styles.left} style={{ width: `${b}px` }}>
                    <div className={styles.pair} style={{ gap: `${g}px` }}>
                      <MenuCard entries={entries} index={0} width={c} height={c} iconStyle={iconStyle} />
                      <MenuCard entries={entries} index={1} width={c} height={c} iconStyle={iconStyle} />
                    </div>
                    <div style={{ height: `${g}px` }} />
                    <MenuCard entries={entries} index={3} width={b} height={b - c - g} iconStyle={iconStyle} />
                  </div>
                  <div style={{ width: `${g}px` }} />
                  <MenuCard entries={entries} index={2} width={b} height={b} iconStyle={iconStyle} />
                </>
              )}
            </div>
          </div>
        </>
      )}
    </div>
  )
}
