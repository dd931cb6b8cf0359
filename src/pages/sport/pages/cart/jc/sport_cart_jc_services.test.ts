import '@/test/app_wiring'
import { afterEach, expect, test, vi } from 'vitest'
import type { SportApi } from '@/repository/network_repository/api/sport_api'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { appSportCartJcServices } from './sport_cart_jc_services'

afterEach(() => vi.restoreAllMocks())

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
    expect(queued).not.toHaveBeenCalled()
  },
)
