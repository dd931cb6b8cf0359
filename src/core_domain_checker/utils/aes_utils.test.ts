import { describe, expect, test } from 'vitest'
import { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { getTenantDomainInfo } from '@/core_domain_checker/utils/aes_utils'
import { getAndroidOssFileName, getLocalTenantOssInfo } from '@/core_domain_checker/utils/oss_utils'
import { encryptList } from '@/test/domain_checker_kit'

describe('getTenantDomainInfo', () => {
  test('decrypts a published list and ignores the fill bytes after the last brace', () => {
    const config = getTenantDomainInfo(encryptList({ api_domain: [{ code: 'A', domain: 'https://a.test' }] }))
    expect(config.getApiDomainList().map((i) => i.domain)).toEqual(['https://a.test'])
    expect(config.getApiDomainList()[0].isPlatform).toBe(true)
  })

  test.each([
    ['not Base64', '***'],
    ['not whole blocks', btoa('short')],
    ['empty text', ''],
    ['no JSON object', encryptList([1, 2])],
    ['wrong shape', encryptList({ api_domain: { domain: 'x' } })],
    ['non-text domain', encryptList({ api_domain: [{ domain: 5 }] })],
  ])('%s fails instead of giving a partial list', (_name, stored) => {
    expect(() => getTenantDomainInfo(stored)).toThrow()
  })
})

describe('DomainConfig', () => {
  test('getters follow the lists', () => {
    const config = DomainConfig.fromJson({
      app_domain: [],
      api_domain: [{ domain: 'https://a' }, { domain: 'https://b' }],
      rbvpn: [{}],
      vpn_address: null,
      cs_address: [{ code: 'c' }],
    })
    expect(config.getApiDomainList().map((i) => i.domain)).toEqual(['https://a', 'https://b'])
    expect(config.isLocalVpnOpen).toBe(true)
    expect(config.isWebVpnOpen).toBe(false)
    expect(config.getWebVpnUrl()).toBeNull()
    expect(config.getH5Url()).toBe('')
    expect(config.getCustomerServiceUrl()).toBe('')
    expect(DomainConfig.fromJson({}).getApiDomainList()).toEqual([])
  })

  test('toJson writes all seven keys with absent lists as null', () => {
    const json = DomainConfig.fromJson({ api_domain: [{ domain: 'x' }] }).toJson()
    expect(Object.keys(json)).toEqual([
      'app_domain',
      'api_domain',
      'cs_address',
      'vpn_address',
      'log_domain',
      'rbvpn',
      'jump_h5_domain',
    ])
    expect(json.api_domain).toEqual([{ code: null, domain: 'x' }])
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(6)
  })
})

describe('file names', () => {
  test('upper-case MD5 of tenant + "_android", with and without suffix', () => {
    expect(getAndroidOssFileName('demo')).toBe('67E828A972C0D0AB0FC2EC0C378C4388.json')
    expect(getAndroidOssFileName('demo', { needSuffix: false })).toBe('67E828A972C0D0AB0FC2EC0C378C4388')
  })

  test('a missing packaged copy reads as empty text', async () => {
    const text = await getLocalTenantOssInfo('demo', () => Promise.reject(new Error('404')))
    expect(text).toBe('')
  })
})
