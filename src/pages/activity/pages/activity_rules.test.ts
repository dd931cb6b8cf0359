/*
 * Checks the pure rules behind the activity pages without rendering anything: tables of inputs are
 * run through the task, promotion, benefit and money helpers and compared with the exact text,
 * flag or button label expected. Records are built through the models' `fromJson`, so the rules
 * see the same objects the pages hand them. Small builders supply a valid default record, and a
 * row states just the fields that matter to its case.
 */
import { describe, expect, test } from 'vitest'
import { Benefit } from '@/repository/network_repository/models/activity/benefit'
import { Record as TaskRecord } from '@/repository/network_repository/models/activity/exciting_task'
import { PromotionalActivity } from '@/repository/network_repository/models/activity/promotional_activity'
import { formatMoney } from '@/utils/balance_utils'
import { benefitLabel, hasUnclaimedBenefit, plainReal } from './benefit_rules'
import { applyLabel, getTimeString, isApplyVisible } from './promotion_rules'
import { calculateProgress, getDetail, hasMorePages, progressText, taskButton } from './task_rules'

/**
 * The default status 2 keeps a tier in progress, so in the ratio rows the result depends on the
 * first two numbers alone. Rows that care about the status pass it as the third argument.
 */
const tier = (currentCondition: number | null, conditionReword: number | null, rewordStatus = 2, rewordAmount = 5) => ({
  currentCondition,
  conditionReword,
  rewordStatus,
  rewordAmount,
})
/**
 * `fields` is spread last, so a row can override the kind or the mode as well as add tiers.
 */
const task = (fields: Record<string, unknown>) => TaskRecord.fromJson({ id: 'M1', missionType: 2, mode: 0, ...fields })

describe('task tiers and progress', () => {
  // The number after the tiers is the index of the tier expected to be current. In the first row
  // tier 0 is full at 10 of 10, so tier 1 counts: 3 / 20 gives 15%. When the tiers are all full
  // the last one stays current. The row with 1 of 4 still reads 100% because its status is 4, not
  // because of its ratio.
  test.each([
    [[tier(10, 10), tier(3, 20)], 1, '15%'],
    [[tier(10, 10), tier(20, 20)], 1, '100%'],
    [[tier(1, 4, 4)], 0, '100%'],
    [[tier(5, 0)], 0, '0%'],
    [[tier(0, 0)], 0, '0%'],
    // A tier without a threshold is measured against 1.
    [[tier(5, null)], 0, '100%'],
    [[tier(0.5, null)], 0, '50%'],
    [[tier(1, 8)], 0, '12.5%'],
  ])('tiers %j: current tier %i, %s', (details, current, text) => {
    const record = task({ details })
    // `toBe` compares identity, so `getDetail` has to return the element of `details` itself and
    // not a copy.
    expect(getDetail(record)).toBe(record.details?.[current])
    expect(progressText(calculateProgress(record))).toBe(text)
  })

  test('a tier whose threshold is 0 and not reached counts 0; no tiers count 0', () => {
    expect(calculateProgress(task({ details: [tier(-1, 0)] }))).toBe(0)
    expect(calculateProgress(task({ details: [] }))).toBe(0)
    expect(getDetail(task({}))).toBeNull()
  })

  // Values outside 0 to 1 are held to the ends, and a fraction of a percent is cut to one decimal:
  // 0.25625 is 25.625 and reads 25.6%. 0.9996 rounds to 100.0% with its decimal, which sets it
  // apart from a true 100%.
  test.each([
    [0.5, '50%'],
    [0.25625, '25.6%'],
    [1.2, '100%'],
    [-0.3, '0%'],
    // Whole percentages that the multiplication by 100 leaves a hair off.
    [0.07, '7%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.9996, '100.0%'],
  ])('progress %d reads %s', (p, text) => expect(progressText(p)).toBe(text))

  // An answer without page numbers ends the paging, so a list does not keep asking after such an
  // answer.
  test.each([
    [3, 3, false],
    [null, null, false],
    [1, 3, true],
  ])('page %s of %s: more %s', (current, pages, more) => expect(hasMorePages(current, pages)).toBe(more))
})

describe('task buttons', () => {
  // The third tier argument is the status that picks the label. An unlisted status such as 9 and
  // an empty tier list both fall back to the finished label. With mode 1, status 2 hides the
  // button while status 4 still shows it.
  test.each([
    [{ details: [tier(0, 1, 1)] }, '去参加'],
    [{ details: [tier(0, 1, 2)] }, '去充值'],
    [{ details: [tier(0, 1, 3)] }, '待审核'],
    [{ details: [tier(1, 1, 4)] }, '待领取'],
    [{ details: [tier(1, 1, 5)] }, '已完成'],
    [{ details: [tier(1, 1, 9)] }, '已完成'],
    [{ details: [] }, '已完成'],
    [{ mode: 1, details: [tier(0, 1, 2)] }, null],
    [{ mode: 1, details: [tier(1, 1, 4)] }, '待领取'],
    [{ missionType: 1, details: [tier(0, 1, 2)] }, null],
  ])('signed in, %j shows %s', (fields, label) => {
    // A hidden button comes back without a label, so it is folded to null to fit the table.
    expect(taskButton(task(fields), true)?.label ?? null).toBe(label)
  })

  // The same record yields no button in the signed-in table above, so the difference comes from
  // the second argument.
  test('signed out, a sign-in task in progress shows its kind label', () => {
    expect(taskButton(task({ missionType: 1, details: [tier(0, 1, 2)] }), false)?.label).toBe('去登录')
  })
})

describe('promotion rows', () => {
  // The defaults make a dated promotion; a row below overrides one field to turn it into a
  // permanent one.
  const promo = (fields: Record<string, unknown>) =>
    PromotionalActivity.fromJson({ beginTime: '2026-01-01', endTime: '2026-02-01', validStatus: 0, ...fields })

  test.each([
    [{ validStatus: 1 }, '活动时间：永久有效'],
    [{ beginTime: '' }, '活动时间：永久有效'],
    [{ endTime: '0' }, '活动时间：永久有效'],
    [{ endTime: null }, '活动时间：永久有效'],
    [{}, '活动时间： 2026-01-01 ~ 2026-02-01'],
  ])('time line of %j', (fields, text) => expect(getTimeString(promo(fields))).toBe(text))

  test.each([
    [1, '申请中'],
    [2, '申请成功'],
    [3, '拒绝申请'],
    [null, '手动申请'],
  ])('apply status %s reads %s', (status, label) => expect(applyLabel(status)).toBe(label))

  // The first row meets every condition. Each later row breaks one of them: lobby type 6, signed
  // out, an empty lobby id, and another apply type.
  test.each([
    [{ applyType: 2, activityLobbyId: 'L1', activityLobbyType: 1 }, true, true],
    [{ applyType: 2, activityLobbyId: 'L1', activityLobbyType: 6 }, true, false],
    [{ applyType: 2, activityLobbyId: 'L1' }, false, false],
    [{ applyType: 2, activityLobbyId: '' }, true, false],
    [{ applyType: 1, activityLobbyId: 'L1' }, true, false],
  ])('%j signed in %s: button visible %s', (fields, signedIn, visible) =>
    expect(isApplyVisible(promo(fields), signedIn)).toBe(visible),
  )
})

describe('benefits and money', () => {
  test.each([
    [0, '待审核'],
    [1, '领取'],
    [2, '已领取'],
    [3, '已失效'],
    [5, ''],
    [null, ''],
  ])('status %s reads %j', (status, label) => expect(benefitLabel(status)).toBe(label))

  test('only a status-1 reward makes the list claimable', () => {
    const list = (statuses: number[]) => statuses.map((status) => Benefit.fromJson({ status }))
    expect(hasUnclaimedBenefit(list([0, 2, 3]))).toBe(false)
    expect(hasUnclaimedBenefit(list([0, 1]))).toBe(true)
  })

  test.each([
    [12, '12.0'],
    [18.8, '18.8'],
    [null, '--'],
  ])('amount %s reads %s', (v, text) => expect(plainReal(v)).toBe(text))

  // Text is parsed as a number and rounded to two decimals. Unparsable text counts as zero, while
  // a missing value stays visibly missing as dashes.
  test.each([
    [412, '412.00'],
    ['12.345', '12.35'],
    ['abc', '0.00'],
    [null, '--'],
    [undefined, '--'],
  ])('formatMoney(%j) is %s', (v, text) => expect(formatMoney(v)).toBe(text))
})
