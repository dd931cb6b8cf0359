import { r } from '@/platform/screen/screen'

type Point = readonly [number, number]

/** A tag shape pointing right: a rectangle whose right end is a point 15 px deep. */
export function TriangleClipper(width: number, height: number): Point[] {
  return [
    [0, 0],
    [width - 15, 0],
    [width, height / 2],
    [width - 15, height],
    [0, height],
  ]
}

/** The mirror image, pointing left. */
export function InvertedTriangleClipper(width: number, height: number): Point[] {
  return [
    [width, 0],
    [15, 0],
    [0, height / 2],
    [15, height],
    [width, height],
  ]
}

/**
 * The full rectangle minus the lower half with rounded top corners (radius 20, scaled): the upper half
 * and the two concave corner pieces stay. An SVG path with the even-odd rule.
 */
export function RectangleClipper(width: number, height: number): string {
  const half = height / 2
  const radius = r(20)
  const outer = `M0 0 H${width} V${height} H0 Z`
  const inner =
    `M0 ${half + radius} A${radius} ${radius} 0 0 1 ${radius} ${half} H${width - radius} ` +
    `A${radius} ${radius} 0 0 1 ${width} ${half + radius} V${height} H0 Z`
  return `${outer} ${inner}`
}
