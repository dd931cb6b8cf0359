/*
 * Drives the bottom bars and their shared badge and icon helpers through rendered clicks and image
 * errors. Before each test a signed-out member, a tenant config and a recording intercept are
 * installed, and afterwards the services and app state are put back. The intercept notes each tab
 * it is asked about in `taken`, so a test can tell a tap that never reached the intercepts from
 * one they let through.
 */
import '@/test/app_wiring'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { type ConnectionStatus, networkGateway } from '@/platform/network/network_gateway'
import { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, memberWith, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { configureMainServices, mainServices } from '../main_services'
import { badgeText, TabImage } from './main_tab_shared'
import { MainTabWidget } from './main_tab_widget'
import { MainTabWidget1 } from './main_tab_widget1'
import { ZlmCurvedNavigationWidget } from './zlm_curved_navigation_widget'

setupWidgetTests()
/**
 * Copied before any test configures the services, so that `afterEach` has the original set to put
 * back.
 */
const original = { ...mainServices }
const items = ['home', 'sport', 'recharge', 'bet', 'mine'].map((key) =>
  MainTabItem.fromJson({ key, value: key, iconType: 1 }),
)
let taken: string[]

beforeEach(() => {
  taken = []
  // Built on the prototype so that no constructor runs; `defineProperty` then gives the object its
  // own `tenantConfig`, ahead of whatever the prototype holds under that name.
  const repo = Object.create(TenantRepository.prototype)
  Object.defineProperty(repo, 'tenantConfig', { value: TenantConfig.fromJson({ mineShowLoginPrompt: false }) })
  installApp({ tenant: repo })
  installApp({ user: memberWith({ isLogin: false }) })
  // Every intercept takes the bet tab: it must never become selected.
  configureMainServices({
    tabIntercepts: () => [
      {
        intercept: (tab) => {
          taken.push(tab.name)
          return tab.name === 'bet'
        },
      },
    ],
  })
})
afterEach(async () => {
  configureMainServices(original)
  await resetAppState()
})

/**
 * Finds tabs by item key, not by title, which can change to the login text. The raised bar's round
 * button has no tab role, so tests reach it by its label instead.
 */
const tab = (key: string) => screen.getAllByRole('tab').find((t) => t.dataset.key === key) as HTMLElement

test.each([
  [0, true, null],
  [1, true, '1'],
  [99, true, '99'],
  [100, true, '99+'],
  [5, false, null],
])('count %i signed in %s shows %j', (count, signedIn, text) => {
  expect(badgeText(count, signedIn)).toBe(text)
})

describe('the bars', () => {
  test('plain bar: the selected tab does nothing, an intercepted tab stays unselected', () => {
    const onSelected = vi.fn()
    render(<MainTabWidget items={items} defaultIndex={0} onSelected={onSelected} />)
    fireEvent.click(tab('home'))
    fireEvent.click(tab('bet'))
    // "home" is already selected, so `tap` returns before asking the intercepts; "bet" is asked
    // about and taken. Neither gets as far as the callback.
    expect(onSelected).not.toHaveBeenCalled()
    expect(taken).toEqual(['bet'])
    expect(tab('bet').getAttribute('aria-selected')).toBe('false')
    fireEvent.click(tab('sport'))
    expect(onSelected).toHaveBeenCalledWith(1, items[1])
    expect(tab('sport').getAttribute('aria-selected')).toBe('true')
    // An exact match holds because the login prompt is switched off in this config and a
    // signed-out member gets no badge text.
    expect(tab('mine').textContent).toBe('mine')
  })

  test('raised bar: re-tapping the selected tab repeats the callback; the round button always asks the intercepts', () => {
    const onSelected = vi.fn()
    render(<MainTabWidget1 items={items} defaultIndex={2} onSelected={onSelected} />)
    fireEvent.click(screen.getByLabelText('充值'))
    expect(taken).toEqual(['recharge'])
    expect(onSelected).toHaveBeenLastCalledWith(2, items[2])
    fireEvent.click(tab('sport'))
    fireEvent.click(tab('sport'))
    // The second tap on "sport" skips the intercepts but still runs the callback: one call for the
    // round button and two for "sport" make three.
    expect(taken).toEqual(['recharge', 'sport'])
    expect(onSelected).toHaveBeenCalledTimes(3)
  })

  test('raised button: signed out it shows the logged-out picture, and the signed-in one when that cannot load', () => {
    render(<MainTabWidget1 items={items} defaultIndex={0} onSelected={vi.fn()} />)
    // Queried anew each time, because after the error a nested `TabImage` with the fallback path
    // draws a different img element.
    const picture = () => screen.getByLabelText('充值').querySelector('img') as HTMLImageElement
    expect(picture().getAttribute('src')).toContain('recharge_unlogin.png')
    fireEvent.error(picture())
    expect(picture().getAttribute('src')).toMatch(/theme\/recharge\.png$/)
  })

  test('curved bar: "登录/注册" on the mine tab while signed out, whatever the tenant switch', () => {
    render(<ZlmCurvedNavigationWidget items={items} defaultIndex={0} onSelected={vi.fn()} />)
    expect(tab('mine').textContent).toContain('登录/注册')
  })
})

test('a tab icon that failed offline is asked for again on its next path and when the network comes back', () => {
  // Holds the listener while the icon is subscribed and goes back to null on unsubscribing, so it
  // also shows whether a subscription is open.
  let onChange: ((status: ConnectionStatus) => void) | null = null
  const spy = vi.spyOn(networkGateway, 'onChange').mockImplementation((listener) => {
    onChange = listener
    return () => {
      onChange = null
    }
  })
  const picture = (container: HTMLElement) => container.querySelector('img')
  const { container, rerender } = render(<TabImage path="assets/a_normal.png" />)
  fireEvent.error(picture(container) as HTMLImageElement)
  expect(picture(container)).toBeNull()
  // Selected, the tab shows another picture: that one is tried.
  rerender(<TabImage path="assets/a_selected.png" />)
  fireEvent.error(picture(container) as HTMLImageElement)
  expect(picture(container)).toBeNull()
  // A status without a connection must leave the placeholder in place; only a connected one clears
  // the failed path.
  act(() => onChange?.({ connected: false, connectionType: 'none' }))
  expect(picture(container)).toBeNull()
  act(() => onChange?.({ connected: true, connectionType: 'wifi' }))
  expect(picture(container)?.getAttribute('src')).toContain('a_selected.png')
  // Clearing the failure ends the effect that subscribed, so an icon that is drawn again no longer
  // listens.
  expect(onChange).toBeNull()
  spy.mockRestore()
})
