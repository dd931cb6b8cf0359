/*
 * Checks the road helpers at and beyond the edges of their ranges: indexes -1 and 3 fall back to
 * road one, and five streams still offer three roads.
 */
import { expect, test } from 'vitest'
import { menuRoads, nextRoadAfterFailure, RoadType, roadTypeOf } from './road_type'

test.each([
  [0, RoadType.roadOne],
  [1, RoadType.roadTwo],
  [2, RoadType.roadThree],
  [3, RoadType.roadOne],
  [-1, RoadType.roadOne],
])('road index %i is %o', (index, road) => expect(roadTypeOf(index)).toBe(road))

test('a road that cannot start moves on 0 → 1 → 2 → 1', () => {
  const seen: RoadType[] = [RoadType.roadOne]
  // Each step starts from the road found last, beginning with road one.
  for (let i = 0; i < 3; i++) seen.push(nextRoadAfterFailure(seen[seen.length - 1]))
  expect(seen.map((r) => r.index)).toEqual([0, 1, 2, 1])
})

test.each([
  [0, []],
  [1, ['线路一']],
  [2, ['线路一', '线路二']],
  [5, ['线路一', '线路二', '线路三']],
])('a list of %i streams offers %j', (count, labels) => expect(menuRoads(count).map((r) => r.label)).toEqual(labels))
