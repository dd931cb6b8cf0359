/*
 * Exercises the configuration, registration and customer repositories over in-memory sources,
 * without network or real storage. The configuration cases follow the layers from stored copy to
 * packaged default to server answer, and record what is written and announced. The registration
 * and customer cases check the password rule, the fallback to a stored copy and the lists rebuilt
 * on each load.
 */
import { describe, expect, it } from 'vitest'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { CustomerRepository } from '@/repository/customer_repository/customer_repository'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'
import { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import { ConfigRepository, type ConfigRepositoryEvent } from './config_repository'

/**
 * One source is switched on and one off, so a filtered read of this configuration gives only
 * "aty".
 */
const withSources = {
  sportConfig: [
    { apiType: 'aty', switch: 1, sort: 2 },
    { apiType: 'bty', switch: 0, sort: 1 },
  ],
}

/**
 * Each fetch takes the next answer from the queue; once it is empty, every further fetch fails
 * with code -1. The defaults mean no stored copy and an empty but readable packaged configuration.
 */
function configRepo(answers: BaseData<SystemConfig>[], stored: string | null = null, packaged = '{}') {
  const events: ConfigRepositoryEvent[] = []
  const writes: string[] = []
  const repo = new ConfigRepository({
    fetchSystemConfig: async () => answers.shift() ?? new BaseData<SystemConfig>(-1, '', null),
    fetchProfileConfig: async () => new BaseData(0, null, ProfileConfig.fromJson({})),
    readStored: async () => stored,
    store: (t) => writes.push(t),
    readPackaged: async () => packaged,
    emit: (e) => events.push(e),
  })
  return { repo, events, writes }
}

/**
 * Waits one timer turn, so that the server refresh which init starts without awaiting can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('ConfigRepository', () => {
  it('a server answer without sport sources keeps the stored copy, yet completes the first-config wait', async () => {
    const server = SystemConfig.fromJson({ sportConfig: [], tenantCurrencyType: 'usdt' })
    const { repo, writes } = configRepo([new BaseData(0, null, server)], JSON.stringify(withSources))
    // The wait begins before init, so it can only be completed by the refresh that init starts.
    const waiting = repo.getRemoteConfigWhenReady()
    expect(await repo.init()).toBe(true)
    // The waiting caller gets the server's own object, although the repository goes on holding the
    // stored copy, as the source list below shows.
    expect(await waiting).toBe(server)
    expect(repo.getSportConfig().map((c) => c.apiType)).toEqual(['aty'])
    expect(writes).toEqual([])
  })

  it('first start without network: packaged default held, the wait completes with nothing', async () => {
    // The mixed-case "Usdt" is deliberate: only the all-lower and all-upper spellings count, so
    // the currency check below is false.
    const { repo } = configRepo([], null, JSON.stringify({ tenantCurrencyType: 'Usdt' }))
    expect(await repo.init()).toBe(true)
    // The empty queue makes the refresh fail, which completes the wait with null instead of
    // leaving it pending.
    expect(await repo.getRemoteConfigWhenReady()).toBeNull()
    expect(repo.isCurrencyUSDT()).toBe(false)
    expect(repo.getUpgrade().upgradeUrl).toBe('')
  })

  it('a server answer with sources is held, stored and announced; an unreadable stored copy falls back', async () => {
    // The stored text does not parse, so init holds the packaged default until the server answer,
    // successful with code 1, replaces it.
    const { repo, writes, events } = configRepo([new BaseData(1, null, SystemConfig.fromJson(withSources))], '{bad')
    await repo.init()
    await flush()
    expect(writes).toHaveLength(1)
    expect(events.map((e) => e.type)).toEqual(['SystemConfigEvent'])
  })

  it('a refresh answered without a configuration keeps the held one; a failure announces none', async () => {
    const held = SystemConfig.fromJson(withSources)
    const { repo, events } = configRepo([
      new BaseData<SystemConfig>(0, null, null),
      new BaseData<SystemConfig>(500, 'x', null),
    ])
    // Set directly instead of through init, whose background refresh would take the first answer
    // from the queue.
    repo.systemConfig = held
    await repo.updateSystemConfig()
    expect(repo.systemConfig).toBe(held)
    await repo.updateSystemConfig()
    // One event for two refreshes: the successful answer without data announces nothing, and the
    // failed one announces null.
    expect(events).toEqual([{ type: 'SystemConfigEvent', config: null }])
  })
})

describe('AuthRepository password rule', () => {
  // A null rule builds a configuration without any password rule, unlike an empty object, which is
  // a rule without a pattern.
  function auth(rule: Record<string, unknown> | null) {
    const config = RegisterConfigV2.fromJson(rule == null ? {} : { registryPwdVo: rule })
    return new AuthRepository({
      fetchRegisterConfig: async () => new BaseData(0, null, config),
      readStored: async () => null,
      store: () => {},
    })
  }

  // A rule without a pattern compiles the empty string, whose source reads "(?:)" and which
  // matches any text; "([" does not compile and gives null.
  it.each([
    [null, null],
    [{ regular: '^[a-z]+$' }, '^[a-z]+$'],
    [{ regular: '([' }, null],
    [{}, '(?:)'],
  ])('rule %j compiles to %s', async (rule, source) => {
    const repo = auth(rule)
    // The rule is read synchronously from the held configuration, so that has to be loaded first.
    await repo.getRegisterConfigV2()
    expect(repo.getRegistryPwdRuleSync()?.source ?? null).toBe(source)
  })
})

describe('AuthRepository registration configuration', () => {
  it('a failed fetch falls back to the stored copy; once held it is not fetched again', async () => {
    let fetches = 0
    const stored = RegisterConfigV2.fromJson({ registryPwdVo: { regular: '^\\d+$', messageTips: '只能数字' } })
    const repo = new AuthRepository({
      fetchRegisterConfig: async () => {
        fetches += 1
        return new BaseData<RegisterConfigV2>(-1, '', null)
      },
      readStored: async () => stored,
      store: () => {},
    })
    expect(await repo.getRegisterConfigV2()).toBe(stored)
    // The stored copy now counts as held, so this call makes no request even though the only fetch
    // failed.
    await repo.getRegisterConfigV2()
    expect(fetches).toBe(1)
    expect([repo.getRegistryPwdRuleSync()?.test('123'), repo.getRegistryPwdTips()]).toEqual([true, '只能数字'])
  })
})

describe('CustomerRepository', () => {
  const item = (type: number, jumpUrl: string) => CustomerItem.fromJson({ type, jumpUrl, jumpType: false })

  it('replaces its lists on every load and answers the Telegram entries', async () => {
    let link: string | null = null
    const repo = new CustomerRepository({
      // Type 9 belongs to no list and is dropped, so each load should leave two entries.
      fetchCustomer: async () => new BaseData(0, null, [item(2, 'a'), item(2, 'https://t.me/x'), item(9, 'dropped')]),
      customerSupportLink: () => link,
    })
    await repo.init()
    await repo.init()
    // Two loads still give two entries, not four, because the lists are replaced rather than
    // appended to.
    expect(repo.aboutUsList).toHaveLength(2)
    expect([repo.showTelegramCustomer, repo.showTelegramOfficial]).toEqual([true, false])
    // The support link is read at each query, so changing it takes effect without another load.
    link = 'https://t.me/official'
    expect(repo.showTelegramOfficial).toBe(true)
  })
})
