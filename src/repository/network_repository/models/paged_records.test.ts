/*
 * Runs three paged record types through one test, since they share their paging fields but differ
 * in how they write an answer without rows.
 */
import { describe, expect, it } from 'vitest'
import { DetailPage } from './bet_record/bet_record_game_detail_model'
import { Page } from './bet_record/bet_record_lottery_model'
import { GameSearchResult } from './game_data'

/**
 * A consistent last page: 21 rows at 10 a page make 3 pages, and page 3 holds the single row used
 * below.
 */
const counts = { total: 21, size: 10, current: 3, pages: 3 }

describe('paged answers', () => {
  it.each([
    ['game bets', DetailPage, { billNo: 'B1' }, false],
    ['lottery bets', Page, { orderNo: 'L1' }, false],
    ['game search', GameSearchResult, { name: '捕鱼' }, true],
  ] as const)('%s keep their rows and counts, and say so on the way back', (_, type, row, nullRows) => {
    const page = type.fromJson({ records: [row], ...counts })
    expect(page.records).toHaveLength(1)
    expect({ total: page.total, size: page.size, current: page.current, pages: page.pages }).toEqual(counts)
    expect(type.fromJson(page.toJson()).toJson()).toEqual(page.toJson())
    const empty = type.fromJson(counts).toJson()
    // The bet pages leave the key out; the game search writes it as null.
    expect('records' in empty).toBe(nullRows)
    if (nullRows) expect(empty.records).toBeNull()
  })
})
