import { afterEach, expect, it } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { BaseData, CallFailure } from '@/repository/network_repository/models/base_data'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { configureNotice, noticePort } from '@/utils/notice_port'
import { placingOutcome } from './sport_cart_place'

const single = '下注失败，请联系客服: '
const parlay = '执行 _doParlay 时出错: '
const bet = new SportDoplaceMultibet()

// Single and parlay bets read their answer in one place; only the words in front differ. A refusal
// reads as the failure's text form around the server's reason.
it.each([
  ['code 1', new BaseData(1, null, [bet]), single, { kind: 'yes', results: [bet] }],
  ['code 1 without data', new BaseData(1, null, null), parlay, { kind: 'yes', results: [] }],
  [
    'code 14',
    new BaseData(14, '余额不足(14)', null),
    parlay,
    { kind: 'no', text: `Exception: ${parlay}Exception: 余额不足` },
  ],
  [
    'code 0 "[0] SUCCESS"',
    new BaseData(0, '[0] SUCCESS', null),
    single,
    { kind: 'no', text: `Exception: ${single}Exception: 下注失败，请联系客服` },
  ],
  [
    'another code',
    new BaseData(7, '赔率已变更', null),
    single,
    { kind: 'no', text: `Exception: ${single}Exception: 赔率已变更` },
  ],
  ['a cut connection', new BaseData(-1, '', null, new CallFailure('noAnswer')), parlay, { kind: 'unknown' }],
  ['an envelope code 500', new BaseData(500, '系统繁忙', null), single, { kind: 'unknown' }],
])('%s', (_, answer, wrap, outcome) => {
  expect(placingOutcome(answer as BaseData<SportDoplaceMultibet[]>, wrap)).toEqual(outcome)
})

afterEach(() => disconnectPort(noticePort, 'toast'))

// A parlay toasts the server's words before its failure, except for the bare success text that is
// no reason; short of money it is 余额不足 whatever the words.
it.each([
  [14, '余额不足(14)', ['余额不足(14)'], 'Exception: 余额不足'],
  [14, '[0] SUCCESS', ['[0] SUCCESS'], 'Exception: 余额不足'],
  [0, '[0] SUCCESS', [], 'Exception: 下注失败，请联系客服'],
  [7, '赔率已变更', ['赔率已变更'], 'Exception: 赔率已变更'],
])('a parlay answered code %i "%s" toasts %j', (code, message, toasts, inner) => {
  const shown: string[] = []
  configureNotice({ toast: (text) => shown.push(text) })
  const outcome = placingOutcome(new BaseData<SportDoplaceMultibet[]>(code, message, null), parlay, {
    toastsRefusal: true,
  })
  expect([shown, outcome]).toEqual([toasts, { kind: 'no', text: `Exception: ${parlay}${inner}` }])
})
