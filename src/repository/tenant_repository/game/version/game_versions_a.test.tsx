/*
 * Checks which skeleton a layout number resolves to after the registration files have run as an
 * import side effect. Numbers that no lazySkeleton call lists, such as 1, 28 and 99, must land on
 * the default one.
 */
import { render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { GameFactory } from '@/pages/game/game_factory'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import './game_versions'

test.each([
  [1, 'default'],
  [28, 'default'],
  [52, 'default'],
  [18, 'default'],
  [44, 'default'],
  [99, 'default'],
  [2, '2'],
  [39, '2'],
  [53, '2'],
  [13, '3'],
  [5, '4'],
  [17, '16'],
  [33, '33'],
  [35, '35'],
  [36, '36'],
  [37, '36'],
  [38, '36'],
  [9, '9'],
  [27, '27'],
  [55, '55'],
])('layout %i loads with skeleton %s', async (version, name) => {
  const view = render(<div>{GameFactory.instance.createSkeleton(HomeStyle.fromJson({ version }))}</div>)
  // The skeletons load through a dynamic import, so the query has to wait for the element to
  // appear.
  expect((await screen.findByTestId('lobby-skeleton')).getAttribute('data-skeleton')).toBe(name)
  view.unmount()
})
