import { describe, expect, it } from 'vitest'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from './reporter_logger'

describe('ReporterLoggerTag', () => {
  it.each([
    ['/mainPage', 'Android 原生崩溃@/mainPage'],
    ['', 'Android 原生崩溃'],
    [null, 'Android 原生崩溃'],
  ])('crashAndroid(%j) has the message %s', (route, message) => {
    expect(ReporterLoggerTag.crashAndroid(route).message).toBe(message)
  })

  it('has the text form "[tag] message"', () => {
    expect(String(ReporterLoggerTag.cdnHtml)).toBe('[CDN_HTML] 高防HTML')
    expect(ReporterLoggerTag.uncaughtError('/login').toString()).toBe('[UNCAUGHT_ERROR] 未捕获异常@/login')
  })
})

describe('ReporterLogger', () => {
  it('stamps the current time and writes an absent extra as "null"', () => {
    const before = Date.now()
    const json = new ReporterLogger({ tag: ReporterLoggerTag.h5Error }).toJson()
    expect(json.time).toBeGreaterThanOrEqual(before)
    expect(json).toMatchObject({ tag: 'H5_ERROR', message: 'H5错误', extra: 'null' })
  })

  it('round-trips a network extra as JSON text', () => {
    const extra = new ResporterLoggerExtra({ domain: 'https://a.test/api', response: { code: 5, list: [1] } })
    const json = new ReporterLogger({ tag: ReporterLoggerTag.apiParseError, time: 7, extra }).toJson()
    expect(json.extra).toBe(
      '{"type":null,"endpoint":null,"domain":"https://a.test/api","response":{"code":5,"list":[1]}}',
    )
    const back = ReporterLogger.fromJson(json)
    expect(back.toJson()).toEqual(json)
    expect(back.tag.tag).toBe('API_PARSE_ERROR')
  })

  it.each([[{ message: 'm' }], [{ tag: 'T' }], [{ tag: 'T', message: 'm', extra: '{broken' }], [[1]]])(
    'refuses the stored record %j',
    (json) => {
      expect(() => ReporterLogger.fromJson(json)).toThrow()
    },
  )
})
