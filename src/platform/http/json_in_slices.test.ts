/*
 * Checks the sliced JSON parser and UTF-8 decoder against `JSON.parse` and `TextDecoder`, which
 * give the expected values and text. Most tests pass a timer that is always due and a pause that
 * only counts, so the sliced path runs without real waiting. The reuse tests send several answers
 * through one `ParsedReuse`, so the order of their calls matters; object identity, not equality,
 * shows whether a record was handed back or parsed anew.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeUtf8InSlices, maxKeptBytes, ParsedReuse, parseJsonBytesInSlices } from './json_in_slices'

// A pause after every value, counted, so each test walks the sliced path as far as it goes.
function everyValue() {
  // An object rather than a bare number, so the caller's destructured `seen` shows later pauses
  // too.
  const seen = { pauses: 0 }
  return { seen, due: () => true, pause: async () => void seen.pauses++ }
}

const utf8 = (text: string) => new TextEncoder().encode(text)

const feed = JSON.stringify({
  code: 0,
  message: '',
  data: Array.from({ length: 3 }, (_, l) => ({
    lec: `联赛${l}`,
    spc: 1,
    ma: Array.from({ length: 4 }, (_, m) => ({ mac: l * 10 + m, hoa: '甲"乙\\丙', od: [{ sea: [{ pr: '1.95' }] }] })),
  })),
})

describe('parseJsonBytesInSlices', () => {
  it.each([
    ['a feed', feed],
    ['a feed with white space', JSON.stringify(JSON.parse(feed), null, 2)],
    ['a byte order mark and strings of syntax', '\uFEFF ["a,]}\\"b", {"{": "[\\\\", "键😀": "値😀"}]'],
    ['empty containers', '{ "a": [], "b": {}, "c": [[], [{}]] }'],
    ['nesting past the built depth', '[[[[[[1, {"x": [2]}]]]]], null, true, false, -0.5e3]'],
    ['duplicate keys, the last one kept', '{"a": 1, "a": {"b": 2}}'],
    ['escapes in keys', '{"a\\u0041\\n": 1, "": 2}'],
  ])('reads %s as JSON.parse does', async (_, text) => {
    const { due, pause } = everyValue()
    // TextDecoder drops a leading byte order mark.
    const whole = new TextDecoder().decode(utf8(text))
    // Parsed before the spy is installed; otherwise this call with the whole text would fail the
    // check below.
    const expected = JSON.parse(whole)
    const parse = vi.spyOn(JSON, 'parse')
    try {
      expect(await parseJsonBytesInSlices(utf8(text), due, pause)).toStrictEqual(expected)
      // Read in pieces, never as one text.
      expect(parse).not.toHaveBeenCalledWith(whole)
    } finally {
      parse.mockRestore()
    }
  })

  it('returns to the event loop between the values of a big answer', async () => {
    const { seen, due, pause } = everyValue()
    await parseJsonBytesInSlices(utf8(feed), due, pause)
    // The feed holds 3 × 4 = 12 matches, so this asks for more pauses than one per match.
    expect(seen.pauses).toBeGreaterThan(12)
  })

  it('keeps a "__proto__" key as an own field', async () => {
    const { due, pause } = everyValue()
    const value = (await parseJsonBytesInSlices(utf8('{"__proto__": {"polluted": 1}, "a": 2}'), due, pause)) as Record<
      string,
      unknown
    >
    // Plain assignment to `__proto__` would replace the object's prototype and leave only `a`
    // among its keys.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(Object.keys(value)).toEqual(['__proto__', 'a'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // What JSON.parse refuses, and texts that are no object or list (the caller reads those whole).
  it.each([
    '',
    '   ',
    ' 12 ',
    '"text"',
    '\u3000{}',
    '{"a": 1 "b": 2}',
    '{"a" 1}',
    '{a: 1}',
    '[1, 2,]',
    '{"a": 1,}',
    '[1, 2',
    '{"a": [1, 2}',
    '[1] [2]',
    '[1]\u00a0',
    '{"a": "b\nc"}',
    '{"a\nb": 1}',
    '["unterminated]',
    '[tru]',
    '[1,,2]',
  ])('refuses %j', async (text) => {
    const { due, pause } = everyValue()
    await expect(parseJsonBytesInSlices(utf8(text), due, pause)).rejects.toThrow()
  })
})

describe('parseJsonBytesInSlices with the answer before', () => {
  type Feed = { data: { lec: string; ma: { mac: number; od: { sea: { pr: string }[] }[] }[] }[] }
  // Flattens in feed order, four matches to a league, so `data[l].ma[m]` lands at index l * 4 + m.
  const matchesOf = (value: unknown) => (value as Feed).data.flatMap((l) => l.ma)

  it('hands back a match whose bytes came back the same, once, and parses the others', async () => {
    const reuse = new ParsedReuse()
    const { due, pause } = everyValue()
    const first = matchesOf(await parseJsonBytesInSlices(utf8(feed), due, pause, reuse))
    const moved = JSON.parse(feed) as Feed
    moved.data[1].ma[2].od[0].sea[0].pr = '1.96'
    // The same match twice, the second time under another league, and a match of its own bytes shifted.
    moved.data[2].ma[3] = { ...moved.data[0].ma[0] }
    // The added space leaves the value of match 21 (index 9) equal but changes its bytes, so it
    // must be parsed again, like the edited price at index 6.
    const text = JSON.stringify(moved).replace('"mac":21', ' "mac":21')
    const second = await parseJsonBytesInSlices(utf8(text), due, pause, reuse)
    expect(second).toStrictEqual(JSON.parse(text))
    const again = matchesOf(second)
    const kept = again.map((m) => first.includes(m))
    expect(kept).toEqual(again.map((_, i) => ![6, 9, 11].includes(i)))
    expect(again[0]).toBe(first[0])
    // Index 11 repeats the bytes of match 0, but the old object was already given to index 0; a
    // second use would put one object in two places.
    expect(again[11]).not.toBe(first[0])
    // Text that is not well-formed leaves the answer before in place.
    await expect(parseJsonBytesInSlices(utf8(`${text},`), due, pause, reuse)).rejects.toThrow()
    // The 1.96 match first appeared in the second answer, so getting the same object back shows
    // the refused text did not cost that answer its records.
    expect(matchesOf(await parseJsonBytesInSlices(utf8(text), due, pause, reuse))[6]).toBe(again[6])
  })
  it('tells records apart by every byte, the last ones too', async () => {
    const reuse = new ParsedReuse()
    const { due, pause } = everyValue()
    const records = async (text: string) =>
      ((await parseJsonBytesInSlices(utf8(text), due, pause, reuse)) as unknown[][][][]).flat(3)
    const first = await records('[[[[{"a":1,"b":[1,2,33]},{"a":2,"b":[1,2,33]}]]]]')
    const second = await records('[[[[{"a":1,"b":[1,2,34]},{"a":2,"b":[1,2,33]}]]]]')
    expect(second).toStrictEqual([
      { a: 1, b: [1, 2, 34] },
      { a: 2, b: [1, 2, 33] },
    ])
    // The first record differs only in its last number, 33 against 34, with its length unchanged.
    expect([second[0] === first[0], second[1] === first[1]]).toEqual([false, true])
  })

  it('hands back alike records one each, in order', async () => {
    const reuse = new ParsedReuse()
    const { due, pause } = everyValue()
    // Multiples of 7 above zero give 428 records of their own; the other 2,572, index 0 included,
    // are all `{"n":0}`. Handing one object out for several of them would shrink the set below
    // 3000.
    const text = `[[[[${Array.from({ length: 3000 }, (_, i) => (i % 7 === 0 ? `{"n":${i}}` : '{"n":0}')).join(',')}]]]]`
    const records = async () =>
      ((await parseJsonBytesInSlices(utf8(text), due, pause, reuse)) as unknown[][][][]).flat(3)
    const first = await records()
    const second = await records()
    expect(second).toStrictEqual(first)
    expect(new Set(second).size).toBe(3000)
    expect(second.every((r, i) => r === first[i])).toBe(true)
  })

  it('keeps nothing of an answer past the kept size, and forgets the smaller one before it', async () => {
    const reuse = new ParsedReuse()
    const small = '[[[[{"id":"m1","p":1}]]]]'
    // Each pad record with its comma takes 13 bytes, so maxKeptBytes / 12 of them exceed the
    // limit.
    const big = `[[[[{"id":"m1","p":1},${'{"id":"pad"},'.repeat(maxKeptBytes / 12)}{"id":"end"}]]]]`
    const first = async (text: string) =>
      ((await parseJsonBytesInSlices(utf8(text), undefined, undefined, reuse)) as unknown[][][][])[0][0][0][0]
    const before = await first(small)
    expect(await first(small)).toBe(before)
    const fromBig = await first(big)
    // The `m1` record has the same bytes in both answers, yet the big one does not take it over.
    expect(fromBig).not.toBe(before)
    expect(reuse.previous).toBeNull()
    expect(await first(small)).not.toBe(fromBig)
  })
})

describe('decodeUtf8InSlices', () => {
  it('decodes characters cut by a slice edge and drops a leading byte order mark, as TextDecoder does', async () => {
    // Three-byte characters over several 128 KB slices, so slice edges fall inside characters.
    const text = `\uFEFF${'体育a'.repeat(100_000)}€`
    // The repeated group is 3 + 3 + 1 = 7 bytes after a 3-byte mark. An edge at byte 131,072 is
    // 131,069 bytes into the groups, one byte past a whole number of them, and so inside a
    // character.
    const bytes = new TextEncoder().encode(text)
    const { seen, due, pause } = everyValue()
    expect(await decodeUtf8InSlices(bytes, due, pause)).toBe(new TextDecoder().decode(bytes))
    expect(seen.pauses).toBeGreaterThan(1)
  })

  it('replaces a cut last character as TextDecoder does', async () => {
    // Keeps `a` and two of the three bytes of the second character. The decoder must flush at the
    // end, or the unfinished bytes would vanish instead of becoming a replacement character.
    const bytes = new TextEncoder().encode('a体').subarray(0, 3)
    expect(await decodeUtf8InSlices(bytes)).toBe(new TextDecoder().decode(bytes))
  })
})
