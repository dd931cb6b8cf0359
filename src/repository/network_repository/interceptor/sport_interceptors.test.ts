import { describe, expect, it } from 'vitest'
import { fakeServices, scriptedClient } from '@/test/interceptor_kit'
import { RequestFlags } from '../util/request_flags'
import { isLikelyHtml, ReporterResponseInterceptor, truncateTo } from './log_response_interceptor'
import { OnlinePayInterceptor } from './online_pay_interceptor'
import { apiFromDomain, processSportData, SportInterceptor } from './sport_interceptor'

const sportFlags = { [RequestFlags.headerNeedSportToken]: true }
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('SportInterceptor', () => {
  it.each([
    ['/api-bty/match/list', 'tok-bty'],
    ['/api/config/system', undefined],
    ['//api-bty/match/list', undefined],
  ])('a marked call to %s carries the token %s', async (path, token) => {
    const { client, sent, use } = scriptedClient([{ body: { code: 0, data: [] } }])
    const { services } = fakeServices({ getSportToken: async (source) => `tok-${source}` })
    use(new SportInterceptor(client, services))
    await client.request({ path, extra: sportFlags })
    expect(sent[0].headers.get('token')).toBe(token)
  })

  it('renews the token once on 112 and hands over the re-send', async () => {
    let current = 'old'
    let renewals = 0
    const { client, sent, use } = scriptedClient((request) => ({
      body: request.headers.get('token') === 'new' ? { code: 0, data: 'ok' } : { code: 112, message: 'token失效' },
    }))
    const { services } = fakeServices({
      getSportToken: async () => current,
      refreshSportToken: async () => {
        renewals++
        current = 'new'
        return current
      },
    })
    use(new SportInterceptor(client, services))
    const answer = await client.request({ path: '/api-bty/order/list', extra: sportFlags })
    expect(answer.data).toEqual({ code: 0, data: 'ok' })
    expect(renewals).toBe(1)
    expect(sent.map((s) => s.headers.get('token'))).toEqual(['old', 'new'])
  })

  it('lets a second 112 through to the caller', async () => {
    const { client, sent, use } = scriptedClient([{ body: { code: 112, message: 'token失效' } }])
    const { services } = fakeServices({ refreshSportToken: async () => 'new' })
    use(new SportInterceptor(client, services))
    const answer = await client.request({ path: '/api-bty/order/list', extra: sportFlags })
    expect(answer.data).toEqual({ code: 112, message: 'token失效' })
    expect(sent).toHaveLength(2)
  })

  it('hands over a re-send answered with an error status', async () => {
    const busy = { code: 503, message: '系统繁忙' }
    const { client, sent, use } = scriptedClient([{ body: { code: 112 } }, { status: 503, body: busy }])
    const { services } = fakeServices({ refreshSportToken: async () => 'new' })
    use(new SportInterceptor(client, services))
    const answer = await client.request({ path: '/api-fty/order/list', extra: sportFlags })
    expect(answer.statusCode).toBe(503)
    expect(answer.data).toEqual(busy)
    expect(sent).toHaveLength(2)
  })

  it('copies league name and sport type into the matches that lack them', () => {
    const body = {
      code: 0,
      data: [{ lec: '英超', spc: 1, ma: [{}, { LeagueName: '英格兰超级联赛' }] }, 'noise', { LeagueName: 'L', ma: 3 }],
    }
    expect(() => processSportData(body)).toThrow()
    expect(body.data[0]).toEqual({
      lec: '英超',
      spc: 1,
      ma: [
        { lec: '英超', spc: 1 },
        { LeagueName: '英格兰超级联赛', spc: 1 },
      ],
    })
  })

  it('gives a match record that comes back in a later answer the fields of its league then, never changing it', () => {
    const record: Record<string, unknown> = { mac: 1 }
    const own = { mac: 2, lec: '自带', spc: 9 }
    const answer = (lec: string, spc: number) => ({ code: 0, data: [{ lec, spc, ma: [record, own] }] })
    const first = answer('英超', 1)
    processSportData(first)
    expect(first.data[0].ma).toEqual([{ mac: 1, lec: '英超', spc: 1 }, own])
    const same = answer('英超', 1)
    processSportData(same)
    expect(same.data[0].ma[0]).toBe(record)
    const renamed = answer('英格兰超级联赛', 2)
    processSportData(renamed)
    expect(renamed.data[0].ma).toEqual([{ mac: 1, lec: '英格兰超级联赛', spc: 2 }, own])
    expect(record).toEqual({ mac: 1, lec: '英超', spc: 1 })
    expect(renamed.data[0].ma[1]).toBe(own)
  })

  it('names the six sources and refuses others', () => {
    expect(['api-aty', 'api-jcty'].map(apiFromDomain)).toEqual(['aty', 'jcty'])
    expect(() => apiFromDomain('api')).toThrow('未知的 kind 值: api')
  })
})

describe('OnlinePayInterceptor', () => {
  const payFlags = { [RequestFlags.conventOnlinePay]: true }
  const bare = { url: 'https://pay.test/x' }

  it.each([
    ['a bare object', bare, 'application/json', { code: 0, message: '', data: bare, succeed: true }],
    [
      'a JSON text',
      JSON.stringify({ wakeApp: 'alipay://x' }),
      'text/plain',
      { code: 0, message: '', data: { wakeApp: 'alipay://x' }, succeed: true },
    ],
    ['an envelope', { code: 1, data: { url: 'u' } }, 'application/json', { code: 1, data: { url: 'u' } }],
  ])('wraps %s as needed', async (_, body, contentType, expected) => {
    const { client, use } = scriptedClient([{ body, contentType }])
    use(new OnlinePayInterceptor())
    expect((await client.request({ path: '/api/finance/onlinePay', extra: payFlags })).data).toEqual(expected)
  })

  it('fails the call for a text that is no JSON', async () => {
    const { client, use } = scriptedClient([{ body: 'pay page', contentType: 'text/plain' }])
    use(new OnlinePayInterceptor())
    await expect(client.request({ path: '/api/finance/onlinePay', extra: payFlags })).rejects.toThrow()
  })
})

describe('ReporterResponseInterceptor', () => {
  it('reports an HTML page once and tells the member with the public address', async () => {
    const page = `<!DOCTYPE html><html><body>${'x'.repeat(9500)}</body></html>`
    const { client, use } = scriptedClient([{ body: page, contentType: 'text/html', headers: {} }])
    const { services, calls } = fakeServices()
    use(new ReporterResponseInterceptor(services))
    const answer = await client.request({ path: '/api/config/system' })
    expect(answer.data).toBe(page)
    await tick()
    await tick()
    expect(calls.records.map((r) => r.tag.tag)).toEqual(['CDN_HTML'])
    const extra = JSON.parse(calls.records[0].toJson().extra)
    expect(extra.domain).toBe('https://api.test/api/config/system')
    expect(extra.response).toHaveLength(9000 + '... [truncated]'.length)
    expect(calls.toasts).toEqual([`ip:203.0.113.7\n请联系客服\nhttps://api.test/api/config/system高防HTML\n${page}`])
  })

  it.each([
    ['an object with neither code nor data', { status: 'ok' }, 'application/json', ['API_PARSE_ERROR']],
    ['plain text', 'pong', 'text/plain', ['API_PARSE_ERROR']],
    ['an envelope', { code: 0, data: null }, 'application/json', []],
    ['a list', [1, 2], 'application/json', []],
  ])('%s gives %j and no toast', async (_, body, contentType, tags) => {
    const { client, use } = scriptedClient([{ body, contentType }])
    const { services, calls } = fakeServices()
    use(new ReporterResponseInterceptor(services))
    await client.request({ path: '/api/x' })
    await tick()
    expect(calls.records.map((r) => r.tag.tag)).toEqual(tags)
    expect(calls.toasts).toEqual([])
  })

  it.each([
    ['  <div>blocked</div>', true],
    ['<HTML>', true],
    ['{"a":1}', false],
    ['ok <body', true],
  ])('isLikelyHtml(%j) is %s', (text, html) => expect(isLikelyHtml(text)).toBe(html))

  it('truncates only past 9000 characters', () => {
    expect(truncateTo('a'.repeat(9000))).toHaveLength(9000)
    expect(truncateTo('a'.repeat(9001)).endsWith('a... [truncated]')).toBe(true)
  })
})
