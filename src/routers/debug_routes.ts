import type { RouteDefinition } from '@/platform/navigator/navigator'
import { lazyPage } from './lazy_page'

// One module holds every debug page, so the route table carries a single loader for them.
const debugPage = lazyPage(() => import('@/pages/debug/view/debug_route_page').then((m) => m.DebugRoutePage))

/** The developer tools; only the debug menu pushes them, and nothing pushes the menu unless debugging is on. */
export const debugRouters: RouteDefinition[] = (
  [
    ['/debug', 'BlocProvider<DebugBloc>'],
    ['/debug/capture', 'BlocProvider<CaptureBloc>'],
    ['/debug/tenantEdit', 'BlocProvider<TenantEditBloc>'],
    ['/debug/homeGameEdit', 'BlocProvider<HomeGameEditBloc>'],
    ['/debug/gameEdit', 'BlocProvider<GameEditBloc>'],
    ['/debug/sportEdit', 'BlocProvider<SportEditBloc>'],
    ['/debug/profileEdit', 'BlocProvider<ProfileEditBloc>'],
    ['/debug/loginEdit', 'BlocProvider<LoginEditBloc>'],
  ] as const
).map(([path, name]) => ({ path, name, builder: () => debugPage({ path }) }))
