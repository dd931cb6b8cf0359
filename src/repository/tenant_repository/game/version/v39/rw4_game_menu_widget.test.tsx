/*
 * Checks which scale animations the menu starts and cancels as the selection moves. A stub on
 * Element.prototype.animate logs the runs, and the test clicks entries 1, 2 and 2 again, comparing
 * that log and the resting inline styles after the changes. The image cache and the lobby bloc are
 * replaced too, so the clicks alone drive the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { setupWidgetTests } from '@/test/widget_testing'
import { Rw4GameMenuWidget } from './rw4_game_menu_widget'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
  decodeCachedImage: vi.fn(async () => {}),
}))

/**
 * The stream emits nothing and hands back an empty unsubscribe function; add absorbs the touch
 * event sent on a tap.
 */
const lobby = { add: vi.fn(), stream: { listen: () => () => {} } }
const categories = Array.from({ length: 4 }, (_, i) =>
  GameData.fromJson({ name: `c${i}`, barLogo: `b${i}.png`, selectBarLogo: `s${i}.png` }),
)

// Every scale run an icon starts: which entry, from and to, and whether it was cancelled.
interface Run {
  entry: number
  from: string
  to: string
  cancelled: boolean
}
let runs: Run[] = []
beforeEach(() => {
  runs = []
  // A plain function and not an arrow, because `this` must be the animated element for the search
  // of the entry that contains it.
  Element.prototype.animate = function (this: Element, frames: Keyframe[]) {
    const entries = screen.getAllByTestId('rw4-menu-entry')
    const run: Run = {
      entry: entries.findIndex((e) => e.contains(this)),
      from: String(frames[0]?.transform),
      to: String(frames[1]?.transform),
      cancelled: false,
    }
    // The log and the cancel closure share this object, so a later cancel shows up in the run
    // already recorded.
    runs.push(run)
    return {
      cancel: () => {
        run.cancelled = true
      },
    } as unknown as Animation
  } as typeof Element.prototype.animate
})
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate
})

/**
 * Finds the icon span nested in the content span and reads its inline style. That is the resting
 * scale, apart from any animation; an empty string means no transform.
 */
const transforms = () =>
  screen.getAllByTestId('rw4-menu-entry').map((e) => (e.querySelector('span span') as HTMLElement).style.transform)

test('each selection change scales from the start again: the new icon grows, the one before it shrinks from full size', () => {
  render(
    <BlocProvider type={GameHomeBloc} value={lobby as unknown as GameHomeBloc}>
      <Rw4GameMenuWidget categories={categories} onMenuTap={() => true} />
    </BlocProvider>,
  )
  // At rest the first entry stands grown, without a run.
  expect(runs).toEqual([])
  expect(transforms()).toEqual(['scale(1.2)', '', '', ''])

  const entries = screen.getAllByTestId('rw4-menu-entry')
  fireEvent.click(entries[1] as HTMLElement)
  // The order is that of the entries, since sibling layout effects run in render order: the
  // shrinking entry 0 comes before the growing entry 1.
  expect(runs).toEqual([
    { entry: 0, from: 'scale(1.2)', to: 'scale(1)', cancelled: false },
    { entry: 1, from: 'scale(1)', to: 'scale(1.2)', cancelled: false },
  ])

  // A second change before the first has ended: entry 0 drops to its rest at once, entry 1 shrinks
  // from its full size and entry 2 grows from 1.
  fireEvent.click(entries[2] as HTMLElement)
  // The new change count reruns the effects, and their cleanups cancel the first two runs before
  // new ones start.
  expect(runs.slice(0, 2).map((r) => r.cancelled)).toEqual([true, true])
  expect(runs.slice(2)).toEqual([
    { entry: 1, from: 'scale(1.2)', to: 'scale(1)', cancelled: false },
    { entry: 2, from: 'scale(1)', to: 'scale(1.2)', cancelled: false },
  ])
  expect(transforms()).toEqual(['', '', 'scale(1.2)', ''])

  // The selected entry tapped again starts nothing.
  fireEvent.click(entries[2] as HTMLElement)
  expect(runs).toHaveLength(4)
})
