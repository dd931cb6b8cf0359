/*
 * Pins down how the JSON models treat odd input: which values are converted, which become null and
 * which fail the read. The GameData block covers jump types, flags, copying and child games; the
 * second block covers smaller records. Most cases feed a bare object to fromJson and look at one
 * field, which works because the other keys of these records may be missing.
 */
import { describe, expect, test } from 'vitest'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { FeedbackTypeList } from '@/repository/network_repository/models/feedback_type_list'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { GameData, GameDataJumpType } from '@/repository/network_repository/models/game_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'
import { JsonTypeError } from '@/utils/json_reader'

describe('GameData', () => {
  // Numbers and texts lead to the same jump type, and whatever lies outside the three known texts
  // becomes null, not an error.
  test.each([
    [1, GameDataJumpType.external],
    ['1', GameDataJumpType.external],
    [0, GameDataJumpType.internal],
    ['0', GameDataJumpType.internal],
    ['2', GameDataJumpType.internalNoRefresh],
    ['3', null],
    [true, null],
    ['', null],
    [null, null],
  ])('isJump %j reads as %s and writes back as such', (isJump, expected) => {
    const g = GameData.fromJson({ isJump })
    expect(g.isJump).toBe(expected)
    // The text form is what gets written, so an input of 1 goes back out as "1".
    expect(g.toJson().isJump).toBe(expected)
  })

  test('hot only for the text "5"; forceJumpChildPage defaults to false', () => {
    expect(GameData.fromJson({ attributes: '5' }).isHotGame).toBe(true)
    // attributes is kept as received, so the number 5 reads without an error but does not equal
    // the text "5".
    expect(GameData.fromJson({ attributes: 5 }).isHotGame).toBe(false)
    expect(GameData.fromJson({}).toJson().forceJumpChildPage).toBe(false)
    expect(GameData.fromJson({ gameKindCode: 'all' }).isAllTab).toBe(true)
  })

  test('copyWith forces the child page and keeps the rest', () => {
    const g = GameData.fromJson({ gameLine: 'L3', gameRemark: 'r', name: 'n' })
    const copy = g.copyWith()
    expect([copy.forceJumpChildPage, copy.gameLine, copy.gameRemark, copy.name]).toStrictEqual([true, 'L3', 'r', 'n'])
    // The source record has to stay as it was, since copyWith builds a new one.
    expect(g.forceJumpChildPage).toBe(false)
  })

  // Each case breaks one type rule: numbers where text is expected, a text where an integer is
  // expected, and a number where a list is expected.
  test.each([{ gameType: 1 }, { playCode: 2 }, { enable: '0' }, { childrenList: 1 }])('%j fails the read', (json) => {
    expect(() => GameData.fromJson(json)).toThrow(JsonTypeError)
  })

  test('a child game that is no record is left out alone', () => {
    // The 1 is dropped and its sibling stays, in contrast to the case above, where the list itself
    // has the wrong type.
    expect(GameData.fromJson({ childrenList: [1, { name: 'n' }] }).childrenList?.map((g) => g.name)).toEqual(['n'])
  })
})

describe('common records', () => {
  test('CustomerItem trims title and needs type and jumpType', () => {
    expect(CustomerItem.fromJson({ title: '  客服 ', type: 1, jumpType: true }).title).toBe('客服')
    expect(CustomerItem.fromJson({ title: null, type: 1, jumpType: true }).title).toBeNull()
    expect(() => CustomerItem.fromJson({ type: 1 })).toThrow(JsonTypeError)
    expect(() => CustomerItem.fromJson({ jumpType: true })).toThrow(JsonTypeError)
    expect(() => CustomerItem.fromJson({ title: 1, type: 1, jumpType: true })).toThrow(JsonTypeError)
    // Tests for the key itself, because a key present with the value undefined would pass a plain
    // comparison with undefined.
    expect('isExpanded' in CustomerItem.fromJson({ type: 1, jumpType: true }).toJson()).toBe(false)
  })

  test.each([
    ['0', true],
    ['1', false],
    ['', false],
    [null, false],
  ])('FloatItem whetherLogin %j is login-only: %s', (whetherLogin, expected) => {
    expect(FloatItem.fromJson({ whetherLogin }).isWhetherLogin).toBe(expected)
  })

  test('NoticeInfo reads createTime as an integer; FeedbackTypeList {} has no list', () => {
    // 12.7 must give 12, so the fraction is cut off; rounding would give 13.
    expect(NoticeInfo.fromJson({ id: 12.0, createTime: 12.7 }).createTime).toBe(12)
    expect(FeedbackTypeList.fromJson({}).FEEDBACK_TYPE).toBeNull()
    expect(FeedbackTypeList.fromJson({ FEEDBACK_TYPE: [] }).FEEDBACK_TYPE).toStrictEqual([])
  })

  test('a registration field without title fails the whole form', () => {
    // The entry has a value and a key but no title. Unlike a bad child game it is not skipped: the
    // error reaches the caller.
    expect(() => RegisterConfigV2.fromJson({ list: [{ value: '1', key: 'k' }] })).toThrow(JsonTypeError)
  })
})
