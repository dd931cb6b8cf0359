import { afterEach, expect, test, vi } from 'vitest'
import type { TipDialogOptions } from '@/dialog/tips_dialog'
import { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import type { SportBalancePort } from '@/provider/balance_bloc/balance_bloc'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { configureErrorHandler } from '@/repository/network_repository/handler/error_handler'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { IPendantRepository, PendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { connectAppPorts, registerPendants, showLoginPrompt } from './port_connections'

// What the member does with the card: tap its confirm button, its first button, or close it otherwise.
let action: 'sure' | 'cancel' | 'close' = 'close'
const shown: TipDialogOptions[] = []

vi.mock('@/dialog/tips_dialog', () => ({
  showTipDialog: async (onSure: () => void, options: TipDialogOptions) => {
    shown.push(options)
    if (action === 'sure') onSure()
    if (action === 'cancel') options.onCancelTap?.()
  },
}))

let sportBalance: Partial<SportBalancePort> = {}
vi.mock('@/provider/balance_bloc/balance_bloc', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/provider/balance_bloc/balance_bloc')>()),
  configureSportBalance: (members: Partial<SportBalancePort>) => {
    sportBalance = members
  },
}))

afterEach(() => {
  shown.length = 0
  vi.restoreAllMocks()
})

test.each([
  ['sure', '试玩', 'login'],
  ['cancel', '试玩', 'first'],
  ['cancel', '取消', 'first'],
  ['close', '取消', 'dismissed'],
] as const)('the sign-in prompt tapped %s with first button %s answers %s', async (tap, first, answer) => {
  action = tap
  expect(await showLoginPrompt(first)).toBe(answer)
  expect(shown[0]).toMatchObject({
    title: '前往登录',
    message: '精彩内容等您来体验，快去登录吧。',
    sureText: '登录',
    cancelText: first,
  })
})

test('the sport balance is asked of the client in use at each call, also after a domain re-check', async () => {
  configureErrorHandler({ sessionToken: () => null })
  connectAppPorts()
  // One API object per client: the one made after the re-check answers with its own balance.
  let client = 0
  vi.spyOn(RetrofitSource, 'getApi').mockImplementation(((family: unknown) => {
    expect(family).toBe(SportApi)
    const mine = client
    return { getBalance: async () => new BaseData(0, null, { balance: `client ${mine}` }) }
  }) as typeof RetrofitSource.getApi)
  expect((await sportBalance.getBalance?.(SportApiType.bty.name))?.data?.balance).toBe('client 0')
  client = 1
  expect((await sportBalance.getBalance?.(SportApiType.bty.name))?.data?.balance).toBe('client 1')
})

test('the pendant repository is registered once', () => {
  const container = new DependencyContainer()
  registerPendants(container)
  registerPendants(container)
  expect(container.get(IPendantRepository)).toBeInstanceOf(PendantRepository)
})
