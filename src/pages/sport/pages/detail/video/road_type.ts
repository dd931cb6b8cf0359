// The three stream roads of a match video: road i plays entry i of the match's stream list.

export const RoadType = {
  roadOne: { name: 'roadOne', index: 0, label: '线路一' },
  roadTwo: { name: 'roadTwo', index: 1, label: '线路二' },
  roadThree: { name: 'roadThree', index: 2, label: '线路三' },
} as const
export type RoadType = (typeof RoadType)[keyof typeof RoadType]

export const roadTypes: readonly RoadType[] = [RoadType.roadOne, RoadType.roadTwo, RoadType.roadThree]

/** 1 and 2 name roads two and three; any other index is road one. */
export function roadTypeOf(index: number): RoadType {
  if (index === 1) return RoadType.roadTwo
  if (index === 2) return RoadType.roadThree
  return RoadType.roadOne
}

/**
 * The road tried after a stream that could not even be started: one goes to two, two to three,
 * three back to two, so the roads cycle 0 → 1 → 2 → 1 → 2 ….
 */
export function nextRoadAfterFailure(current: RoadType): RoadType {
  return current === RoadType.roadTwo ? RoadType.roadThree : RoadType.roadTwo
}

/** The roads the road menu lists for a stream list of `count` entries. */
export function menuRoads(count: number): readonly RoadType[] {
  return roadTypes.slice(0, Math.max(0, Math.min(3, count)))
}
