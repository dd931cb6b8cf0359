import { type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { h, useScreen, w } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { HomeDrawerState, SystemConfigState } from '@/provider/global_bloc/global_state'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useIsMainPageOnTop } from '@/routers/vq_navigator_observer'
import { useCachedImageSrc } from '@/widgets/cached_image_src'
import type { Offset } from '@/widgets/float_button'
import { type KeepClearHome, useKeepClear } from '@/widgets/keep_clear'
import { StackDraggableWidget } from '@/widgets/stack_draggable_widget'
import { LiveStreamController } from '../live_stream_controller'
import styles from './game_sport_live_float_widget.module.css'

// Where the member last dragged the button; kept for the life of the app.
let remembered: Offset | null = null

function floatImageNow(): string {
  const live = ConfigRepository.intance.systemConfig?.sportLive
  return live?.switch === 1 && (live.floatImage ?? '') !== '' ? (live.floatImage ?? '') : ''
}

function onRight(): boolean {
  try {
    return TenantRepository.instance.tenantConfig.sportLiveFloatOnRight
  } catch {
    // Before the tenant configuration is read the button sits on the left.
    return false
  }
}

function subscribeShowing(onChange: () => void): () => void {
  return LiveStreamController.isShowing.listen(onChange)
}

// What the button must not cover: fields, buttons, tabs and prices.
const controls = 'button, input, a[href], [role="tab"], [role="button"], [role="link"]'

/**
 * The floating sport-live button over the main page: opens the live-stream window. It is drawn inside
 * `page` (the main page's own layer), so whatever is pushed over the main page covers it.
 */
export function GameSportLiveFloatWidget({ page }: { page: HTMLElement }): ReactNode {
  const onMain = useIsMainPageOnTop()
  const showing = useSyncExternalStore(subscribeShowing, () => LiveStreamController.isShowing.value)
  const global = useBloc(GlobalBloc)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const [image, setImage] = useState(floatImageNow)
  useEffect(
    () =>
      global.stream.listen((s) => {
        if (s instanceof HomeDrawerState) setDrawerOpen(s.isOpened)
        if (s instanceof SystemConfigState) setImage(floatImageNow())
      }),
    [global],
  )
  const src = useCachedImageSrc(image)
  const screen = useScreen()
  const home = { x: onRight() ? screen.width - w(25) : 0, y: h(300) }
  // Off its own place only while that place covers a control, and only until the member drags it.
  const [clearY, setClearY] = useState<number | null>(null)
  const root = useCallback(() => page, [page])
  const homeY = home.y
  const moveClear = useCallback(
    (bottom: number) => {
      if (remembered != null) return
      setClearY(page.getBoundingClientRect().height - bottom - w(81))
    },
    [page],
  )
  const keepHome = useMemo<KeepClearHome>(
    () => ({ top: () => (remembered == null ? homeY : null), back: () => setClearY(null) }),
    [homeY],
  )
  useKeepClear(root, `.${styles.button}`, controls, moveClear, 4, keepHome)
  if (!onMain || drawerOpen || showing || image === '') return null
  const initial = remembered ?? { x: home.x, y: clearY ?? home.y }
  return (
    <div className={styles.layer}>
      <StackDraggableWidget
        draggable
        lockAxis="vertical"
        initialOffset={initial}
        onOffsetChanged={(o) => {
          remembered = o
          setClearY(null)
        }}
        child={
          <button
            type="button"
            className={styles.button}
            aria-label="体育直播"
            data-testid="sport-live-float"
            onClick={() => LiveStreamController.show()}
          >
            {src != null && <img className={styles.image} src={src} alt="" draggable={false} />}
          </button>
        }
      />
    </div>
  )
}
