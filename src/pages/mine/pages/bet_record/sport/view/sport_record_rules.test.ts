/*
 * Checks the card rules as tables of ticket fields against the expected icon, label, colour and
 * text. Records are built through SportRecord.fromJson, so the parsing of the raw fields is
 * covered too.
 */
import { describe, expect, test } from 'vitest'
import { SportRecord } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import {
  cashedOutText,
  oddsTypeName,
  processIcon,
  shortTime,
  statusColor,
  ticketStatusLabel,
} from './sport_record_rules'

const record = (json: Record<string, unknown>) => SportRecord.fromJson(json)

describe('sport record card rules', () => {
  // Statuses 0 and 1 have no icon of their own, so the amounts decide: 15 against a stake of 10
  // wins, 5 against 10 loses. Status 10 has no amounts, and 0 > 0 is false, hence the losing icon.
  test.each([
    [{ ticketStatus: 8 }, 'assets/sport/ic_draw.png', '和局'],
    [{ ticketStatus: 0, stake: '10', winLostAmount: '15' }, 'assets/sport/ic_win.png', '注单确认中'],
    [{ ticketStatus: 1, stake: '10', winLostAmount: '5' }, 'assets/sport/ic_lose.png', '注单确认中'],
    [{ ticketStatus: 2 }, null, '投注成功'],
    [{ ticketStatus: 10, ticketStatusStr: '待审核' }, 'assets/sport/ic_lose.png', '待审核'],
    [{ ticketStatus: 12 }, null, '提前兑现'],
    [{ ticketStatus: 7, cashedoutData: { BuyBackPricing: 9 } }, null, '赢'],
    [{ ticketStatus: 11 }, 'assets/sport/ic_lose_half.png', '输半'],
  ])('%j: icon %s, label %s', (json, icon, label) => {
    expect(processIcon(record(json))).toBe(icon)
    expect(ticketStatusLabel(record(json))).toBe(label)
  })

  // The labels end in a space on purpose of the match: statusColor looks for a character inside
  // the text, not for an equal label.
  test.each([
    ['赢半 ', '#E10B0B'],
    ['输 ', '#00831D'],
    ['和局 ', 'var(--theme-color-text)'],
  ])('the label %j is drawn in %s', (label, color) => expect(statusColor(label)).toBe(color))

  test.each([
    [null, ''],
    [1, '马来盘'],
    [2, '香港盘'],
    [3, '欧洲盘'],
    [9, '香港盘'],
  ])('odds type %s is %j', (type, name) => expect(oddsTypeName(type)).toBe(name))

  test('times and the cash-out badge', () => {
    expect(shortTime('2026-12-27 20:05:00')).toBe('12/27 20:05')
    expect(shortTime('27/12/2026')).toBe('')
    expect(cashedOutText(record({ ticketStatus: 12, cashoutValue: '112.5' }))).toBe('兑现成功 112.50')
    expect(cashedOutText(record({ ticketStatus: 7 }))).toBe('')
  })
})
