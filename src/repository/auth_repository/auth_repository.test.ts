/*
 * Checks that two simultaneous readers of the registration configuration share one request and
 * both receive the stored copy when the answer has no data.
 */
import { expect, test } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'
import { AuthRepository } from './auth_repository'

const config = RegisterConfigV2.fromJson({ list: [{ key: 'qqOption', title: 'QQ', value: '0' }] })

test('concurrent readers share one request; an answer without data keeps the stored copy', async () => {
  let calls = 0
  // The second answer would be taken only by a second request, which the call count of 1 rules
  // out.
  const answers = [new BaseData<RegisterConfigV2>(0, 'ok', null), new BaseData(0, 'ok', config)]
  const repo = new AuthRepository({
    fetchRegisterConfig: async () => answers[calls++],
    readStored: async () => config,
    store: () => {},
  })
  const [a, b] = await Promise.all([repo.getRegisterConfigV2(), repo.getRegisterConfigV2()])
  expect(calls).toBe(1)
  expect(a).toBe(config)
  expect(b).toBe(config)
})
