import { createElement } from 'react'
import type { RouteDefinition } from '@/platform/navigator/navigator'
import { PlaceholderPage } from './placeholder_pages'
import { SlidePage } from './slide_page'

/** Paths of the route table. */
export const Routes = {
  splash: '/',
  mainPage: '/mainPage',
} as const

/**
 * The route table. Each route's `name` is the type name of the view its `SlidePage` holds
 * ("BlocProvider<XBloc>" for a page wrapped in its holder's provider): the navigator observer
 * reports it and tests the main page by it.
 */
export const routers: RouteDefinition[] = [
  {
    path: Routes.splash,
    name: 'SplashPage',
    builder: () => createElement(SlidePage, null, createElement(PlaceholderPage, { title: '' })),
  },
  {
    path: Routes.mainPage,
    name: 'MainPage',
    builder: () => createElement(SlidePage, null, createElement(PlaceholderPage, { title: '首页' })),
  },
]
