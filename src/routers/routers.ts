import { createElement, lazy, Suspense } from 'react'
import { ErrorPage } from '@/pages/error/view/error_page'
import { SplashPage } from '@/pages/splash/view/splash_page'
import type { RouteDefinition } from '@/platform/navigator/navigator'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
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
  sportSettingsPage: '/mine/sportSettingsPage',
} as const

const SportSettingsPage = lazy(() => import('@/pages/sport/pages/settings/view/sport_settings_page'))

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
  {
    path: Routes.sportSettingsPage,
    name: 'SportSettingsPage',
    builder: () =>
      createElement(SlidePage, null, createElement(Suspense, { fallback: null }, createElement(SportSettingsPage))),
  },
]
