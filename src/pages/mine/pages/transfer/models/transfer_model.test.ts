/*
 * Checks the pure rules of the transfer model without a bloc or a server: the wallet grid's cells,
 * the amount cap, the submit checks and the way a balance answer updates the summary and the
 * chosen wallets. Small builders make wallets and answers from JSON, and each case derives its
 * model from them through `copyWith`. Expected texts are compared literally, so a change of
 * wording or number format fails here too.
 */
import { describe, expect, test } from 'vitest'
import {
  TransferAllPlatformBalanceModel,
  TransferGameBalanceModel,
} from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import {
  applyAmountRule,
  centreWallet,
  placeholderWallet,
  plainNumberText,
  submitProblem,
  TransferModel,
  TransferSectionOneModel,
  walletGridCells,
} from './transfer_model'

const wallet = (code: string, balance: number) =>
  TransferGameBalanceModel.fromJson({ platformCode: code, platformName: `${code}电子`, balance, sort: 0 })
/**
 * The locked amount is fixed at 12, which the summary test expects back as "12.0".
 */
const answer = (balance: number, games: TransferGameBalanceModel[], transferType?: boolean) =>
  TransferAllPlatformBalanceModel.fromJson({
    balance,
    freeze: 12,
    transferType,
    gameBalance: games.map((g) => g.toJson()),
  })

/**
 * The left side stays the initial centre wallet, whose own balance is 0; the bound of 500 comes
 * from the answer.
 */
const loaded = (centre = 500, games = [wallet('PG', 120.5), wallet('KY', 0)]) =>
  TransferModel.initial(false).copyWith({ allPlatformBalanceModel: answer(centre, games) })

describe('the game wallet grid', () => {
  const wallets = (n: number) => Array.from({ length: n }, (_, i) => wallet(`G${i}`, i))
  // At 17 wallets the collapsed grid holds 15 plus the expand cell, 16 in all, while the open one
  // holds 17 plus the collapse cell, 18.
  test.each([
    [0, false, 0, null],
    [16, false, 16, null],
    [16, true, 16, null],
    [17, false, 16, 'expand'],
    [17, true, 18, 'collapse'],
    [30, false, 16, 'expand'],
  ])('%i wallets, expanded %s: %i cells, last %s', (n, expanded, cells, last) => {
    const grid = walletGridCells(wallets(n), expanded)
    expect(grid).toHaveLength(cells)
    // Only a grid ending in the expand cell hides wallets.
    expect(grid.filter((c) => c.kind === 'wallet')).toHaveLength(last === 'expand' ? 15 : n)
    expect(grid.at(-1)?.kind ?? null).toBe(last ?? (n === 0 ? null : 'wallet'))
  })
})

describe('the amount rule and the submit checks', () => {
  // "600" is replaced by the bound's text, hence "500.0", while "500" is not above the bound and
  // keeps its typed form. Text that is no number passes through here and is refused at submit.
  test.each([
    ['600', '500.0'],
    ['500', '500'],
    ['30000', '500.0'],
    ['', ''],
    ['abc', 'abc'],
  ])('out of a centre wallet of 500, %j becomes %j', (typed, price) => {
    expect(applyAmountRule(typed, loaded())).toBe(price)
  })

  test('out of a game wallet the bound is that wallet, 0 without a balance', () => {
    const model = loaded().copyWith({ leftTransferGameBalanceModel: wallet('PG', 120.5) })
    expect(applyAmountRule('200', model)).toBe('120.5')
    const none = loaded().copyWith({
      leftTransferGameBalanceModel: TransferGameBalanceModel.fromJson({ platformCode: 'X' }),
    })
    expect(applyAmountRule('1', none)).toBe('0.0')
  })

  // A valid right wallet gets these rows past the wallet check, so the amount alone decides.
  const toPg = loaded().copyWith({ rightTransferGameBalanceModel: wallet('PG', 120.5) })
  // The second row also has an empty price, so it pins the order: the wallet problem is reported
  // before the amount problem. In the third row the left side is not the centre wallet, so the
  // left name is checked and the unset right side does not matter.
  test.each([
    ['no right wallet', loaded().copyWith({ price: '10' }), '请选择转账钱包'],
    [
      'the placeholder on the right, before the amount',
      loaded().copyWith({ rightTransferGameBalanceModel: placeholderWallet() }),
      '请选择转账钱包',
    ],
    [
      'the placeholder on the left',
      loaded().copyWith({ leftTransferGameBalanceModel: placeholderWallet(), price: '1' }),
      '请选择转账钱包',
    ],
    ['empty', toPg.copyWith({ price: '' }), '请输入有效转账金额'],
    ['"0"', toPg.copyWith({ price: '0' }), '请输入有效转账金额'],
    ['"0.0"', toPg.copyWith({ price: '0.0' }), '请输入有效转账金额'],
    ['no number', toPg.copyWith({ price: '1a' }), '转账金额只能输入数字，最多两位小数'],
    ['three decimals', toPg.copyWith({ price: '0.001' }), '转账金额只能输入数字，最多两位小数'],
    ['an exponent', toPg.copyWith({ price: '1e2' }), '转账金额只能输入数字，最多两位小数'],
    ['the whole balance', toPg.copyWith({ price: '500' }), null],
    ['a cent more', toPg.copyWith({ price: '500.01' }), '转账金额超过最大金额'],
    ['a cent', toPg.copyWith({ price: '0.01' }), null],
  ])('%s', (_, model, problem) => {
    expect(submitProblem(model)).toBe(problem)
  })
})

describe('a balance answer', () => {
  test('the summary shows the centre and locked amounts, and the peer-to-peer entry only when open', () => {
    const a = answer(500, [])
    expect(TransferSectionOneModel.fromAnswer(a, false).items.map((i) => [i.name, i.value])).toEqual([
      ['中心钱包', '500.0'],
      ['锁定钱包', '12.0'],
    ])
    expect(TransferSectionOneModel.fromAnswer(a, true).items.map((i) => [i.name, i.value])).toContainEqual([
      'P2P转账',
      '',
    ])
    // A missing number is printed as the word, not as an empty text.
    expect(plainNumberText(null)).toBe('null')
  })

  test('the chosen wallets are looked up again: new balances, a vanished game wallet leaves its side unchosen', () => {
    const picked = loaded().copyWith({
      leftTransferGameBalanceModel: wallet('PG', 120.5),
      rightTransferGameBalanceModel: centreWallet(500),
    })
    // PG drops from 120.5 to 0.5 by its platform code, and the centre wallet takes the answer's
    // own balance, 620.
    const next = picked.withWalletsFrom(answer(620, [wallet('PG', 0.5)]))
    expect([next.leftTransferGameBalanceModel.balance, next.rightTransferGameBalanceModel?.balance]).toEqual([0.5, 620])
    const gone = picked.withWalletsFrom(answer(620, [wallet('KY', 3)]))
    expect(gone.leftTransferGameBalanceModel.platformName).toBe('请选择')
    // A side never chosen stays null instead of turning into the placeholder.
    expect(
      picked.copyWith({ rightTransferGameBalanceModel: null }).withWalletsFrom(answer(1, []))
        .rightTransferGameBalanceModel,
    ).toBeNull()
  })
})
