import { type ComponentType, createElement, lazy, Suspense } from 'react'
import { ErrorPage } from '@/pages/error/view/error_page'
import { SplashPage } from '@/pages/splash/view/splash_page'
import type { RouteDefinition } from '@/platform/navigator/navigator'
import { SlidePage } from './slide_page'

// A page module loaded when its route first opens; the page's props come from the route state.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() => load().then((component) => ({ default: component })))
}

const MainPage = lazyPage(() => import('@/pages/main/view/main_page').then((m) => m.MainPage))
const ActivityRoutePage = lazyPage(() => import('@/pages/activity/view/activity_page').then((m) => m.ActivityRoutePage))
const WebViewRoutePage = lazyPage(() => import('@/pages/web/view/web_view_page').then((m) => m.WebViewRoutePage))

function page(node: ReturnType<typeof createElement>) {
  return createElement(SlidePage, null, createElement(Suspense, { fallback: null }, node))
}

/** Paths of the route table. */
export const Routes = {
  splash: '/',
  mainPage: '/mainPage',
  webViewPage: '/webViewPage',
  errorPage: '/errorPage',
  activity: '/activity',
} as const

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
    builder: () => page(createElement(MainPage)),
  },
  {
    path: Routes.webViewPage,
    name: 'WebViewPage',
    builder: (state) => page(createElement(WebViewRoutePage, { extra: state.extra })),
  },
  {
    path: Routes.activity,
    name: 'BlocProvider<ActivityBloc>',
    builder: () => page(createElement(ActivityRoutePage)),
  },
  {
    path: Routes.errorPage,
    name: 'ErrorPage',
    builder: (state) => createElement(SlidePage, null, createElement(ErrorPage, { failure: state.extra })),
  },
]
