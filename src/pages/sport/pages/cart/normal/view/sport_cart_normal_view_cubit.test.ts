import { expect, it } from 'vitest'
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
  openingRegions,
  SportCartNormalBottomBloc,
  SportCartNormalContentBloc,
  SportCartNormalErrorBloc,
  SportCartNormalHeaderBloc,
  SportCartNormalInstructionsBloc,
} from './sport_cart_normal_view_cubit'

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
  const opening = openingRegions()
  const regions = {
    header: new SportCartNormalHeaderBloc(opening.header),
    content: new SportCartNormalContentBloc(opening.content),
    bottom: new SportCartNormalBottomBloc(opening.bottom),
    error: new SportCartNormalErrorBloc(opening.error),
    instructions: new SportCartNormalInstructionsBloc(opening.instructions),
  }
  const drawn: string[] = []
  for (const [name, holder] of Object.entries(regions)) holder.stream.listen(() => drawn.push(name))
  dispatchToRegions(regions, state(), () => null)
  expect(drawn).toEqual(redrawn)
  for (const holder of Object.values(regions)) await holder.close()
})
