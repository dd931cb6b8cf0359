import { describe, expect, test } from 'vitest'
import { UserData, UserSex } from '@/repository/network_repository/models/user_data'
import { JsonTypeError } from '@/utils/json_reader'

const user = (json: Record<string, unknown>) => UserData.fromJson(json)

describe('UserData', () => {
  test.each([
    ['1', UserSex.man],
    [1, UserSex.man],
    [undefined, UserSex.man],
    [true, UserSex.man],
    [1.5, UserSex.man],
    ['2', UserSex.woman],
    [2, UserSex.woman],
    ['0', UserSex.woman],
    ['abc', UserSex.woman],
    [-1, UserSex.woman],
  ])('sex %j gives %o', (sex, expected) => {
    expect(user({ sex }).userSex).toBe(expected)
  })

  test.each([
    ['12', 12],
    ['x', 0],
    [7, 7],
    [7.5, 0],
    [undefined, 0],
  ])('avatar %j gives index %d', (avatar, index) => {
    expect(user({ avatar }).avatarIndex).toBe(index)
  })

  test.each([
    [{ phone: 13800000000 }, 'isPhoneBinded', false],
    [{ phone: '13800000000' }, 'isPhoneBinded', true],
    [{ phone: '' }, 'isPhoneBinded', false],
    [{ birthday: 19900101 }, 'hasBirthday', false],
    [{ upgradeTag: 'Y' }, 'isNeedUpgrade', true],
    [{ upgradeTag: 'y' }, 'isNeedUpgrade', true],
    [{ upgradeTag: 'yes' }, 'isNeedUpgrade', false],
    [{}, 'isNeedUpgrade', false],
    [{ telegram: '@a' }, 'isTelegramBinded', true],
    [{ realName: '' }, 'hasRealName', false],
  ] as const)('%j %s is %s', (json, getter, expected) => {
    expect(user(json)[getter]).toBe(expected)
  })

  test('reads by kind: an integer balance is a real, a fractional level is cut', () => {
    const u = user({ balance: 100, vipLevel: 3.9 })
    expect([u.balance, u.vipLevel]).toStrictEqual([100, 3])
  })

  test.each([{ balance: '100' }, { account: 1 }, { hasWithdrawPwd: 1 }, { vipLevel: '3' }, { updatePwdForce: 'true' }])(
    '%j fails the whole read',
    (json) => {
      expect(() => user({ ...json, nickname: '演示' })).toThrow(JsonTypeError)
    },
  )

  test('a value that is no record fails the read', () => {
    expect(() => user(1 as never)).toThrow(JsonTypeError)
  })
})
