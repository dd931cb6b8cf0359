/*
 * Checks how dispatchToRegions spreads the slip's states over the five region holders, without
 * rendering a sheet. Tests build their own set of holders, feed it states in a chosen order and
 * read the result straight from each holder's current state. One table pins down which regions
 * emit for a state and in what order. The other pins down what survives a sequence, since a put
 * replaces only the fields it names. The last test covers edited, which the content holder offers
 * beside the dispatch.
 */
import { expect, it } from 'vitest'
import { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { item } from '@/test/cart_progress_kit'
import { SportCartError } from '../../sport_cart_error'
import {
  SportCartBalanceUpdateState,
  SportCartCombosUpdateState,
  SportCartDisplaysUpdateState,
  SportCartErrorUpdateState,
  SportCartInstructionUpdateState,
  SportCartParlayUpdateState,
  type SportCartState,
} from '../sport_cart_state'
import {
  dispatchToRegions,
  SportCartNormalBottomBloc,
  SportCartNormalContentBloc,
  SportCartNormalErrorBloc,
  SportCartNormalHeaderBloc,
  SportCartNormalInstructionsBloc,
} from './sport_cart_normal_view_cubit'

/**
 * Builds new holders on each call, so fields kept by one case cannot leak into the next. The keys
 * serve twice: dispatchToRegions destructures them, and the redraw table expects them as region
 * names.
 */
const freshRegions = () => ({
  header: new SportCartNormalHeaderBloc(),
  content: new SportCartNormalContentBloc(),
  bottom: new SportCartNormalBottomBloc(),
  error: new SportCartNormalErrorBloc(),
  instructions: new SportCartNormalInstructionsBloc(),
})
type Regions = ReturnType<typeof freshRegions>

/**
 * Walks the object's values, so a holder added to freshRegions is closed here without further
 * change.
 */
const closeAll = async (regions: Regions) => {
  for (const holder of Object.values(regions)) await holder.close()
}

/** What each region shows, by field. */
function shown({ header, content, bottom, error, instructions }: Regions) {
  // Picks the fields by hand and leaves out each state's stamp, which differs between states with
  // the same content and would make a comparison of whole states fail.
  return {
    header: { balance: header.state.balance, parlay: header.state.parlay },
    content: {
      balance: content.state.balance,
      parlay: content.state.parlay,
      displays: content.state.displays,
      combos: content.state.combos,
      instructionsDisplay: content.state.instructionsDisplay,
    },
    bottom: {
      parlay: bottom.state.parlay,
      balance: bottom.state.balance,
      displays: bottom.state.displays,
      combos: bottom.state.combos,
      error: bottom.state.error,
    },
    error: error.state.error,
    instructions: instructions.state.line,
  }
}

it('new holders start empty, whatever the slip holds', async () => {
  const regions = freshRegions()
  // These values come from the holders' constructors alone, as nothing has been dispatched. The
  // header's balance and the content's instructionsDisplay are null through default parameters.
  expect(shown(regions)).toEqual({
    header: { balance: null, parlay: false },
    content: { balance: null, parlay: false, displays: [], combos: [], instructionsDisplay: null },
    bottom: { parlay: false, balance: null, displays: [], combos: [], error: null },
    error: null,
    instructions: null,
  })
  await closeAll(regions)
})

// Each slip state redraws only the regions that show what it carries, in the sheet's own order.
it.each<[string, () => SportCartState, string[]]>([
  ['a balance reading', () => new SportCartBalanceUpdateState('120.00'), ['header', 'bottom', 'content']],
  ['the mode', () => new SportCartParlayUpdateState(true), ['header', 'content', 'bottom']],
  ['the lines', () => new SportCartDisplaysUpdateState([]), ['content', 'bottom']],
  ['the combos', () => new SportCartCombosUpdateState([]), ['bottom', 'content']],
  ['a broken rule', () => new SportCartErrorUpdateState(new SportCartError('盘口关闭', 1)), ['bottom', 'error']],
  // The cards redraw too: their "?" marks follow the explaining line.
  ['a rule explanation', () => new SportCartInstructionUpdateState(null), ['instructions', 'content']],
])('%s redraws %j', async (_, state, redrawn) => {
  const regions = freshRegions()
  const drawn: string[] = []
  // Listening starts before the dispatch, and each emission adds one name, so a region drawn twice
  // would appear twice. The order recorded is that of the put calls, not of these subscriptions.
  for (const [name, holder] of Object.entries(regions)) holder.stream.listen(() => drawn.push(name))
  // With no explaining line, the lines state skips the instructions holder, which is why its row
  // lists only content and bottom.
  dispatchToRegions(regions, state(), () => null)
  // Read with no await in between, so the emissions must reach the listeners during the dispatch
  // itself.
  expect(drawn).toEqual(redrawn)
  await closeAll(regions)
})

/**
 * A real display is needed because the dispatch keeps only lines that have a money member; others
 * would be filtered out of the lists.
 */
const line = new SportCartItemDisplay(false, item(1, 'h').matche, item(1, 'h').oddSet, item(1, 'h').sel)
const other = new SportCartItemDisplay(false, item(2, 'h').matche, item(2, 'h').oddSet, item(2, 'h').sel)
const combo = new SportCombo(5000, '3.45', null, 10, 'Doubles', 1)
const rule = new SportCartError('不符合串关规则(同场比赛)', 2)

// What each holder keeps and what it drops, after the slip states in order (the slip's explaining
// line being `explaining`).
it.each<[string, SportCartState[], SportCartItemDisplay | null, (r: ReturnType<typeof shown>) => unknown, unknown]>([
  [
    'the mode empties the header balance; a reading keeps the mode',
    [new SportCartBalanceUpdateState('9'), new SportCartParlayUpdateState(true)],
    null,
    (r) => r.header,
    { balance: null, parlay: true },
  ],
  [
    'a reading after the mode keeps it in the header',
    [new SportCartParlayUpdateState(true), new SportCartBalanceUpdateState('9')],
    null,
    (r) => r.header,
    { balance: '9', parlay: true },
  ],
  [
    'the list keeps its last reading through lines and combos, and drops the explaining line',
    [
      new SportCartBalanceUpdateState('--'),
      new SportCartInstructionUpdateState(line),
      new SportCartDisplaysUpdateState([line]),
      new SportCartCombosUpdateState([combo]),
    ],
    null,
    (r) => r.content,
    { balance: '--', parlay: false, displays: [line], combos: [combo], instructionsDisplay: null },
  ],
  [
    'the bottom bar keeps its rule through readings and lines; none clears it',
    [
      new SportCartErrorUpdateState(rule),
      new SportCartBalanceUpdateState('50'),
      new SportCartDisplaysUpdateState([line, other]),
    ],
    null,
    (r) => [r.bottom.error, r.bottom.balance, r.bottom.displays, r.error],
    [rule, '50', [line, other], rule],
  ],
  [
    'a cleared rule leaves the reading',
    [new SportCartBalanceUpdateState('50'), new SportCartErrorUpdateState(rule), new SportCartErrorUpdateState(null)],
    null,
    (r) => [r.bottom.error, r.bottom.balance, r.error],
    [null, '50', null],
  ],
  [
    'lines while no line explains leave the panel as it was',
    [new SportCartInstructionUpdateState(other), new SportCartDisplaysUpdateState([line])],
    null,
    (r) => r.instructions,
    other,
  ],
  [
    'lines while the slip explains one put that one in the panel',
    [new SportCartDisplaysUpdateState([line])],
    line,
    (r) => r.instructions,
    line,
  ],
])('%s', async (_, states, explaining, pick, expected) => {
  const regions = freshRegions()
  // The explaining line is fixed for the whole sequence and consulted only on a lines state. Order
  // matters: reading '9' then the mode ends with a null header balance, because the mode's put
  // clears it, while the mode then '9' ends with '9' and parlay still true.
  for (const state of states) dispatchToRegions(regions, state, () => explaining)
  expect(pick(shown(regions))).toEqual(expected)
  await closeAll(regions)
})

it('an editing change redraws the list from the state it carries, with the balance the list holds', async () => {
  const regions = freshRegions()
  dispatchToRegions(regions, new SportCartBalanceUpdateState('30'), () => null)
  dispatchToRegions(regions, new SportCartDisplaysUpdateState([line]), () => null)
  // Comes last because a balance or lines state sets instructionsDisplay back to null, and the
  // check below expects it to still be other.
  dispatchToRegions(regions, new SportCartInstructionUpdateState(other), () => null)
  const carried = regions.content.state
  regions.content.edited(carried)
  const next = regions.content.state
  expect(next).not.toBe(carried)
  // Equality compares stamps, not fields, so a state republishing the same lists still counts as a
  // change.
  expect(next.equals(carried)).toBe(false)
  expect([next.balance, next.displays, next.instructionsDisplay]).toEqual(['30', carried.displays, other])
  // The same objects the slip owns, never copies.
  expect(next.displays[0]).toBe(line)
  await closeAll(regions)
})
