/*
 * Checks how the jingcai services read the wallet, with the platform API replaced by small fakes.
 * One table follows the optional transfer before the balance, the other follows the balance answer
 * through the error handler to the text shown. The spies and the error handler are shared by the
 * module, so both are put back after each test.
 */
import '@/test/app_wiring'
import { afterEach, expect, test, vi } from 'vitest'
import type { SportApi } from '@/repository/network_repository/api/sport_api'
import { configureErrorHandler, errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { appSportCartJcServices } from './sport_cart_jc_services'

/**
 * Copied before a test swaps in its own toast, so that afterEach can restore the wired one.
 */
const wired = { ...errorHandlerDeps }
afterEach(() => {
  configureErrorHandler(wired)
  vi.restoreAllMocks()
})

test.each([
  [true, ['JCTY']],
  [false, []],
])(
  'the jingcai wallet (transfer %s) asks the platform itself for the "JCTY" move, whatever source the tab shows',
  async (transfer, codes) => {
    const transfers: string[] = []
    // The repository's queue answers nothing for a source other than the one shown.
    const queued = vi.spyOn(SportRepository, 'async_freeTransfer').mockResolvedValue(null)
    const api = {
      getJctyBalance: async () => new BaseData(1, '', { balance: '100.00' }),
      freeTransfer: async (code: string) => {
        transfers.push(code)
        return new BaseData(0, 'success', null)
      },
    } as unknown as SportApi
    vi.spyOn(RetrofitSource, 'getApi').mockReturnValue(api)

    expect(await appSportCartJcServices.balance(transfer)).toBe('100.00')
    expect(transfers).toEqual(codes)
    // The amount alone would not tell which way the transfer went, so the queue is spied on too
    // and must stay untouched.
    expect(queued).not.toHaveBeenCalled()
  },
)

test.each([
  [{ balance: 12.3 }, '12.30'],
  [{ balance: '2367' }, '2367.00'],
  [{ userName: 'demo' }, '0.00'],
  [null, null],
])('the jingcai wallet answer %j reads as %s, a failure toasted', async (data, shown) => {
  const toasts: string[] = []
  configureErrorHandler({ toast: (text) => toasts.push(text) })
  const api = {
    getJctyBalance: async () => (data == null ? new BaseData(500, '钱包维护中', null) : new BaseData(1, '', data)),
  } as unknown as SportApi
  vi.spyOn(RetrofitSource, 'getApi').mockReturnValue(api)

  // Data without a balance field reads as "0.00", while an answer without data gives null, so an
  // unknown balance is not shown as an empty wallet.
  expect(await appSportCartJcServices.balance(false)).toBe(shown)
  expect(toasts).toEqual(data == null ? ['钱包维护中'] : [])
})
