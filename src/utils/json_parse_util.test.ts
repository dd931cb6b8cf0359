import { describe, expect, test } from 'vitest'
import { Alignment, JsonParseUtil } from './json_parse_util'

const hex = (v: unknown) => JsonParseUtil.parseColor(v)?.value.toString(16).toUpperCase() ?? null

describe('parseColor', () => {
  test.each([
    ['#FFF', 'FFFFFFFF'],
    ['f80', 'FFFF8800'],
    ['#12ab56', 'FF12AB56'],
    ['80000000', '80000000'],
    ['##00FF00', 'FF00FF00'],
    ['#12345', null],
    ['GGGGGG', null],
    [null, null],
    [123, null],
  ])('%j → %s', (input, output) => expect(hex(input)).toBe(output))

  test('channels and CSS', () => {
    const c = JsonParseUtil.parseColor('80FF0000')
    expect([c?.alpha, c?.red, c?.green, c?.blue]).toEqual([0x80, 255, 0, 0])
    expect(c?.toCss()).toBe('rgba(255, 0, 0, 0.502)')
  })
})

test.each([
  ['Bold', 700],
  ['normal', 400],
  ['W300', 300],
  ['300', null],
  [700.9, 700],
  [450, null],
  [950, null],
  [true, null],
  [undefined, null],
])('parseFontWeight(%j) is %j', (input, output) => expect(JsonParseUtil.parseFontWeight(input)).toBe(output))

test.each([
  [8, { left: 8, top: 8, right: 8, bottom: 8 }],
  [{ all: 3 }, { left: 3, top: 3, right: 3, bottom: 3 }],
  [{ vertical: 8 }, { left: 0, top: 8, right: 0, bottom: 8 }],
  [
    { horizontal: 2, top: 9 },
    { left: 2, top: 0, right: 2, bottom: 0 },
  ],
  [{ left: 4 }, { left: 4, top: 0, right: 0, bottom: 0 }],
  ['8', null],
  [[1], null],
])('parseEdgeInsets(%j)', (input, output) => expect(JsonParseUtil.parseEdgeInsets(input)).toEqual(output))

test.each([
  [10, { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 }],
  [
    { top: 10, left: 4 },
    { topLeft: 4, topRight: 10, bottomLeft: 4, bottomRight: 0 },
  ],
  [
    { all: 2, top: 9 },
    { topLeft: 2, topRight: 2, bottomLeft: 2, bottomRight: 2 },
  ],
  [
    { bottom: 6, right: 1, topLeft: 8 },
    { topLeft: 8, topRight: 1, bottomLeft: 6, bottomRight: 1 },
  ],
  [false, null],
])('parseBorderRadius(%j)', (input, output) => expect(JsonParseUtil.parseBorderRadius(input)).toEqual(output))

test('a number key holding another kind fails the read', () => {
  expect(() => JsonParseUtil.parseEdgeInsets({ all: 'x' })).toThrow(TypeError)
  expect(() => JsonParseUtil.parseBorder({ color: '#000', width: '1' })).toThrow(TypeError)
  expect(() => JsonParseUtil.parseBorder({ color: '#000' })).toThrow(TypeError)
  expect(() => JsonParseUtil.parseGradient({})).toThrow(TypeError)
  expect(() => JsonParseUtil.parseBorderRadius({ top: null, left: [] })).toThrow(TypeError)
})

test('parseBorder needs a colour', () => {
  expect(JsonParseUtil.parseBorder({ color: 'nope', width: 1 })).toBeNull()
  const border = JsonParseUtil.parseBorder({ color: '#000', width: 1.5 })
  expect([border?.color.value, border?.width]).toEqual([0xff000000, 1.5])
})

describe('parseGradient', () => {
  test('drops texts that are no colour and defaults the direction', () => {
    const g = JsonParseUtil.parseGradient({ colors: ['#000', 'no colour', '#FFF'] })
    expect(g?.colors.map((c) => c.value)).toEqual([0xff000000, 0xffffffff])
    expect([g?.stops, g?.begin, g?.end]).toEqual([null, Alignment.topLeft, Alignment.bottomRight])
  })

  test('stops, named ends and an unknown end name', () => {
    const g = JsonParseUtil.parseGradient({
      colors: ['#000', '#FFF'],
      stops: [0, 1],
      begin: 'topCenter',
      end: 'Bottom',
    })
    expect([g?.stops, g?.begin, g?.end]).toEqual([[0, 1], Alignment.topCenter, Alignment.bottomRight])
    expect(g?.toCss()).toBe('linear-gradient(153.4349deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%)')
  })

  test('top to bottom is 180deg in CSS', () => {
    const g = JsonParseUtil.parseGradient({ colors: ['#000'], begin: 'topCenter', end: 'bottomCenter' })
    expect(g?.toCss()).toBe('linear-gradient(180deg, rgba(0, 0, 0, 1))')
  })
})

test.each([
  ['center', Alignment.center],
  ['bottomLeft', Alignment.bottomLeft],
  ['BottomLeft', null],
  [null, null],
])('parseAlignment(%j)', (input, output) => expect(JsonParseUtil.parseAlignment(input)).toBe(output))
