/*
 * Renders the real slip sheet over fake services and works it as a member would, by tapping texts
 * and keys and reading the page. Picks go into the bloc's cart first, then the sheet mounts and is
 * given time to fill. The sheet port is shared by the whole module, so each test overwrites its
 * members beforehand and restores them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportUpdateResultEvent } from '@/provider/balance_bloc/balance_event'
import { type FakeServices, fakeServices, pick, restoreServices, settle } from '@/test/jc_cart_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import * as toastLayer from '@/widgets/toast/toast'
import { SportCartJcBloc } from './bloc/sport_cart_jc_bloc'
import { sportCartJcSheet } from './sport_cart_jc'
import { SportCartJcSheet } from './sport_cart_jc_page'

setupWidgetTests()
/**
 * Copied before any test overwrites the port's members in place; a plain reference would show the
 * replaced ones and leave nothing to restore.
 */
const sheet = { ...sportCartJcSheet }
let fake: FakeServices

beforeEach(() => {
  fake = fakeServices()
  // Reporting the sheet as showing keeps `addDisplay` from opening one itself, since these tests
  // render it directly.
  Object.assign(sportCartJcSheet, { isShowing: () => true, open: async () => {}, mainBalance: () => null })
})
afterEach(() => {
  Object.assign(sportCartJcSheet, sheet)
  restoreServices()
})

async function sheetWith(...picks: ReturnType<typeof pick>[]): Promise<SportCartJcBloc> {
  return sheetUnder(null, ...picks)
}

/** The sheet under the app-wide balance holder `balance`, when given. */
async function sheetUnder(balance: BalanceBloc | null, ...picks: ReturnType<typeof pick>[]): Promise<SportCartJcBloc> {
  const bloc = new SportCartJcBloc(fake.services)
  // One after the other, because the cart answers false and drops a pick while an earlier one is
  // still being added.
  for (const p of picks) await bloc.cart.addDisplay(p)
  await settle()
  const sheet = <SportCartJcSheet bloc={bloc} />
  render(
    balance == null ? (
      sheet
    ) : (
      <BlocProvider type={BalanceBloc} value={balance}>
        {sheet}
      </BlocProvider>
    ),
  )
  // A real wait: the sheet asks for the full slip state only shortly after it opens, so its texts
  // are not there right after the render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)))
  return bloc
}

// One match allows no multi-leg pass, so the single is selected automatically. Two lines at 2 each
// make 4.0, and 1.85 × 2 + 2.10 × 2 makes 7.90.
test('one match with two lines: single pass, amount 4.0, highest prize 7.90', async () => {
  const added: unknown[] = []
  const balance = new BalanceBloc()
  // Replaces `add`, so events are only recorded and the balance holder never handles them.
  vi.spyOn(balance, 'add').mockImplementation((e) => void added.push(e))
  await sheetUnder(balance, pick('a', 'h', '1.85'), pick('a', 'd', '2.10'))
  expect(screen.getByText('已选1场')).toBeTruthy()
  expect(screen.getByText('1倍')).toBeTruthy()
  expect(screen.getByText('单关')).toBeTruthy()
  expect(screen.getByText('4.0')).toBeTruthy()
  expect(screen.getByText('7.90')).toBeTruthy()
  // The slip's wallet figure becomes the app-wide sport balance its header shows.
  const update = added.find((e) => e instanceof BalanceSportUpdateResultEvent)
  expect(update).toMatchObject({ sportType: 'jcty', balance: '1000.00' })
  vi.restoreAllMocks()
})

// A readable figure gets two decimals, an unreadable one becomes 0.00.
test.each([
  ['12.3', '12.30'],
  ['abc', '0.00'],
])('a pool wallet of %j becomes the app-wide sport balance %j', async (wallet, shown) => {
  fake.balance = wallet
  const added: unknown[] = []
  const balance = new BalanceBloc()
  vi.spyOn(balance, 'add').mockImplementation((e) => void added.push(e))
  await sheetUnder(balance, pick('a', 'h'))
  expect(added.filter((e) => e instanceof BalanceSportUpdateResultEvent).map((e) => e.balance)).toContain(shown)
  vi.restoreAllMocks()
})

test('the pass-type grid stays drawn while a tapped pass type goes round the holders', async () => {
  await sheetWith(pick('a', 'h'), pick('b', 'h'))
  // The pass box shows the default pass; a tap unfolds the grid above the bar.
  fireEvent.click(screen.getByText('2关'))
  const grid = () => document.querySelector('.combos')
  expect(grid()).not.toBeNull()
  // Whether the grid is there at every change of the page until the holders are still.
  const seen: boolean[] = []
  // Called after each batch of page changes, so a grid that vanished for just one render in
  // between would leave a false in `seen`.
  const observer = new MutationObserver(() => seen.push(grid() != null))
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  // With the grid open the text occurs more than once, hence the index. The tap deselects 2关, and
  // the selection rules leave that decision of the member alone.
  fireEvent.click(screen.getAllByText('2关')[0])
  await act(settle)
  observer.disconnect()
  expect(screen.getByText('请选投注关卡')).toBeTruthy()
  // Needed because `every` is true for an empty list, which would let the test pass without a
  // single observed change.
  expect(seen.length).toBeGreaterThan(0)
  expect(seen.every(Boolean)).toBe(true)
})

test('the keys set the multiple; emptied it reads 0 and placing is refused', async () => {
  const bloc = await sheetWith(pick('a', 'h'), pick('b', 'h'))
  fireEvent.click(screen.getByText('1倍'))
  fireEvent.click(screen.getByText('3'))
  expect(screen.getByText('13倍')).toBeTruthy()
  // Past the largest multiple of 1000 a key is refused and the multiple stays.
  const refused = vi.spyOn(toastLayer, 'toast').mockImplementation(() => {})
  // The first 0 turns 13 into 130; the second would make 1300, which is over the limit.
  fireEvent.click(screen.getByText('0'))
  fireEvent.click(screen.getByText('0'))
  expect(refused.mock.calls).toEqual([['超过最大限额: 1000.0']])
  expect(screen.getByText('130倍')).toBeTruthy()
  refused.mockRestore()
  // Three deletes take 130 to 13, 1 and empty; the fourth checks that deleting from an empty
  // multiple does no harm.
  fireEvent.click(screen.getByRole('button', { name: '删除' }))
  fireEvent.click(screen.getByRole('button', { name: '删除' }))
  fireEvent.click(screen.getByRole('button', { name: '删除' }))
  fireEvent.click(screen.getByRole('button', { name: '删除' }))
  expect(screen.getByText('0倍')).toBeTruthy()
  // The cart stores '0' for an emptied text, so it never holds an empty multiple.
  expect(bloc.cart.multiple).toBe('0')
  const told = vi.spyOn(toastLayer, 'toast').mockImplementation(() => {})
  fireEvent.click(screen.getByText('立即投注'))
  await act(settle)
  expect(told.mock.calls).toEqual([['未选择倍数']])
  told.mockRestore()
  // A multiple is entered again first, so that the closing 0.0 comes from the missing pass type
  // and not from a zero multiple.
  fireEvent.click(screen.getByText('20'))
  fireEvent.click(screen.getByText('2关'))
  fireEvent.click(screen.getAllByText('2关')[0])
  await act(settle)
  expect(screen.getByText('请选投注关卡')).toBeTruthy()
  expect(screen.getByText('0.0')).toBeTruthy()
})
