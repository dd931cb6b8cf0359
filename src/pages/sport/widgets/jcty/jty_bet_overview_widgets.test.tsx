/*
 * Checks the slip's list, the base-amount chooser with its icon, and the prize tip, each rendered
 * without the dialog. Callbacks push into plain arrays, so a test sees both how often and with
 * what a component reported. Props never change in answer to a callback: a removed selection stays
 * on screen until the test rerenders, which lets the same button be tapped repeatedly.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { setupWidgetTests } from '@/test/widget_testing'
import { type JtyAmountSource, JtyBetAmountPopup } from './jty_bet_amount_popup'
import { JtyBetAmountSettingIcon } from './jty_bet_amount_setting_icon'
import { JtyBetListWidget } from './jty_bet_list_widget'
import { JtyBetPrizeTipText } from './jty_bet_prize_tip_text'

setupWidgetTests()
// Fakes the date alone and leaves real timers running. The clock then moves only through
// `setSystemTime`, which makes the list's tap gap exact.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * A null `startTime` stands for a match without a start; the team names carry the match id so that
 * the order can be read from the page.
 */
function item(matchId: string, startTime: number | null, betType: number, key: string, single = true): JtyCartItem {
  return new JtyCartItem(
    JtyMatchEntity.fromJson({ matchId, startTime, homeName: `主${matchId}`, awayName: `客${matchId}` }),
    JtyOddSet.fromJson({ betType, betTypeName: `玩法${betType}`, isSupportSingleBet: single }),
    JtySel.fromJson({ key, keyName: key, price: '1.50' }),
  )
}

// The items are given out of time order and with the types of one match interleaved, so both the
// sorting and the grouping have to work for the expected texts to come out.
test('the slip list: matches by start time (none last), bet types in order of choice, marks and removals', () => {
  const removed: string[] = []
  const matches: string[] = []
  const items = [
    item('late', 2000, 3, 'h'),
    item('none', null, 3, 'h'),
    item('early', 1000, 5, 's10', false),
    item('early', 1000, 3, 'd'),
    item('early', 1000, 5, 's21', false),
  ]
  const { rerender, container } = render(
    <JtyBetListWidget
      open
      mark={false}
      items={items}
      onRemoveItem={(id) => removed.push(id)}
      onRemoveMatch={(id) => matches.push(id)}
    />,
  )
  const teams = [...container.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t?.includes(' VS '))
  expect(teams).toEqual(['主early VS 客early', '主late VS 客late', '主none VS 客none'])
  // One label per type row: the early match gives 5 then 3, as 5 was chosen first, and its two
  // selections of type 5 share a row. The other two matches add one row each.
  expect(screen.getAllByText(/^玩法/).map((e) => e.textContent)).toEqual(['玩法5', '玩法3', '玩法3', '玩法3'])
  expect(screen.queryByText('不支持单关')).toBeNull()

  // The first selection on the page is the early match's `s10`, although it is third in the input.
  const first = screen.getAllByTestId('jty-slip-sel')[0]
  fireEvent.click(first)
  fireEvent.click(first)
  // The second tap came at the same frozen instant and was dropped; 600 ms is past the 500 ms gap,
  // so the third counts and two removals are recorded.
  vi.setSystemTime(Date.now() + 600)
  fireEvent.click(first)
  expect(removed).toEqual(['early_5_s10', 'early_5_s10'])
  fireEvent.click(screen.getAllByLabelText('删除比赛')[2])
  expect(matches).toEqual(['none'])

  rerender(<JtyBetListWidget open mark items={items} onRemoveItem={() => {}} onRemoveMatch={() => {}} />)
  // Two of the five selections disallow singles, both in the early match.
  expect(screen.getAllByText('不支持单关')).toHaveLength(2)
  rerender(<JtyBetListWidget open={false} mark items={items} onRemoveItem={() => {}} onRemoveMatch={() => {}} />)
  expect(screen.queryByTestId('jty-slip-list')).toBeNull()
})

/**
 * `selectedAmount` stays 10 whatever is picked; a pick is visible in `picked` alone.
 */
function amounts(isFixedCart: boolean, picked: number[]): JtyAmountSource {
  return { basicAmount: [2, 10, 50], fixedAmount: 2, selectedAmount: 10, isFixedCart, select: (a) => picked.push(a) }
}

// While the amount is fixed, 10 is still the selected amount but must not look chosen; the
// highlight returns once the chips are enabled. One pick reports its amount and closes the chooser
// once.
test('the base-amount chooser: the chosen chip, disabled chips while the amount is fixed, a pick closes it', () => {
  const picked: number[] = []
  const closed: string[] = []
  const { rerender } = render(<JtyBetAmountPopup amounts={amounts(true, picked)} onClose={() => closed.push('x')} />)
  const chip = (n: string) => screen.getByRole('button', { name: n }) as HTMLButtonElement
  expect([chip('2').disabled, chip('10').disabled]).toEqual([true, true])
  expect(chip('10').className).not.toMatch(/amountOn/)
  expect(screen.getByText('温馨提示:个别玩法串关不允许调整基础金额，只适用默认金额:2元')).toBeTruthy()
  rerender(<JtyBetAmountPopup amounts={amounts(false, picked)} onClose={() => closed.push('x')} />)
  expect(chip('10').className).toMatch(/amountOn/)
  fireEvent.click(chip('50'))
  expect([picked, closed]).toEqual([[50], ['x']])
})

test('the icon opens the chooser above itself and a tap beside it closes it; the prize tip likewise', () => {
  render(<JtyBetAmountSettingIcon amounts={amounts(false, [])} />)
  // The chooser appears only if the icon has a client rectangle, because the toggle returns early
  // for an anchor that is not laid out.
  fireEvent.click(screen.getByLabelText('基础金额设置'))
  expect(screen.getByTestId('jty-amount-popup')).toBeTruthy()
  fireEvent.click(screen.getByLabelText('关闭'))
  expect(screen.queryByTestId('jty-amount-popup')).toBeNull()

  // Rendered next to the icon, which is still mounted. The chooser has to be closed by now, or its
  // "关闭" element would make the next lookup ambiguous.
  render(<JtyBetPrizeTipText prize="12.30" />)
  fireEvent.click(screen.getByText('12.30'))
  expect(screen.getByText('预计最高奖金已包含投注金额')).toBeTruthy()
  fireEvent.click(screen.getByLabelText('关闭'))
  expect(screen.queryByText('预计最高奖金已包含投注金额')).toBeNull()
})
