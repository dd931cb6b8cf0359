/*
 * Checks the texts a sport bet shows and the way it is read from JSON. The first group builds
 * small records and compares the derived names, scores and cash-out states with fixed Chinese
 * texts. The second group covers reading and writing: what fails a record, which defaults apply,
 * and which fields survive a round trip. It also checks the two request bodies that are built for
 * a cash-out and for the order list.
 */
import { describe, expect, it } from 'vitest'
import { isJsonTypeError, jsonEncode } from '@/utils/json_reader'
import { CashedoutData, CashOutOrder, comboName, Page, ParlayData, SportRecord } from './bet_record_sport_entity'
import { OrderRequestBean, WashoutReq } from './bet_record_sport_request_bean'

/**
 * Short form for the tests; keys left out of the argument read as null.
 */
const record = (json: Record<string, unknown>) => SportRecord.fromJson(json)

describe('sport bet record texts', () => {
  // A comma makes bracketed names, and a key without a table entry ("Patent") shows as itself. In
  // "Lucky15 x" the second word has no bracket, so no count is added. The blank before "Treble" in
  // "Double, Treble" does no harm, because the key is searched for inside the text.
  it.each([
    ['Double,Treble', '(2串1)(3串1)'],
    ['SuperHeinz', '超级亨氏'],
    ['Heinz', '亨氏'],
    ['SuperYankee', '5串26'],
    ['Patent', 'Patent'],
    ['Trixie (4 Bets)', '3串4*4'],
    ['Lucky15 x', '幸运15'],
    ['Fold10', '10串1'],
    ['Double, Treble', '(2串1)(3串1)'],
  ])('mulMessage of %j is %j', (comboType, text) => {
    expect(record({ comboType }).mulMessage).toBe(text)
  })

  it('names a combination by the first key it holds, and keeps a Trixie bet count', () => {
    // The closing part "Bets)" is not needed; only the word after the first blank is looked at.
    expect(comboName('Trixie (4')).toBe('3串4*4')
    expect(record({}).mulMessage).toBe('')
  })

  // Period 4 has no word and null has none either, so the kind stands alone. "上半场让球" already holds
  // its word and is not prefixed twice. A null kind leaves the word with its trailing blank.
  it.each([
    ['2', '让球', '上半场 让球'],
    ['2', '上半场让球', '上半场让球'],
    ['4', '让球', '让球'],
    [null, '让球', '让球'],
    ['1', null, '全场 '],
  ])('betHandicapName with period %j and kind %j is %j', (periodId, betTypeName, text) => {
    expect(record({ periodId, betTypeName }).betHandicapName).toBe(text)
  })

  it('leg period is a number, and a leg without its kind name shows the period word alone', () => {
    // The leg takes the number 1 where the bet itself takes the text "1".
    expect(ParlayData.fromJson({ periodId: 1 }).betHandicapName).toBe('全场 ')
    expect(ParlayData.fromJson({ periodId: 3, betTypeName: '大小' }).betHandicapName).toBe('下半场 大小')
  })

  // Legs are checked before the team names, so a parlay with empty names is still a parlay. Empty
  // score texts are not null and therefore still show their brackets.
  it.each([
    [{ parlayData: [{}], homeName: '', awayName: '' }, '串关投注', '1'],
    [{ homeName: 'A' }, '冠军', ''],
    [{ homeName: 'A', awayName: 'B', currentHomeScore: '1', currentAwayScore: '0' }, 'A(1) VS (0)B', ''],
    [{ homeName: 'A', awayName: 'B', currentHomeScore: '', currentAwayScore: '' }, 'A() VS ()B', ''],
    [{ homeName: 'A', awayName: 'B' }, 'A VS B', ''],
  ])('matchName and gameScene of %j', (json, name, scene) => {
    const r = record(json)
    expect([r.matchName, r.gameScene]).toEqual([name, scene])
  })

  it('leg match line, cancel mark', () => {
    expect(
      ParlayData.fromJson({ homeName: 'A', awayName: 'B', live_home_score: 2, live_away_score: 1 }).matchName,
    ).toBe('A(2) VS (1)B')
    expect(ParlayData.fromJson({ homeName: 'A' }).matchName).toBe('')
    // 1.0 and 1 are the same number in JavaScript. The value true is not accepted as a cancel
    // mark.
    expect(
      [1, '1', 1.0, '0', true, null].map((isItemCancel) => ParlayData.fromJson({ isItemCancel }).matchCancel),
    ).toEqual([true, true, true, false, false, false])
  })

  it('cash-out texts follow the attached quote and keep the last value without a code', () => {
    // One record is used all the way through on purpose: each step depends on what the getters
    // stored in the step before.
    const r = new SportRecord()
    expect([r.cashOutText, r.cashOutImgVis, r.cashOutEnable]).toEqual(['', false, true])
    r.cashOutOrder = CashOutOrder.fromJson({ code: 5, cashoutValue: 12.5 })
    expect([r.cashOutText, r.cashOutImgVis, r.cashOutEnable]).toEqual(['提前结算 12.50', false, true])
    r.cashOutOrder = CashOutOrder.fromJson({ code: 1, cashoutValue: 12.5 })
    expect([r.cashOutText, r.cashOutImgVis, r.cashOutEnable]).toEqual(['兑现成功 12.50', true, false])
    // An explicit null replaces the default code -1 and means there is nothing to follow, so the
    // success state stays.
    r.cashOutOrder = new CashOutOrder({ code: null })
    expect([r.cashOutText, r.cashOutImgVis, r.cashOutEnable]).toEqual(['兑现成功 12.50', true, false])
    r.cashOutOrder = CashOutOrder.fromJson({ code: 2, message: '处理中' })
    expect([r.cashOutText, r.cashOutImgVis, r.cashOutEnable]).toEqual(['处理中', false, false])
    // Without a code the quote gets -1, which is a code outside the kinds: the text becomes the
    // empty message and the button is off.
    r.cashOutOrder = CashOutOrder.fromJson({})
    expect([r.cashOutText, r.cashOutEnable]).toEqual(['', false])
    // 0.125 is held exactly in binary, so this is a true tie and is rounded up to 0.13.
    r.cashOutOrder = CashOutOrder.fromJson({ code: 5, cashoutValue: 0.125 })
    expect(r.cashOutText).toBe('提前结算 0.13')
  })

  it('cash-out result: a new record per call for an early cash-out; a stored one takes only a parsable amount', () => {
    const early = record({ ticketStatus: 12 })
    // Status 12 without stored cash-out data and without an amount gives a result of 0.
    expect(early.cashOutResult?.cashoutValue).toBe(0)
    expect(early.cashOutResult).not.toBe(early.cashOutResult)
    expect(record({ ticketStatus: 6 }).cashOutResult).toBeNull()
    // The text "8.5" of the record wins over the 3 stored with the cash-out; "n/a" below does not
    // parse and leaves the 3.
    const stored = record({ cashoutValue: '8.5', cashedoutData: { cashoutValue: 3 } })
    expect(stored.cashOutResult?.cashoutValue).toBe(8.5)
    const garbled = record({ cashoutValue: 'n/a', cashedoutData: { cashoutValue: 3 } })
    expect(garbled.cashOutResult?.cashoutValue).toBe(3)
    const absent = record({ cashedoutData: { cashoutValue: 3 } })
    expect(absent.cashOutResult).toBeInstanceOf(CashedoutData)
    expect(absent.cashOutResult?.cashoutValue).toBe(3)
  })
})

describe('sport bet record reading', () => {
  it('writes 65 keys for an empty record; the quote is written but never read, a leg quote survives', () => {
    const r = record({ parlayData: [{ cashoutOrder: { code: 5, orderId: 'o1' } }] })
    r.cashOutOrder = CashOutOrder.fromJson({ code: 1 })
    const json = r.toJson()
    // The 64 fields that are read, plus the attached quote.
    expect(Object.keys(new SportRecord().toJson())).toHaveLength(65)
    // Going through real JSON text shows that the output can be read back, not just that the
    // objects look alike.
    const back = SportRecord.fromJson(JSON.parse(jsonEncode(json)))
    expect(back.cashOutOrder).toBeNull()
    expect(back.parlayData?.[0].cashoutOrder?.orderId).toBe('o1')
  })

  it("keeps any element of the paging block's order list as read, null included", () => {
    // These elements are not turned into records, so null and 1 are no errors here.
    expect(Page.fromJson({ orders: [null, 1, { a: 'x' }] }).orders).toEqual([null, 1, { a: 'x' }])
  })

  it.each([
    ['a number for a text amount', { stake: 10 }],
    ['a text for a leg score', { parlayData: [{ homeScore: '1' }] }],
    ['a null list element', { betItem: ['a', null] }],
    ['a null leg bet item', { parlayData: [{ betItem: { a: [null] } }] }],
  ])('%s fails the record', (_, json) => {
    // The inner function returns the thrown error as a value, so its kind can be checked; a read
    // that passes returns nothing and the test fails.
    expect(
      isJsonTypeError(
        (() => {
          try {
            record(json)
          } catch (e) {
            return e
          }
        })(),
      ),
    ).toBe(true)
  })

  it('cuts fractional integers; reads quote defaults and any payout stake as text', () => {
    // 3.7 is cut to 3, not rounded to 4.
    expect(record({ betType: 3.7 }).betType).toBe(3)
    const quote = CashOutOrder.fromJson({ unitCashOutPayoutStake: 2.5 })
    expect([quote.code, quote.message, quote.unitCashOutPayoutStake]).toEqual([-1, '', '2.5'])
    // A number gets its shortest form, while a text such as "10.00" keeps its zeros.
    expect(CashOutOrder.fromJson({ unitCashOutPayoutStake: 10 }).unitCashOutPayoutStake).toBe('10')
    expect(CashOutOrder.fromJson({ unitCashOutPayoutStake: '10.00' }).unitCashOutPayoutStake).toBe('10.00')
  })

  it('a cash-out order keeps the value in its shortest form and leaves an absent payout stake out', () => {
    // The whole number 100 is sent as "100.0", with one fractional digit.
    const req = WashoutReq.fromQuote(CashOutOrder.fromJson({ orderId: 'o', cashoutValue: 100, pricingId: 'p' }))
    expect(req.toJson()).toEqual({ betOrderNo: 'o', cashOutValue: '100.0', pricingId: 'p' })
    expect(WashoutReq.fromQuote(new CashOutOrder()).toJson()).toEqual({
      betOrderNo: '',
      cashOutValue: '',
      pricingId: '',
    })
    // Unsettled bets are listed without a period: empty texts, not null.
    expect(new OrderRequestBean(1, '', '', 1).toJson()).toEqual({
      status: 1,
      beginTime: '',
      endTime: '',
      current: 1,
      size: 20,
    })
    const quote = CashOutOrder.fromJson({}).toJson()
    expect([quote.code, quote.message]).toEqual([-1, ''])
  })
})
