import type { RouteDefinition } from '@/platform/navigator/navigator'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { lazyPage } from './lazy_page'

function tenantName(): string {
  try {
    return TenantRepository.instance.tenantConfig.appName
  } catch {
    // Before the tenant configuration is loaded there is no name to show.
    return ''
  }
}

/** Paths of the route table. */
export const Routes = {
  splash: '/',
  mainPage: '/mainPage',
  errorPage: '/errorPage',
} as const

const splashPage = lazyPage(() => import('@/pages/splash/view/splash_page').then((m) => m.SplashPage))
const placeholderPage = lazyPage(() => import('./placeholder_pages').then((m) => m.PlaceholderPage))
const errorPage = lazyPage(() => import('@/pages/error/view/error_page').then((m) => m.ErrorPage))
// The start page is drawn first of all: its module loads while the start-up steps run.
splashPage.preload()

/**
 * The route table: one literal path per page that exists. Each route's `name` is the type name of
 * the view its `SlidePage` holds ("BlocProvider<XBloc>" for a page wrapped in its holder's
 * provider): the navigator observer reports it and tests the main page by it.
 */
export const routers: RouteDefinition[] = [
  {
    path: Routes.splash,
    name: 'SplashPage',
    builder: () => splashPage({}),
  },
  {
    path: Routes.mainPage,
    name: 'MainPage',
    // The tenant's name on a plain page.
    builder: () => placeholderPage({ title: tenantName() }),
  },
  {
    path: Routes.errorPage,
    name: 'ErrorPage',
    builder: (state) => errorPage({ failure: state.extra }),
  },
]
