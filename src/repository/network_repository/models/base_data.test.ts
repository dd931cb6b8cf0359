/*
 * Pins down how a server envelope is read: which codes count as success, which payload shapes
 * fail, and what is kept when a part does not read. The first group covers the readers that work
 * in one go, where parse turns a failure into code -1. The second group walks the sliced reader
 * and compares it with the plain rows reader on the same input, since the two must agree. Both
 * groups use one tiny row reader and replace console.warn to count the warnings.
 */
import { describe, expect, test, vi } from 'vitest'
import { BaseData, PARSE_ERROR_MESSAGE, Payload, rowsInSlices } from '@/repository/network_repository/models/base_data'
import { JsonReader, JsonTypeError } from '@/utils/json_reader'

/**
 * A row reads only when it is an object with a text under "name", so {}, { name: 2 }, 1 and null
 * all serve as bad rows below.
 */
const item = (json: Record<string, unknown>) => JsonReader.of(json).requiredText('name')

describe('BaseData', () => {
  test.each([
    [{ code: 1, message: 'ok', data: null }, 1, 'ok', true],
    [{ code: 1.0 }, 1, null, true],
    [{ code: 0 }, 0, null, true],
    [{ message: 'x' }, null, 'x', false],
    [{ code: 401, message: 'no' }, 401, 'no', false],
  ])('%j reads as code %s', (json, code, message, success) => {
    // The reader is a mock, which proves that a missing or null "data" is settled without calling
    // it.
    const read = vi.fn()
    const env = BaseData.parse(json, read)
    expect([env.code, env.message, env.data, env.isSuccess]).toStrictEqual([code, message, null, success])
    expect(read).not.toHaveBeenCalled()
  })

  test.each([
    [{ code: '1' }, Payload.raw],
    [{ code: 1, message: 2 }, Payload.raw],
    [{ code: 1, data: 'x' }, Payload.object(item)],
    [{ code: 1, data: [{}] }, Payload.strictList(item)],
    [{ code: 1, data: [1] }, Payload.strictList(item)],
    ['not an object', Payload.raw],
  ])('%j gives code -1 with the parse-failure message', (json, read) => {
    // The -1 replaces the code that was sent, even where that code was a readable 1.
    const env = BaseData.parse(json, read)
    expect([env.code, env.message, env.data]).toStrictEqual([-1, PARSE_ERROR_MESSAGE, null])
  })

  test.each([Payload.list, Payload.strictList])(
    'a list payload that is not an array reads as an empty list',
    (list) => {
      // The object { a: 1 } is no array, so neither list reader reaches the row reader and no row
      // can fail.
      expect(BaseData.parse({ code: 1, data: { a: 1 } }, list(item)).data).toStrictEqual([])
      expect(BaseData.parse({ code: 1, data: [{ name: 'a' }] }, list(item)).data).toStrictEqual(['a'])
    },
  )

  test('a list leaves out the elements that do not read, with one warning for the answer', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Three of the five elements fail: {} has no name, and 1 and null are no objects. The two good
    // rows keep their order.
    const env = BaseData.parse({ code: 0, data: [{ name: 'a' }, {}, 1, null, { name: 'b' }] }, Payload.list(item))
    expect([env.code, env.data]).toStrictEqual([0, ['a', 'b']])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0])).toContain('3 rows left out')
    // Puts console.warn back, so the spy and its call count do not carry over into the next test.
    vi.restoreAllMocks()
  })

  test('a refusal keeps its code and message when its payload does not read; a success does not', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The captcha answer carries its id as cipher text under a call that reads an object.
    const captcha = { code: 20003, message: '请完成安全验证', data: 'c1f0e2' }
    const env = BaseData.parse(captcha, Payload.object(item))
    expect([env.code, env.message, env.data, env.isSuccess]).toStrictEqual([20003, '请完成安全验证', null, false])
    const rows = await BaseData.rowsFromJson(captcha, item)
    expect([rows.code, rows.message, rows.data]).toStrictEqual([20003, '请完成安全验证', null])
    // The same text under code 1 is a failed read, because only a refusal may drop its payload.
    expect(BaseData.parse({ code: 1, message: 'ok', data: 'c1f0e2' }, Payload.object(item)).code).toBe(-1)
    // rowsFromJson does not catch the error itself, so a failed read rejects the promise instead
    // of giving a code -1 envelope.
    await expect(BaseData.rowsFromJson({ code: 0, data: 'x' }, item)).rejects.toThrow(JsonTypeError)
    expect(String(warn.mock.calls[0])).toContain('refusal 20003')
    vi.restoreAllMocks()
  })

  test('any other failure inside a reader gives code -1 with the empty text', () => {
    // A RangeError is no JSON type error, so the parse-failure message is not used for it.
    const env = BaseData.parse({ code: 1, data: {} }, () => {
      throw new RangeError('boom')
    })
    expect([env.code, env.message]).toStrictEqual([-1, ''])
  })
})

describe('rows read in slices', () => {
  // A pause after every row, so the sliced path is walked as far as it goes.
  const rows = [{ name: 'a' }, 'x', { name: 2 }, { name: 'b' }]

  test.each([
    ['rows, the bad ones left out', { code: 0, data: rows }],
    ['no rows', { code: 0, data: [] }],
    ['no data', { code: 1, message: 'm', data: null }],
  ])('%s read as the rows reader reads them', async (_, json) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const whole = BaseData.fromJson(json, Payload.rows(item))
    const sliced = await BaseData.rowsFromJson(json, item)
    expect([sliced.code, sliced.message, sliced.data]).toStrictEqual([whole.code, whole.message, whole.data])
    vi.restoreAllMocks()
  })

  test('returns to the event loop between rows and warns once for the whole answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let pauses = 0
    // A slice that is due at once holds one row. Four rows then make four slices with three
    // pauses, as none follows the last row.
    const out = await rowsInSlices(
      rows,
      item,
      () => true,
      async () => void pauses++,
    )
    expect(out).toStrictEqual(['a', 'b'])
    expect(pauses).toBe(rows.length - 1)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0])).toContain('2 rows left out')
    vi.restoreAllMocks()
  })

  test.each([[{ code: 0, data: { a: 1 } }], [{ code: '0', data: [] }], ['not an object']])(
    '%j fails the read as the rows reader does',
    async (json) => {
      // Both paths meet the same error; parse catches it and answers -1, while the sliced read
      // rejects.
      const whole = BaseData.parse(json, Payload.rows(item))
      await expect(BaseData.rowsFromJson(json, item)).rejects.toThrow(JsonTypeError)
      expect(whole.code).toBe(-1)
    },
  )
})
