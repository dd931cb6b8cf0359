import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport } from '@/platform/http/http_transport'
import { configureNotice } from '@/utils/notice_port'
import { androidFilePicker, apkFileName, downloadApk, isAllowedDownload, tryAndroidFilePicker } from './apk_utils'

describe('apk download', () => {
  it.each([
    ['https://cdn.test/app/app-release.apk?v=2', 'app-release.apk?v=2'],
    ['https://cdn.test/app/a%2F..%2Fb.apk', 'a%2F..%2Fb.apk'],
    ['https://cdn.test/get?f=/pkg/app.apk', 'app.apk'],
    ['https://cdn.test/', 'update.apk'],
    ['https://cdn.test/..', 'update.apk'],
    ['https://cdn.test/安装包.apk', '安装包.apk'],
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
    expect(written).toEqual(['Download/app-release.apk?v=2'])
    expect(done).toEqual([
      [true, 'file:///Download/app-release.apk?v=2'],
      [false, undefined],
    ])
  })
})

describe('web page file chooser', () => {
  function deps(statuses: ('granted' | 'denied')[], sdk: number | null, picked = true) {
    const asked: string[][] = []
    const picks: string[] = []
    return {
      asked,
      picks,
      deps: {
        sdkInt: () => sdk,
        requestPermissions: async (kinds: readonly string[]) => {
          asked.push([...kinds])
          return statuses
        },
        pick: async (accept: string) => {
          picks.push(accept)
          return picked ? { uri: `blob:${accept}` } : null
        },
        toJpeg: async () => new Uint8Array([1]),
        writeTemp: async (name: string) => `file:///tmp/${name}`,
        nowMicros: () => 42,
      },
    }
  }

  it('asks for photos, videos and audio from SDK 33; one refusal gives the toast and no file', async () => {
    const { deps: d, asked } = deps(['granted', 'denied', 'granted'], 33)
    const toasts: string[] = []
    configureNotice({ toast: (t) => toasts.push(t) })
    expect(await tryAndroidFilePicker(['image/*'], d)).toEqual([])
    expect(asked).toEqual([['photos', 'videos', 'audio']])
    expect(toasts).toEqual(['请授予读取权限'])
  })

  it.each([
    [['image/png'], ['file:///tmp/image_42.jpg'], 'image/*'],
    [['video/mp4', 'image/png'], ['file:///tmp/image_42.jpg'], 'image/*'],
    [['audio/mpeg'], ['blob:audio/*'], 'audio/*'],
    [['application/pdf'], ['blob:*/*'], '*/*'],
  ])('accepting %j gives %j', async (accept, files, picker) => {
    const { deps: d, picks } = deps(['granted'], 30)
    expect(await tryAndroidFilePicker(accept, d)).toEqual(files)
    expect(picks).toEqual([picker])
  })

  it('no accepted type or nothing picked gives no file', async () => {
    expect(await androidFilePicker([], deps(['granted'], 30).deps)).toEqual([])
    expect(await androidFilePicker(['image/*'], deps(['granted'], 30, false).deps)).toEqual([])
  })
})
