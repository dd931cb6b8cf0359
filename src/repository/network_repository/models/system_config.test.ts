/*
 * Checks how a SystemConfig is read from plain JSON objects: the defaults of an empty record,
 * which sport sources survive and in what order, how the upgrade flag is judged, and which inputs
 * must throw rather than read as null.
 */
import { describe, expect, test } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { JsonTypeError } from '@/utils/json_reader'

describe('SystemConfig', () => {
  test('defaults: 0, 0, 0 and 2; every other key no value', () => {
    const c = SystemConfig.fromJson({})
    expect([c.isEnableVip, c.isEnableSign, c.isOpenProxy, c.amountShowType]).toStrictEqual([0, 0, 0, 2])
    expect([c.sportConfig, c.upgrade, c.smsSwitch, c.yubaoEnable]).toStrictEqual([null, null, null, null])
  })

  test('sport sources: unknown dropped, stable sort by sort with none as 0', () => {
    const c = SystemConfig.fromJson({
      sportConfig: [
        { apiType: 'bty', sort: 2 },
        { apiType: 'xty', sort: 0 },
        { apiType: 'aty' },
        { apiType: 'jcty', sort: 2 },
        { apiType: 'ATY', sort: -1 },
        { sort: -2 },
      ],
    })
    // xty, ATY and the entry without apiType are dropped. aty has no sort and counts as 0; bty and
    // jcty both have 2 and keep their input order.
    expect(c.sportConfig?.map((s) => s.apiType)).toStrictEqual(['aty', 'bty', 'jcty'])
    // Filtering a list that was already filtered must change nothing.
    expect(SystemConfig.fromJson(c.toJson()).sportConfig?.map((s) => s.apiType)).toStrictEqual(['aty', 'bty', 'jcty'])
    expect(SystemConfig.fromJson({ sportConfig: [] }).sportConfig).toStrictEqual([])
    expect(c.sportConfig?.[2].igType).toBe(true)
  })

  test.each([
    ['Y', true],
    ['y', true],
    ['yes', false],
    ['', false],
    [null, false],
  ])('forcedUpgrade %j is forced: %s', (forcedUpgrade, forced) => {
    expect(SystemConfig.fromJson({ upgrade: { forcedUpgrade } }).upgrade?.isForcedUpgrade).toBe(forced)
  })

  test.each([{ isUserBankBindCount: '1' }, { sportConfig: {} }, { sportConfig: [null] }, { upgrade: 'y' }])(
    '%j fails the read',
    (json) => {
      expect(() => SystemConfig.fromJson(json)).toThrow(JsonTypeError)
    },
  )
})
