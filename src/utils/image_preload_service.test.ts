import { expect, test, vi } from 'vitest'
import { OpenInstallWeb } from '@/platform/open_install/open_install_web'
import { ImagePreloadService } from './image_preload_service'
import { OpenInstallUtils } from './open_intall_utils'

test('an address yielded twice is fetched once, empty ones never, and failures are swallowed', async () => {
  const getSingleFile = vi.fn(async (url: string) => {
    if (url.includes('bad')) throw new Error('404')
    return { bytes: new Uint8Array(), contentType: null }
  })
  const decode = vi.fn(async (url: string) => {
    if (url.includes('1.png')) throw new Error('not a picture')
  })
  const service = new ImagePreloadService(() => ({ getSingleFile }), decode)
  service.add(() => ['https://a/1.png', '', null, 'https://a/bad.png'])
  service.add(() => ['https://a/1.png', undefined])
  await expect(service.preload()).resolves.toBeUndefined()
  expect(getSingleFile.mock.calls.map((c) => c[0])).toStrictEqual(['https://a/1.png', 'https://a/bad.png'])
  // Each address is also decoded once, whatever its download did.
  expect(decode.mock.calls.map((c) => c[0])).toStrictEqual(['https://a/1.png', 'https://a/bad.png'])
})

test('without an install-attribution key nothing starts and reportRegister does nothing', async () => {
  OpenInstallUtils.sdk = null
  const sdk = new OpenInstallWeb()
  await OpenInstallUtils.initOpenInstall('', sdk)
  await OpenInstallUtils.reportRegister()
  expect([OpenInstallUtils.sdk, sdk.registrations]).toStrictEqual([null, 0])
  await OpenInstallUtils.initOpenInstall('key', sdk)
  await OpenInstallUtils.reportRegister()
  expect(sdk.registrations).toBe(1)
})
