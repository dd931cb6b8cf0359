/*
 * Checks the dependency container, the port wiring of the composition root and the slip button's
 * port. The ports are module-level state, so the tests depend on which module graph they hold: one
 * test resets the module registry to see unconfigured ports, and later tests import dynamically
 * what must share a graph. Values and stubs placed on shared objects are put back at the end of
 * the test that set them.
 */
import { describe, expect, test, vi } from 'vitest'
import { Api } from '@/consts/api'
import { DependencyContainer, Token } from '@/platform/dependency_container/dependency_container'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { networkEnv } from '@/repository/network_repository/source/network_env'
import { UserRepositoryHooks } from '@/repository/user_repository/user_repository'
import { DomainSosManager } from '@/utils/domain_sos_manager'
import { configurePorts } from './dependencies'

describe('dependency container', () => {
  test('creates a lazy singleton at the first lookup and keeps it', () => {
    const container = new DependencyContainer()
    const token = new Token<{ n: number }>('Thing')
    const factory = vi.fn(() => ({ n: 1 }))
    container.registerLazySingleton(token, factory)
    expect(factory).not.toHaveBeenCalled()
    // Both lookups must give the same object; together with the single factory call this shows the
    // instance is stored, not rebuilt.
    expect(container.get(token)).toBe(container.get(token))
    expect(factory).toHaveBeenCalledTimes(1)
    // A second registration under the same token throws instead of replacing the first, even after
    // the instance exists.
    expect(() => container.registerLazySingleton(token, factory)).toThrow(/already registered/)
    expect(() => container.get(new Token('Missing'))).toThrow(/Missing is not registered/)
  })
})

describe('composition root', () => {
  test('a service or port that was never set up fails with a clear error at its first use', async () => {
    // A fresh module graph: the test set-up's wiring is not in it.
    vi.resetModules()
    // Imported after the reset, since the statically imported copies at the top may already be
    // configured.
    const sos = await import('@/utils/domain_sos_manager')
    const notice = await import('@/utils/notice_port')
    const env = await import('@/repository/network_repository/source/network_env')
    expect(() => sos.DomainSosManager.instance).toThrow('DomainSosManager is not configured')
    expect(() => notice.noticePort.toast('x')).toThrow('NoticePort.toast is not configured')
    expect(() => env.networkEnv.apiDomain()).toThrow('NetworkEnv.apiDomain is not configured')
  })

  test('configurePorts connects the data layers to the app', () => {
    configurePorts()
    Api.apiDomain = 'https://api.test'
    // The reader fetches Api.apiDomain at each call, so a value assigned after configurePorts is
    // seen.
    expect(networkEnv.apiDomain()).toBe('https://api.test')
    expect(networkEnv.tenant()).toBe('')
    expect(DomainSosManager.instance).toBeInstanceOf(DomainSosManager)
    // With no route on the stack there is nothing to navigate from, so the handler answers false
    // instead of opening the page.
    expect(errorHandlerDeps.openMaintainPage({})).toBe(false)
    Api.apiDomain = ''
  })

  test('at sign-out the chat window forgets its address and hides its bubble', async () => {
    configurePorts()
    const { ImManager } = await import('@/widgets/im/im_manager')
    const im = ImManager.instance
    im.chatUrl = 'https://chat.test/room'
    im.bubbleEnabled = true
    UserRepositoryHooks.releaseChat()
    // releaseChat returns at once and loads the chat module in the background, so the result is
    // polled for.
    await vi.waitFor(() => expect([im.chatUrl, im.bubbleEnabled]).toEqual([null, false]))
  })
})

describe('floating slip button', () => {
  test('on the jingcai source it counts, follows and opens the jingcai slip, not the normal one', async () => {
    // One module graph for the wiring and the slips (an earlier test reset it).
    const [ports, { sportCartCountPort }, { SportCartPorts }, { SportApiType }, jc, kit] = await Promise.all([
      import('@/pages/sport/pages/cart/sport_cart_ports'),
      import('@/repository/sport_repository/sport_cart_count_port'),
      import('@/repository/sport_repository/sport_cart_port'),
      import('@/repository/sport_repository/sport_api_type'),
      import('@/pages/sport/pages/cart/jc/sport_cart_jc'),
      import('@/test/jc_cart_kit'),
    ])
    ports.connectSportCartPorts()
    const fake = kit.fakeServices()
    const port = sportCartCountPort()
    // Loads the jingcai slip through its port; an empty slip has nothing to remove.
    expect(await SportCartPorts.cartJc.removeDisplay(kit.pick('a', 'h'))).toBe(false)
    // A shallow copy keeps the original functions, which the finally block writes back.
    const sheet = { ...jc.sportCartJcSheet }
    let opened = 0
    let showing = false
    // The stubs go onto the existing sheet object, because code that already imported it holds
    // that same reference.
    Object.assign(jc.sportCartJcSheet, {
      isShowing: () => showing,
      open: async () => {
        opened++
      },
    })
    const changes = vi.fn()
    const unsubscribe = port.subscribe(changes)
    try {
      await SportCartPorts.cartJc.addDisplay(kit.pick('a', 'h'))
      await SportCartPorts.cartJc.addDisplay(kit.pick('b', 'h'))
      await kit.settle()
      expect(port.count(SportApiType.jcty)).toBe(2)
      expect(port.count(SportApiType.aty)).toBe(0)
      expect(changes).toHaveBeenCalled()
      // Any opening during the two additions is discarded, so the next count belongs to port.open
      // alone.
      opened = 0
      port.open(SportApiType.jcty)
      expect(opened).toBe(1)
      showing = true
      // The sheet now reports itself as showing, so a second request must not open it again and
      // the count stays at 1.
      port.open(SportApiType.jcty)
      expect(opened).toBe(1)
      // Earlier notifications are forgotten, so the check below can only be met by cleanAll.
      changes.mockClear()
      SportCartPorts.cartJc.cleanAll()
      expect(port.count(SportApiType.jcty)).toBe(0)
      expect(changes).toHaveBeenCalled()
      // The sheet is hidden again but the slip is empty: the count staying at 1 shows that an
      // empty slip is not opened.
      showing = false
      port.open(SportApiType.jcty)
      expect(opened).toBe(1)
    } finally {
      // Clean-up runs even after a failed expectation, and the slip is emptied while the sheet is
      // still stubbed.
      unsubscribe()
      SportCartPorts.cartJc.cleanAll()
      Object.assign(jc.sportCartJcSheet, sheet)
      kit.restoreServices()
      expect(fake.toasts).toEqual([])
    }
  })
})
