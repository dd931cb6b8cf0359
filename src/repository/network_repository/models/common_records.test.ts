/*
 * Checks how server answers become typed records when parts of them are missing, null or of the
 * wrong type. The first two tables send a raw answer through BaseData.parse: with Payload.object
 * one bad record fails the answer, while Payload.list drops the bad row and keeps the rest. The
 * later tests pin down null, empty and fractional values, mostly by calling fromJson directly.
 */
import { describe, expect, test, vi } from 'vitest'
import {
  BaseData,
  PARSE_ERROR_MESSAGE,
  Payload,
  type PayloadReader,
} from '@/repository/network_repository/models/base_data'
import { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { FeedbackTypeList } from '@/repository/network_repository/models/feedback_type_list'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { LoginDetails } from '@/repository/network_repository/models/login_details'
import { LoginVerification } from '@/repository/network_repository/models/login_verification'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'

const customer = { title: ' 在线客服 ', type: 1, jumpType: false }
/**
 * Stands in the list ahead of the entry without title: one readable field does not rescue the
 * answer.
 */
const field = { value: '1', title: '用户名', key: 'nickname' }

describe('login and common records', () => {
  test.each<[string, PayloadReader<unknown>, unknown]>([
    [
      'a registration field without title',
      Payload.object(RegisterConfigV2.fromJson),
      { list: [field, { value: '1', key: 'qqOption' }] },
    ],
    ['a phone without dialCode', Payload.object(PhoneNumber.fromJson), { phone: '138' }],
    ['a verification entry without value', Payload.object(LoginVerification.fromJson), { key: 'realName' }],
    ['a sign-in answer whose member record is no record', Payload.object(LoginDetails.fromJson), { useInfo: 1 }],
  ])('%s fails the whole answer with the parse-failure message', (_, read, data) => {
    // The answer itself reports code 1 and 'ok'; both must give way to -1 and the parse message,
    // and no half-read data may remain.
    const env = BaseData.parse({ code: 1, message: 'ok', data }, read)
    expect([env.code, env.message, env.data]).toStrictEqual([-1, PARSE_ERROR_MESSAGE, null])
  })

  test.each<[string, PayloadReader<unknown[]>, unknown, unknown]>([
    ['a CustomerItem without type', Payload.list(CustomerItem.fromJson), customer, { title: 'a', jumpType: true }],
    ['a CustomerItem without jumpType', Payload.list(CustomerItem.fromJson), customer, { title: 'a', type: 1 }],
    ['a CustomerItem with a numeric title', Payload.list(CustomerItem.fromJson), customer, { ...customer, title: 1 }],
    [
      'a coin whose protocol holds a number',
      Payload.list(CryptocurrencyData.fromJson),
      { coin: 'USDT', protocol: ['TRC20'] },
      { coin: 'BTC', protocol: [1] },
    ],
  ])('%s is left out of its list with a warning', (_, read, good, bad) => {
    // Silences the expected warning and records the call for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The bad row stands between two good ones, so a count of 2 shows that reading goes on after
    // it; code 1 is kept.
    const env = BaseData.parse({ code: 1, message: 'ok', data: [good, bad, good] }, read)
    expect([env.code, env.data?.length]).toStrictEqual([1, 2])
    expect(warn).toHaveBeenCalled()
    // Puts console.warn back, so that the spy does not reach the next case.
    vi.restoreAllMocks()
  })

  test('customer titles are trimmed; a null title stays without value and isExpanded starts false', () => {
    const [a, b] =
      BaseData.parse({ code: 0, data: [customer, { ...customer, title: null }] }, Payload.list(CustomerItem.fromJson))
        .data ?? []
    expect([a.title, b.title, a.isExpanded]).toStrictEqual(['在线客服', null, false])
    expect(Object.keys(a.toJson())).not.toContain('isExpanded')
  })

  test.each([
    ['0', true],
    ['1', false],
    ['', false],
    [null, false],
  ])('whetherLogin %j: for signed-in members only is %s', (whetherLogin, only) => {
    // Of these values just the text '0' gives true; the empty text and null count as false, like
    // '1'.
    expect(FloatItem.fromJson({ whetherLogin }).isWhetherLogin).toBe(only)
  })

  test('feedback types: {} gives no list, an empty array an empty list', () => {
    expect(FeedbackTypeList.fromJson({}).FEEDBACK_TYPE).toBeNull()
    expect(FeedbackTypeList.fromJson({ FEEDBACK_TYPE: [] }).FEEDBACK_TYPE).toStrictEqual([])
    // The number 7 is no text and 'x' is no record, so of three entries just the last survives.
    const mixed = FeedbackTypeList.fromJson({ FEEDBACK_TYPE: [{ name: 7 }, 'x', { name: '充值', value: '1' }] })
    expect(mixed.FEEDBACK_TYPE?.map((t) => t.name)).toEqual(['充值'])
  })

  test('a notice keeps its id as a number and truncates createTime', () => {
    // 12.9 becomes 12 by truncation, where rounding would give 13; the id keeps its 12.5.
    const n = NoticeInfo.fromJson({ id: 12.5, createTime: 12.9, contentHeight: 300 })
    expect([n.id, n.createTime, n.contentHeight]).toStrictEqual([12.5, 12, 300])
  })
})
