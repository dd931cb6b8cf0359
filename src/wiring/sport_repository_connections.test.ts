/*
 * Checks how the wiring answers token requests and the server codes 401 and 112, before and after
 * it has loaded the sport repository. The order of the tests matters: the wiring keeps the
 * repository once loaded, so the first test needs it untouched and the second loads it by asking
 * for a token. Both write into shared service objects, which are put back after each test.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { errorHandlerDeps, handleServerErrorCode } from '@/repository/network_repository/handler/error_handler'
import { interceptorServices } from '@/repository/network_repository/interceptor/interceptor_services'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { connectSportRepository } from './sport_repository_connections'

/**
 * Copies of the members, since connecting changes these objects in place.
 */
const saved = { ...interceptorServices }
const savedDeps = { ...errorHandlerDeps }

afterEach(() => {
  Object.assign(interceptorServices, saved)
  Object.assign(errorHandlerDeps, savedDeps)
  disconnectPort(SportCartPorts.cart)
  vi.restoreAllMocks()
})

// First in the file: the module's repository is not loaded yet.
it('before the first sport call, codes 401 and 112 find no sport session to drop and load nothing', async () => {
  connectSportRepository()
  const clean = vi.spyOn(SportRepository, 'cleanToken')
  handleServerErrorCode(new BaseData(112, null, null), { ...errorHandlerDeps, logout: vi.fn() })
  // Gives a load started by mistake time to finish and call `cleanToken`; checked at once, the
  // expectation would pass regardless.
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(clean).not.toHaveBeenCalled()
})

it('the sport hook asks the repository for tokens and codes 401 and 112 drop them', async () => {
  connectSportRepository()
  const get = vi.spyOn(SportRepository, 'getTokenAsync').mockResolvedValue('t')
  const refresh = vi.spyOn(SportRepository, 'refreshTokenAsync').mockResolvedValue('r')
  const clean = vi.spyOn(SportRepository, 'cleanToken')
  // This call also loads the repository, without which the codes below would find nothing to
  // clean.
  expect(await interceptorServices.getSportToken('bty')).toBe('t')
  expect(get).toHaveBeenCalledWith(SportApiType.bty, { toastError: false })
  expect(await interceptorServices.refreshSportToken('jcty')).toBe('r')
  expect(refresh).toHaveBeenCalledWith(SportApiType.jcty)
  const cleanAll = vi.fn()
  configureSportCartPorts({ cart: { cleanAll } })
  const deps = { ...errorHandlerDeps, logout: vi.fn() }
  handleServerErrorCode(new BaseData(112, null, null), deps)
  // The counts add up over both codes: 112 drops the tokens only, giving 1 and 0, then 401 drops
  // tokens and slips, giving 2 and 1.
  await vi.waitFor(() => expect([clean.mock.calls.length, cleanAll.mock.calls.length]).toEqual([1, 0]))
  handleServerErrorCode(new BaseData(401, null, null), deps)
  await vi.waitFor(() => expect([clean.mock.calls.length, cleanAll.mock.calls.length]).toEqual([2, 1]))
})
