/*
 * Renders and calls the status and matching helpers of the bet result sheet to pin down what a
 * player reads for each answer. One table renders the status row and reads the kind of mark back
 * from the DOM, another compares text and look without rendering. The last test covers how a
 * staked line finds its bet when the answer comes back in another order or unsorted.
 */
import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { MultiBetStatus, placedBetOf, statusLook } from './sport_cart_result_page'

// The mark of a status row: a tinted mask (a span) or the picture as it is (an img).
test.each([
  [SportCartBetstatusType.none, '确认中', 'tinted'],
  [null, '确认中', 'tinted'],
  [SportCartBetstatusType.defaultStatus, '确认中', 'plain waiting'],
  [SportCartBetstatusType.waiting, '确认中', 'plain waiting'],
  [SportCartBetstatusType.running, '投注成功', 'plain success'],
  [SportCartBetstatusType.failed, '投注失败', 'plain refuse'],
])('status %o reads %s with its mark %s', (status, text, mark) => {
  const { container } = render(<MultiBetStatus status={status} />)
  const img = container.querySelector('img')
  // No img in the row means the mark was drawn as a tinted mask; otherwise the picture's file name
  // gives the look, so ic_sport_bet_result_refuse.png reads as "plain refuse".
  const drawn = img == null ? 'tinted' : `plain ${/ic_sport_bet_result_(\w+)\.png$/.exec(img.src)?.[1]}`
  expect([container.textContent, drawn]).toEqual([text, mark])
})

test('every ticket status has its text and look, and a message follows in brackets', () => {
  const S = SportCartBetstatusType
  const rows = [
    [S.none, '确认中', 'waiting'],
    [S.defaultStatus, '确认中', 'waiting'],
    [S.waiting, '确认中', 'waiting'],
    [S.running, '投注成功', 'success'],
    [S.voidStatus, '作废', 'refuse'],
    [S.refund, '已拒绝', 'refuse'],
    [S.reject, '已取消', 'refuse'],
    [S.lose, '输', 'success'],
    [S.win, '赢', 'success'],
    [S.draw, '和局', 'success'],
    [S.halfWin, '赢半', 'success'],
    [S.failed, '投注失败', 'refuse'],
  ] as const
  expect(rows.map(([status]) => statusLook(status))).toEqual(rows.map(([, text, look]) => [text, look]))
  expect(statusLook(S.failed, '余额不足')).toEqual(['投注失败(余额不足)', 'refuse'])
  expect(statusLook(S.running, '')).toEqual(['投注成功', 'success'])
})

test('a staked line takes the placed bet of its sort position, else the one at its place', () => {
  const bet = (sort: string | null) => Object.assign(new SportDoplaceMultibet(), { sort })
  const answer = [bet('1'), bet('0')]
  expect(placedBetOf(answer, 1)).toBe(answer[0])
  expect(placedBetOf(answer, 0)).toBe(answer[1])
  const unsorted = [bet(null), bet(null)]
  expect(placedBetOf(unsorted, 1)).toBe(unsorted[1])
  // Two bets came back, so index 2 has neither a sort match nor a place, and the result is null
  // rather than undefined.
  expect(placedBetOf(unsorted, 2)).toBeNull()
})
