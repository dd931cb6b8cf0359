import { createElement } from 'react'
import { ErrorPage } from '@/pages/error/view/error_page'
import { SplashPage } from '@/pages/splash/view/splash_page'
import type { RouteDefinition } from '@/platform/navigator/navigator'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { lazyPage } from './lazy_page'
import { PlaceholderPage } from './placeholder_pages'
import { SlidePage } from './slide_page'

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
  login: '/login',
  loginVerification: '/login/verification',
} as const

const loginPage = lazyPage(() => import('@/pages/login/view/login_page').then((m) => m.LoginPage))
const loginVerificationPage = lazyPage(() =>
  import('@/pages/login/view/login_verification_page').then((m) => m.LoginVerificationPage),
)

/**
 * The route table: one literal path per page that exists. Each route's `name` is the type name of
 * the view its `SlidePage` holds ("BlocProvider<XBloc>" for a page wrapped in its holder's
 * provider): the navigator observer reports it and tests the main page by it.
 */
export const routers: RouteDefinition[] = [
  {
    path: Routes.splash,
    name: 'SplashPage',
    builder: () => createElement(SlidePage, null, createElement(SplashPage)),
  },
  {
    path: Routes.mainPage,
    name: 'MainPage',
    // Stands until the main shell exists: the tenant's name on a plain page.
    builder: () => createElement(SlidePage, null, createElement(PlaceholderPage, { title: tenantName() })),
  },
  {
    path: Routes.errorPage,
    name: 'ErrorPage',
    builder: (state) => createElement(SlidePage, null, createElement(ErrorPage, { failure: state.extra })),
  },
  { path: Routes.login, name: 'LoginPage', builder: (state) => loginPage(state.extra) },
  {
    path: Routes.loginVerification,
    name: 'LoginVerificationPage',
    builder: (state) => loginVerificationPage(state.extra),
  },
]
