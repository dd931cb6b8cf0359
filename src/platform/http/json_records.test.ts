/*
 * Checks that an answer read by `RecordsKeeper` and rebuilt by `assembleRecords` equals what
 * JSON.parse gives, and that a record with unchanged bytes comes back as the same object. Both
 * ends run in one thread, with `structuredClone` in place of the message. The order of reads
 * matters, since a keeper compares an answer with the one before it.
 */
import { describe, expect, it } from 'vitest'
import { assembleRecords, type PostedRecords, RecordsKeeper, RecordsOutOfStep } from './json_records'

const utf8 = (text: string) => new TextEncoder().encode(text)

const match = (id: number, price: string) => ({ mac: id, hoa: '甲"乙', od: [{ sea: [{ pr: price }] }] })
/**
 * A match sits four containers below the root, at `builtDepth`, so each match is one record.
 */
const feedOf = (prices: string[][]) =>
  JSON.stringify({
    code: 0,
    data: prices.map((league, l) => ({ lec: `联赛${l}`, ma: league.map((p, m) => match(l * 10 + m, p)) })),
  })

// Both sides of the worker: the keeper reads, its post is copied as a message is, the main side puts
// the answer back together.
function sides() {
  const keeper = new RecordsKeeper()
  let records: readonly unknown[] | null = null
  let answer = 0
  let next = 1
  return {
    // The default `base` is taken at each call, so it follows the last kept answer; 0 plays a main
    // side that holds none.
    async read(text: string, base = answer): Promise<{ value: unknown; posted: PostedRecords }> {
      const id = next++
      const posted = structuredClone(await keeper.read(utf8(text), base, id))
      const put = assembleRecords(posted, records)
      records = posted.kept ? put.records : null
      answer = posted.kept ? id : 0
      return { value: put.value, posted }
    },
  }
}

type Feed = { data: { ma: unknown[] }[] }

describe('records read in a worker', () => {
  it.each([
    ['a feed', feedOf([['1.95', '2.10'], ['3.00']])],
    [
      'integer-like keys and an own __proto__ at the record depth',
      '{"d":[{"9":{"2":[1],"1":{"a":1}},"__proto__":{"x":[{"p":1}]}}]}',
    ],
    ['empty containers as records', '{"a":[[[[],{}]]],"b":{}}'],
    ['a byte order mark', '\uFEFF[[[[{"a":"値😀"}]]]]'],
  ])('puts %s back together as JSON.parse reads it', async (_, text) => {
    const both = sides()
    // Decoded from bytes first, because JSON.parse refuses the byte order mark that TextDecoder
    // drops.
    const expected = JSON.parse(new TextDecoder().decode(utf8(text)))
    expect((await both.read(text)).value).toStrictEqual(expected)
    // The second time, every record is a reference and the answer is still the same.
    const again = await both.read(text)
    expect(again.value).toStrictEqual(expected)
    expect(again.posted.fresh).toHaveLength(0)
  })

  it('posts only the records that changed; the unchanged ones are the very values handed out before', async () => {
    const both = sides()
    const first = (await both.read(feedOf([['1.95', '2.10'], ['3.00']]))).value as Feed
    // The price lies past the 40 bytes that key a record, so the changed match still finds its old
    // candidate and only the byte comparison turns it down. The sources come out as 0, -1, 2.
    const { value, posted } = await both.read(feedOf([['1.95', '2.20'], ['3.00']]))
    const second = value as Feed
    expect(posted.fresh).toEqual([match(1, '2.20')])
    expect(second.data[0].ma[0]).toBe(first.data[0].ma[0])
    expect(second.data[1].ma[0]).toBe(first.data[1].ma[0])
    expect(second.data[0].ma[1]).not.toBe(first.data[0].ma[1])
    expect(second).toStrictEqual(JSON.parse(feedOf([['1.95', '2.20'], ['3.00']])))
  })

  it('hands an earlier record out once per answer, also when it comes back twice', async () => {
    const both = sides()
    const first = (await both.read(feedOf([['1.95']]))).value as Feed
    const twice = `{"code":0,"data":[{"lec":"联赛0","ma":[${JSON.stringify(match(0, '1.95'))},${JSON.stringify(match(0, '1.95'))}]}]}`
    // The first copy takes the kept record; the second finds it taken and is parsed anew.
    const second = (await both.read(twice)).value as Feed
    expect(second.data[0].ma[0]).toBe(first.data[0].ma[0])
    expect(second.data[0].ma[1]).not.toBe(first.data[0].ma[0])
    expect(second.data[0].ma[1]).toEqual(first.data[0].ma[0])
  })

  it('refers to nothing when the main side holds another answer, and refuses references it cannot resolve', async () => {
    const both = sides()
    await both.read(feedOf([['1.95']]))
    const { posted } = await both.read(feedOf([['1.95']]), 0)
    expect(posted.fresh).toHaveLength(1)
    // The outline still counts one record, and source 0 finds nothing in null.
    expect(() => assembleRecords({ ...posted, sources: Int32Array.from([0]) }, null)).toThrow(RecordsOutOfStep)
  })

  it('rejects bytes that are not JSON and starts over after them', async () => {
    const keeper = new RecordsKeeper()
    await keeper.read(utf8(feedOf([['1.95']])), 0, 1)
    await expect(keeper.read(utf8('{"code":0,"data":[{"ma":[{"a":1}'), 1, 2)).rejects.toThrow()
    // The failed read left the keeper at answer 0, so base 1 no longer matches and the same bytes
    // are posted as new.
    const after = await keeper.read(utf8(feedOf([['1.95']])), 1, 3)
    expect(after.fresh).toHaveLength(1)
  })
})
