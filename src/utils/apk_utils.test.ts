import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport } from '@/platform/http/http_transport'
import { apkFileName, downloadApk, isAllowedDownload } from './apk_utils'

describe('apk download', () => {
  it.each([
    ['https://cdn.test/app/app-release.apk?v=2', 'app-release.apk'],
    ['https://cdn.test/app/a%2F..%2Fb.apk#x', 'a..b.apk'],
    ['https://cdn.test/', 'update.apk'],
    ['https://cdn.test/..', 'update.apk'],
    ['https://cdn.test/安装包.apk', '.apk'],
  ])('%s is stored as %s', (url, name) => expect(apkFileName(url)).toBe(name))

  it.each([
    ['https://cdn.test/a.apk', true],
    ['http://cdn.test/a.apk', false],
    ['http://127.0.0.1:8787/a.apk', true],
    ['file:///sdcard/a.apk', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => expect(isAllowedDownload(url)).toBe(allowed))

  it('reports progress only with a known length, writes the file and completes; a refusal ends in false', async () => {
    const transport: HttpTransport = {
      async send(request) {
        return {
          status: 200,
          statusText: '',
          headers: new Map(),
          redirected: false,
          url: request.url,
          readBody: async (onProgress) => {
            onProgress?.(5, 10)
            onProgress?.(10, -1)
            return new Uint8Array(10)
          },
        }
      },
    }
    const written: string[] = []
    const deps = {
      client: () => new HttpClient({}, transport),
      store: () => ({
        mkdir: async () => {},
        writeBytes: async (p: string) => {
          written.push(p)
        },
        uri: async (p: string) => `file:///${p}`,
      }),
    }
    const progress: number[] = []
    const done: [boolean, string | undefined][] = []
    await downloadApk(
      'https://cdn.test/app-release.apk?v=2',
      (f) => progress.push(f),
      (s, p) => done.push([s, p]),
      deps,
    )
    await downloadApk(
      'http://evil.test/x.apk',
      () => {},
      (s, p) => done.push([s, p]),
      deps,
    )
    expect(progress).toEqual([0.5])
    expect(written).toEqual(['Download/app-release.apk'])
    expect(done).toEqual([
      [true, 'file:///Download/app-release.apk'],
      [false, undefined],
    ])
  })
})
