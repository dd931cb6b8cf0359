import '@/test/app_wiring'
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { HttpError, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import { type RouteDefinition, router } from '@/platform/navigator/navigator'
import { apiRequest, errorHandlerDeps, MaintainState } from '@/repository/network_repository/handler/error_handler'
import { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { Routes, routers } from '@/routers/routers'
import { VQApp } from '@/vq_app'
import { maintainBodyText, maintainTimeText } from './maintain_page'

// The app-wide start holder checks the network on the first connectivity report; here it hears none,
// so its failure dialog stays out of the route stack this test looks at.
vi.mock('@/pages/splash/bloc/connectivity', async (load) => ({
  ...(await load<typeof import('@/pages/splash/bloc/connectivity')>()),
  deviceConnectivity: { listen: () => () => undefined },
}))

afterEach(() => {
  router.reset()
  MaintainState.isShowing = false
})

const notice = { maintainTitle: '系统维护', maintainText: '升级中', startTime: '10:00', endTime: '12:00' }

function maintenance(): HttpError {
  const requestOptions = new RequestOptions(
    { baseUrl: 'http://api.test', connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1 },
    { path: '/api/x' },
  )
  const response = new HttpResponse({
    requestOptions,
    statusCode: 609,
    statusMessage: '',
    headers: new Map([['x-custom-check', '1']]),
    data: { code: 609, message: '维护中', data: notice },
  })
  return new HttpError({ type: 'badResponse', requestOptions, response })
}

test.each([
  [notice, '维护时间：10:00 - 12:00', '尊敬的用户：\n升级中'],
  [{}, '维护时间： - ', '尊敬的用户：\n'],
])('texts of %j', (json, time, body) => {
  const details = MaintainDetails.fromJson(json)
  expect([maintainTimeText(details), maintainBodyText(details)]).toEqual([time, body])
})

test('a 609 answer opens the page through the route table once; leaving it lets the next one open it', async () => {
  const maintainRoute = routers.find((r) => r.path === Routes.maintainPage)
  if (maintainRoute == null) throw new Error('no maintenance route')
  const routes: RouteDefinition[] = [{ path: '/', name: 'SplashPage', builder: () => 'start' }, maintainRoute]
  const view = render(new VQApp({ routes }).build())
  const quiet = () => {}
  const deps = {
    ...errorHandlerDeps,
    report: quiet,
    showLoading: quiet,
    showSportLoading: quiet,
    closeAllOverlays: quiet,
    showDomainDoctor: quiet,
    getDnsForUrl: async () => [],
  }
  const answer = await act(() => apiRequest(async () => Promise.reject(maintenance()), { toastError: false }, deps))
  expect(answer.code).toBe(609)
  expect(await screen.findByText('系统维护')).toBeTruthy()
  expect(screen.getByText('维护时间：10:00 - 12:00')).toBeTruthy()
  // Pages only: the start holder at the root may put its own dialogs up in a test without a network.
  const pages = () => router.stack.filter((r) => r.settings.path != null)
  expect(pages().map((r) => r.settings.path)).toEqual([Routes.maintainPage])

  const first = pages()[0]
  await act(() => apiRequest(async () => Promise.reject(maintenance()), { toastError: false }, deps))
  expect(pages()).toEqual([first])

  await act(async () => router.go('/'))
  await act(async () => new Promise((r) => setTimeout(r, 400)))
  expect(MaintainState.isShowing).toBe(false)
  view.unmount()
})

test('two quick taps on 点击咨询 open customer service once', async () => {
  const maintainRoute = routers.find((r) => r.path === Routes.maintainPage)
  if (maintainRoute == null) throw new Error('no maintenance route')
  const routes: RouteDefinition[] = [
    { path: '/', name: 'SplashPage', builder: () => 'start' },
    maintainRoute,
    { path: '/mine/customer', name: 'CustomerPage', builder: () => 'customer' },
  ]
  const view = render(new VQApp({ routes }).build())
  await act(async () => router.go(Routes.maintainPage, MaintainDetails.fromJson(notice)))
  const button = await screen.findByText('点击咨询')
  await act(async () => {
    button.click()
    button.click()
  })
  const paths = router.stack.filter((r) => r.settings.path != null).map((r) => r.settings.path)
  expect(paths).toEqual([Routes.maintainPage, '/mine/customer'])
  view.unmount()
})
