import type { RouteDefinition } from '@/platform/navigator/navigator'
import { lazyPage } from './lazy_page'

const debugPage = lazyPage(() => import('@/pages/debug/view/debug_page').then((m) => m.DebugPage))
const capturePage = lazyPage(() => import('@/pages/debug/view/capture_page').then((m) => m.CapturePage))
const tenantEditPage = lazyPage(() => import('@/pages/debug/view/tenant_edit_page').then((m) => m.TenantEditPage))
const sportEditPage = lazyPage(() => import('@/pages/debug/view/version_edit_page').then((m) => m.SportEditPage))
const profileEditPage = lazyPage(() => import('@/pages/debug/view/version_edit_page').then((m) => m.ProfileEditPage))
const loginEditPage = lazyPage(() => import('@/pages/debug/view/version_edit_page').then((m) => m.LoginEditPage))
const homeGameEditPage = lazyPage(() =>
  import('@/pages/debug/view/home_game_edit_page').then((m) => m.HomeGameEditPage),
)
const gameEditPage = lazyPage(() => import('@/pages/debug/view/home_game_edit_page').then((m) => m.GameEditPage))

/** The developer tools; only the debug menu pushes them, and nothing pushes the menu unless debugging is on. */
export const debugRouters: RouteDefinition[] = [
  { path: '/debug', name: 'BlocProvider<DebugBloc>', builder: () => debugPage({}) },
  { path: '/debug/capture', name: 'BlocProvider<CaptureBloc>', builder: () => capturePage({}) },
  { path: '/debug/tenantEdit', name: 'BlocProvider<TenantEditBloc>', builder: () => tenantEditPage({}) },
  { path: '/debug/homeGameEdit', name: 'BlocProvider<HomeGameEditBloc>', builder: () => homeGameEditPage({}) },
  { path: '/debug/gameEdit', name: 'BlocProvider<GameEditBloc>', builder: () => gameEditPage({}) },
  { path: '/debug/sportEdit', name: 'BlocProvider<SportEditBloc>', builder: () => sportEditPage({}) },
  { path: '/debug/profileEdit', name: 'BlocProvider<ProfileEditBloc>', builder: () => profileEditPage({}) },
  { path: '/debug/loginEdit', name: 'BlocProvider<LoginEditBloc>', builder: () => loginEditPage({}) },
]
