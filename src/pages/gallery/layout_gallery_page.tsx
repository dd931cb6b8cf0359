import { GameCollectScope } from '@/pages/game/collect/game_collect_scope'
import { GameFactory } from '@/pages/game/game_factory'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { defaultGlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { GlobalListeners } from '@/provider/global_bloc/global_listeners'
import { configureGlobalDialogs } from '@/provider/global_bloc/global_ports'
import '@/repository/tenant_repository/game/version/game_versions'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { type LobbyServiceOverrides, LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { layoutGalleryData } from './layout_gallery_fixtures'
import { layoutGalleryDataB } from './layout_gallery_fixtures_b'
import styles from './layout_gallery_page.module.css'
import { blocksBoards, blocksFavorite } from './lobby_gallery_blocks_a_fixtures'
import { galleryMarquee } from './lobby_gallery_blocks_c_fixtures'
import { galleryActivities } from './lobby_gallery_fixtures'
import { galleryBloc, galleryCollect, galleryLobbyServices } from './lobby_gallery_page'

/**
 * One lobby layout from the fixture ("/?gallery=layout&v=N"; "&skeleton" shows its skeleton),
 * so every layout number can be seen without changing the tenant ("&anchor" turns on layout 19's anchor list,
 * "&empty" gives a lobby without banners or categories).
 */
// The gallery starts without the app's start-up; the more pop-up of the centre menus is connected here.
configureGlobalDialogs({
  showGameCenterMorePop: (anchor, config) =>
    detached(createLogger('LayoutGallery'), 'more pop-up', async () =>
      (await import('@/repository/tenant_repository/game/version/v39/game_center_float_menu')).showGameCenterMorePop(
        anchor,
        config,
      ),
    ),
})

const layoutGalleryServices: LobbyServiceOverrides = {
  ...galleryLobbyServices,
  posts: {
    ...galleryLobbyServices.posts,
    boards: async () => blocksBoards,
    favorite: async (code: string) => blocksFavorite(code),
  },
  marquee: { marquee: async () => galleryMarquee },
  activities: {
    list: async (limit) => {
      // Counted on the page, so a browser test can see each request a layout makes.
      const root = document.documentElement
      root.dataset.activityLoads = String(Number(root.dataset.activityLoads ?? 0) + 1)
      return limit == null ? [...galleryActivities] : galleryActivities.slice(0, limit)
    },
  },
}

export function LayoutGalleryPage() {
  const query = new URLSearchParams(window.location.search)
  const version = Number(query.get('v') ?? 1)
  const style = HomeStyle.fromJson({
    version,
    modeCode: 'gallery',
    ...(query.has('anchor') ? { homeConfig19: { enableAnchor: true } } : {}),
  })
  const factory = GameFactory.instance
  return (
    // Blocks that follow the app-wide holder find one here; its taps act as a member's (the more pop-up opens).
    <BlocProvider
      type={GlobalBloc}
      create={() => new GlobalBloc({ ...defaultGlobalBlocDeps(), member: () => ({ isLogin: true, userData: null }) })}
    >
      <GlobalListeners>
        <BlocProvider type={GameHomeBloc} create={galleryBloc}>
          <GameCollectScope deps={galleryCollect}>
            <LobbyServicesScope overrides={layoutGalleryServices}>
              <div className={styles.root} data-testid="layout-gallery" data-layout-version={version}>
                <div className={styles.layout}>
                  {query.has('skeleton')
                    ? factory.createSkeleton(style)
                    : factory.create(
                        style,
                        query.has('empty')
                          ? new GameHomeDataState(true, [], [], Date.now())
                          : (layoutGalleryDataB(version) ?? layoutGalleryData()),
                      )}
                </div>
              </div>
            </LobbyServicesScope>
          </GameCollectScope>
        </BlocProvider>
      </GlobalListeners>
    </BlocProvider>
  )
}
