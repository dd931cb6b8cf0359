import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { h, useScreen, w } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { HomeDrawerState, SystemConfigState } from '@/provider/global_bloc/global_state'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useIsMainPageOnTop } from '@/routers/vq_navigator_observer'
import { useCachedImageSrc } from '@/widgets/cached_image_src'
import type { Offset } from '@/widgets/float_button'
import { StackDraggableWidget } from '@/widgets/stack_draggable_widget'
import { useThrottle } from '@/widgets/use_throttle'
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

/**
 * The floating sport-live button over the main page: opens the live-stream window. It is the top
 * layer of the app, over the pages, their pop-ups and sheets, and the toasts; it shows only while
 * the main page is the top page.
 */
export function GameSportLiveFloatWidget(): ReactNode {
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
  const onTap = useThrottle(() => LiveStreamController.show())
  const screen = useScreen()
  const home = { x: onRight() ? screen.width - w(25) : 0, y: h(300) }
  if (!onMain || drawerOpen || showing || image === '') return null
  const initial = remembered ?? home
  return (
    <div className={styles.layer}>
      <StackDraggableWidget
        draggable
        lockAxis="vertical"
        initialOffset={initial}
        onOffsetChanged={(o) => {
          remembered = o
        }}
        child={
          <button
            type="button"
            className={styles.button}
            aria-label="体育直播"
            data-testid="sport-live-float"
            onClick={onTap}
          >
            {src != null && <img className={styles.image} src={src} alt="" draggable={false} />}
          </button>
        }
      />
    </div>
  )
}
