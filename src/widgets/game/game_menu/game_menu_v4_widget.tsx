import clsx from 'clsx'
import type { LottieHandle } from 'lottie-react'
import { forwardRef, Suspense, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { GameHomeMenuTap } from '@/pages/game/home/bloc/game_home_state'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { useAnimationData } from '@/widgets/lottie_asset'
import { lottiePlayerFor } from '@/widgets/lottie_engine'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { CategoryTabs, menuKey, menuPendant, useLobbyState, useMenuEvent } from './game_menu_common'
import styles from './game_menu_v4_widget.module.css'

/** The animation folder of a category: its type in lower case, "hotgame" read as "hot". */
export function animationCode(item: GameData): string {
  return (item.gameType ?? '').toLowerCase().replaceAll('hotgame', 'hot')
}

export function animationPath(code: string): string {
  return `assets/config/anim/${code}/data.json`
}

interface LabelState {
  select(selected: boolean): void
}

/** The category name; its look changes only through `select`. */
const GameMenuTextV4Widget = forwardRef<LabelState, { item: GameData }>(function GameMenuTextV4Widget({ item }, ref) {
  const [selected, setSelected] = useState(false)
  useImperativeHandle(ref, () => ({ select: setSelected }))
  return (
    <span className={clsx(styles.label, selected && styles.labelOn)} data-selected={selected}>
      {menuPendant(
        <ThemeText
          text={item.name}
          type={selected ? ThemeTextType.mainTheme : ThemeTextType.normalText}
          fontSize={12}
          fontWeight={700}
          maxLines={1}
        />,
        selected,
        { pendantLeft: false },
      )}
    </span>
  )
})

export interface GameMenuItemV4WidgetState {
  /** Plays the animation once from its first frame and highlights the label. */
  startAnim(): void
  /** Back to the first frame with a plain label. */
  reset(): void
}

const GameMenuItemV4Widget = forwardRef<GameMenuItemV4WidgetState, { item: GameData; selected: boolean }>(
  function GameMenuItemV4Widget({ item, selected }, ref) {
    const player = useRef<LottieHandle>(null)
    const label = useRef<LabelState>(null)
    // A start asked for before the animation has loaded plays it as soon as it is there.
    const playing = useRef(false)
    const handle: GameMenuItemV4WidgetState = {
      startAnim() {
        playing.current = true
        player.current?.stop()
        player.current?.play()
        label.current?.select(true)
      },
      reset() {
        playing.current = false
        label.current?.select(false)
        player.current?.stop()
      },
    }
    useImperativeHandle(ref, () => handle)
    // A category without a type has no animation folder: its place stays empty.
    const code = animationCode(item)
    const data = useAnimationData(code === '' ? null : animationPath(code))
    const Player = data == null ? null : lottiePlayerFor(data)
    // Built again with another selection, the item follows by itself.
    const last = useRef(selected)
    useEffect(() => {
      if (last.current === selected) return
      last.current = selected
      if (selected) handle.startAnim()
      else handle.reset()
    })
    return (
      <span className={styles.item}>
        <span className={styles.anim}>
          {data == null || Player == null ? null : (
            <Suspense fallback={null}>
              <Player src={data} autoplay={playing.current} loop={false} lottieRef={player} />
            </Suspense>
          )}
        </span>
        <GameMenuTextV4Widget ref={label} item={item} />
      </span>
    )
  },
)

/** Layout 4: equal items each with an animated icon; the selected one plays once and shows its label. */
export function GameMenuV4Widget({ items }: { items: readonly GameData[] }) {
  const selected = useRef(0)
  const handles = useRef<(GameMenuItemV4WidgetState | null)[]>([])
  handles.current = []
  const send = useMenuEvent()
  const updateSelected = () => {
    requestAnimationFrame(() => {
      handles.current.forEach((h, i) => {
        if (h == null) return
        if (i === selected.current) h.startAnim()
        else h.reset()
      })
    })
  }
  const firstPass = useRef(updateSelected)
  useEffect(() => firstPass.current(), [])
  useLobbyState(GameHomeMenuTap, (state) => {
    selected.current = state.index
    updateSelected()
  })
  const tap = (i: number) => {
    if (i === selected.current) return
    selected.current = i
    updateSelected()
    send(items[i], i)
  }
  // The items play their own selection, so the tabs carry none.
  return (
    <CategoryTabs
      className={styles.bar}
      items={items}
      onTap={tap}
      throttled
      itemKey={menuKey}
      tab={(item) => ({ 'aria-label': item.name ?? '', className: styles.cell })}
      renderItem={(item, _, i) => (
        <GameMenuItemV4Widget
          ref={(h) => {
            handles.current[i] = h
          }}
          item={item}
          selected={i === selected.current}
        />
      )}
    />
  )
}
