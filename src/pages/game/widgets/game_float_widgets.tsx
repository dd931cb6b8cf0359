import clsx from 'clsx'
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { useMainServices } from '@/pages/main/main_services_context'
import { BlocProvider, useBloc, useBlocScope, useBlocState } from '@/platform/bloc/bloc_react'
import { h, w } from '@/platform/screen/screen'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { screenHeight, screenWidth } from '@/utils/screen_utils'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useOnce } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { GameHomeBloc } from '../home/bloc/game_home_bloc'
import { GameFloatMenuTapEvent, GameFloatMenuVisibilityEvent } from '../home/bloc/game_home_event'
import { GameQuickVisibleState } from '../home/bloc/game_home_state'
import { toFloatMenu } from '../home/models/float_menu'
import { GameFloatCubit } from './game_float_cubit'
import styles from './game_float_widgets.module.css'

const throttleMs = 500
// The handle picture's dark blue is the tenant's theme colour.
const handleColors = new Map([[0xff071267, 'var(--theme-color-main-theme)']])

function isLogin(): boolean {
  return UserRepsitory.maybeInstance?.isLogin === true
}

/** The float items of the enclosing side's holder, asked when first drawn; nothing until they have arrived. */
function useFloatItems(): readonly FloatItem[] {
  const holder = useBloc(GameFloatCubit)
  useOnce(() => void holder.load())
  return useBlocState(GameFloatCubit)
}

/** The lobby holder of the tab these buttons float over; none outside a lobby. */
function useLobby(): GameHomeBloc | null {
  return useBlocScope().maybeRead(GameHomeBloc)
}

/** Sends the action of an item whose code names one; other codes send nothing. */
function sendTap(lobby: GameHomeBloc | null, item: FloatItem): void {
  const menu = toFloatMenu(item.floatSettingFunction)
  if (menu != null) lobby?.add(new GameFloatMenuTapEvent(menu, item))
}

function useQuickPickHidden(lobby: GameHomeBloc | null, onShown?: () => void): boolean {
  const [hidden, setHidden] = useState(false)
  const latest = useRef(onShown)
  latest.current = onShown
  useEffect(
    () =>
      lobby?.stream.listen((state) => {
        if (!(state instanceof GameQuickVisibleState)) return
        setHidden(state.visible)
        if (state.visible) latest.current?.()
      }),
    [lobby],
  )
  return hidden
}

/** The slide-out button panel at the left edge of the lobby. */
export function GameLeftFloatWidget(): ReactNode {
  return (
    <BlocProvider type={GameFloatCubit} create={() => new GameFloatCubit('left')}>
      <GameLeftFloatView />
    </BlocProvider>
  )
}

function GameLeftFloatView(): ReactNode {
  const lobby = useLobby()
  const items = useFloatItems()
  const [open, setOpen] = useState(false)
  const hidden = useQuickPickHidden(lobby, () => setOpen(false))
  const lastTap = useRef(0)
  const toggle = (next: boolean) => {
    setOpen(next)
    lobby?.add(new GameFloatMenuVisibilityEvent(next))
  }
  // The handle's taps pass the app's 500 ms tap gate, apart from the buttons' own gate.
  const onHandle = useThrottle(() => toggle(!open))
  if (items.length === 0 || hidden) return null
  const tap = (item: FloatItem) => {
    const now = performance.now()
    if (now - lastTap.current < throttleMs) return
    lastTap.current = now
    if (toFloatMenu(item.floatSettingFunction)?.needLogin === true && !isLogin()) {
      void showLoginTipsDialog()
      return
    }
    toggle(!open)
    sendTap(lobby, item)
  }
  return (
    <div className={clsx(styles.left, open && styles.leftOpen)} data-testid="left-float">
      <div className={styles.panel}>
        {items.map((item, i) => (
          <button
            type="button"
            key={item.floatIndex ?? i}
            className={styles.leftItem}
            aria-label={item.floatSettingName ?? '悬浮按钮'}
            onClick={() => tap(item)}
          >
            <ShimmerNetworkImage imageUrl={item.iconPath ?? ''} fit="contain" className={styles.icon} />
          </button>
        ))}
      </div>
      <button type="button" className={styles.handle} aria-label={open ? '收起' : '展开'} onClick={onHandle}>
        {loadSvgImage(open ? 'assets/game/icon_game_float_close.svg' : 'assets/game/icon_game_float_open.svg', {
          width: '100%',
          height: '100%',
          boxFit: 'fill',
          colorMap: handleColors,
        })}
      </button>
    </div>
  )
}

/** Bottom offset of the right button at position i, in design units. */
export function rightFloatBottom(index: number): number {
  return 50 + index * 70 + (index + 1) * 10
}

/** The column of single buttons at the right edge of the lobby. */
export function GameRightFloatContentWidget(): ReactNode {
  return (
    <BlocProvider type={GameFloatCubit} create={() => new GameFloatCubit('right')}>
      <GameRightFloatView />
    </BlocProvider>
  )
}

function GameRightFloatView(): ReactNode {
  const main = useMainServices()
  const lobby = useLobby()
  const items = useFloatItems()
  const hidden = useQuickPickHidden(lobby)
  const signedIn = isLogin()
  const kept = signedIn ? items : items.filter((item) => !item.isWhetherLogin)
  useEffect(() => {
    if (!signedIn) return
    for (const item of kept) if (item.floatSettingFunction === 'IM') main.openImFloat(item)
  }, [kept, signedIn, main])
  if (kept.length === 0 || hidden) return null
  return (
    <div className={styles.rightLayer} data-testid="right-float">
      {kept.map((item, i) => (
        <GameRightFloatWidget
          key={item.floatIndex ?? i}
          item={item}
          lobby={lobby}
          bottom={rightFloatBottom(i)}
          draggable={item.canDrag === 1}
        />
      ))}
    </div>
  )
}

function GameRightFloatWidget({
  item,
  lobby,
  bottom,
  draggable,
}: {
  item: FloatItem
  lobby: GameHomeBloc | null
  bottom: number
  draggable: boolean
}) {
  const [offset, setOffset] = useState({ right: 10, bottom })
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null)
  const onDown = (e: PointerEvent) => {
    if (!draggable) return
    drag.current = { x: e.clientX, y: e.clientY, moved: false }
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const onMove = (e: PointerEvent) => {
    const start = drag.current
    if (start == null) return
    // The right offset counts in width units and the bottom one in height units, as the box is 70 of each;
    // the bounds are the screen as it was at first use, as for every other screen-size reader.
    const [uw, uh] = [w(1), h(1)]
    const dx = (e.clientX - start.x) / uw
    const dy = (e.clientY - start.y) / uh
    drag.current = { x: e.clientX, y: e.clientY, moved: true }
    setOffset((o) => ({
      right: Math.min(Math.max(o.right - dx, 0), screenWidth() / uw - 70),
      bottom: Math.min(Math.max(o.bottom - dy, 0), screenHeight() / uh - 70),
    }))
  }
  // A drag that moved the button is not also a tap.
  const dragged = useRef(false)
  const onUp = () => {
    dragged.current = drag.current?.moved === true
    drag.current = null
  }
  return (
    <button
      type="button"
      className={styles.rightItem}
      aria-label={item.floatSettingName ?? '悬浮按钮'}
      style={cssVars({ '--rf-right': offset.right, '--rf-bottom': offset.bottom })}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false
          return
        }
        sendTap(lobby, item)
      }}
    >
      <ShimmerNetworkImage imageUrl={item.iconPath ?? ''} fit="contain" className={styles.icon} />
    </button>
  )
}
