import { afterEach, describe, expect, it, vi } from 'vitest'
import { IpUtil } from './ip_util'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('IpUtil', () => {
  it.each([
    ['{"ip":"203.0.113.7"}', '203.0.113.7'],
    ['{"address":"203.0.113.7"}', '203.0.113.7'],
    ['{"ip":null,"address":"203.0.113.7"}', '203.0.113.7'],
    ['203.0.113.7', '203.0.113.7'],
    // A text answer is taken as it stands: with a line break it is no valid address.
    ['203.0.113.7\n', '203.0.113.7\n'],
    ['[1]', null],
  ])('extractIp(%s) is %s', (body, ip) => expect(IpUtil.extractIp(body)).toBe(ip))

  it.each([
    ['256.1.1.1', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['203.0.113.7', true],
  ])('isValidIPv4(%s) is %s', (text, valid) => expect(IpUtil.isValidIPv4(text)).toBe(valid))

  it('takes the first valid answer and cancels the rest', async () => {
    const signals: AbortSignal[] = []
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      if (init.signal != null) signals.push(init.signal)
      if (url === 'a') return Promise.resolve(new Response('not an address'))
      if (url === 'b') return Promise.resolve(new Response('{"ip":"198.51.100.2"}'))
      return new Promise(() => undefined)
    })
    IpUtil.urls = ['a', 'b', 'c']
    expect(await IpUtil.getIPv4()).toBe('198.51.100.2')
    expect(signals[2].aborted).toBe(true)
    expect(signals[2].reason).toBe('Got IPv4')
  })

  it('gives null only after 5 seconds when every service fails', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    IpUtil.urls = ['a', 'b', 'c', 'd', 'e']
    let result: string | null | undefined
    void IpUtil.getIPv4().then((ip) => {
      result = ip
    })
    await vi.advanceTimersByTimeAsync(4900)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(result).toBeNull()
  })
})
