import { afterEach, expect, test, vi } from 'vitest'
import { mainServices } from '@/pages/main/main_services'
import { appSportPageServices } from '@/pages/sport/view/sport_page_services'
import { appGlobalKey, type NavigatorContext } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { type BalanceEvent, BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { Game33Enum } from '@/provider/global_bloc/game33_enum'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { Game33WidgetClickEvent, type GlobalEvent, ImOpenStatusEvent } from '@/provider/global_bloc/global_event'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { ImManager } from '@/widgets/im/im_manager'
import { configureKitServices } from '@/widgets/kit_services'
import { connectMainServices } from './main_connections'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function rootWith(type: unknown): unknown[] {
  const added: unknown[] = []
  const bloc = { add: (event: unknown) => added.push(event) }
  vi.spyOn(appGlobalKey, 'currentContext', 'get').mockReturnValue({
    maybeRead: (t: unknown) => (t === type ? bloc : null),
  } as unknown as NavigatorContext)
  return added
}

const rootWithBalance = () => rootWith(BalanceBloc) as BalanceEvent[]

const quietFlags = (events: BalanceEvent[]) =>
  events.map((e) => (e instanceof BalanceSportRefreshEvent ? e.isPolling : 'other'))

test('the list page balance timer drives the app-wide balance holder: full at once, quiet every 5 s', () => {
  vi.useFakeTimers()
  connectMainServices()
  const added = rootWithBalance()
  const stop = appSportPageServices.startBalanceTimer()
  expect(quietFlags(added)).toEqual([false])
  vi.advanceTimersByTime(10_000)
  expect(quietFlags(added)).toEqual([false, true, true])
  stop()
  vi.advanceTimersByTime(10_000)
  expect(added).toHaveLength(3)
})

test('without a reachable balance holder no timer starts, and the next start tries again', () => {
  vi.useFakeTimers()
  connectMainServices()
  const context = vi.spyOn(appGlobalKey, 'currentContext', 'get').mockReturnValue(null)
  appSportPageServices.startBalanceTimer()
  expect(vi.getTimerCount()).toBe(0)
  context.mockRestore()
  const added = rootWithBalance()
  appSportPageServices.startBalanceTimer()()
  expect(quietFlags(added)).toEqual([false])
})

test("the lobby's chat button switches the chat bubble on, not the chat window, and tells the sport pages", async () => {
  ImManager.reset()
  const asked = vi.fn(async () => ({ isSuccess: true, data: 'https://chat.example/room' }))
  configureKitServices({ requestImUrl: asked })
  connectMainServices()
  const added = rootWith(GlobalBloc) as GlobalEvent[]
  mainServices.openImFloat(FloatItem.fromJson({ floatSettingFunction: 'IM', iconPath: 'https://cdn.example/im.png' }))
  await vi.waitFor(() => expect(added.some((e) => e instanceof ImOpenStatusEvent)).toBe(true))
  const manager = ImManager.instance
  expect([manager.bubbleEnabled, manager.bubbleIcon, manager.chatOpen]).toEqual([
    true,
    'https://cdn.example/im.png',
    false,
  ])
  expect(asked).toHaveBeenCalledTimes(1)
})

test("the top menu's welfare-centre entry sends the footer shortcut's event to the app-wide holder", () => {
  connectMainServices()
  const added = rootWith(GlobalBloc) as GlobalEvent[]
  mainServices.welfareCenter()
  expect(added).toHaveLength(1)
  expect(added[0]).toBeInstanceOf(Game33WidgetClickEvent)
  expect((added[0] as Game33WidgetClickEvent).item).toBe(Game33Enum.welfareCenter)
})

test('the withdraw notice reloads the withdraw settings only when asked; otherwise it reads the held ones', async () => {
  const { WithdrawRepository } = await import('@/repository/user_repository/withdraw_repository/withdraw_repository')
  const { WithdrawUserInfoModel } = await import(
    '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
  )
  connectMainServices()
  const repository = WithdrawRepository.instance
  const load = vi.spyOn(repository, 'getWithdrawConfig').mockImplementation(async () => {
    repository.withdrawConfig = WithdrawUserInfoModel.fromJson({ bankPopContent: '提现须知' })
    return true
  })
  repository.withdrawConfig = null
  expect(await mainServices.bankPopContent(false)).toBe('')
  expect(load).not.toHaveBeenCalled()
  expect(await mainServices.bankPopContent(true)).toBe('提现须知')
  expect(load).toHaveBeenCalledTimes(1)
  repository.withdrawConfig = null
})
