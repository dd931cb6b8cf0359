import { beforeEach, expect, it } from 'vitest'
import { configureNotice } from '@/utils/notice_port'
import { ImageSaver } from './Image_saver_utils'
import type { GallerySaverPlugin } from './image_saver'
import { saveUint8ListToGallery } from './image_saver'

const toasts: string[] = []
configureNotice({ toast: (t) => toasts.push(t) })

beforeEach(() => {
  toasts.length = 0
})

function saver(granted: boolean, result: boolean | Error): GallerySaverPlugin & { asked: number } {
  const s = {
    asked: 0,
    async requestPermission() {
      s.asked += 1
      return { granted }
    },
    async saveImage() {
      if (result instanceof Error) throw result
      return { isSuccess: result }
    },
  }
  return s
}

it.each([
  ['an empty picture', new Uint8Array(), saver(true, true), '没有有效的图片数据', 0],
  ['refused permission', new Uint8Array([1]), saver(false, true), '未授予存储/相册权限', 1],
  ['saved', new Uint8Array([1]), saver(true, true), '图片已成功保存到相册', 1],
  ['not saved', new Uint8Array([1]), saver(true, false), '图片保存失败', 1],
  ['a saver error', new Uint8Array([1]), saver(true, new Error('disk full')), '保存图片时出错: disk full', 1],
])('saveImage with %s', async (_, bytes, s, message, asked) => {
  // Only a real save answers true, so a caller never reports success after a failure.
  expect(await ImageSaver.saveImage(bytes, s)).toBe(message === '图片已成功保存到相册')
  expect(toasts).toEqual([message])
  expect(s.asked).toBe(asked)
})

it('the quiet saver only answers whether it saved', async () => {
  expect(await saveUint8ListToGallery(new Uint8Array([1]), saver(true, true))).toBe(true)
  expect(await saveUint8ListToGallery(new Uint8Array([1]), saver(false, true))).toBe(false)
  expect(await saveUint8ListToGallery(new Uint8Array([1]), saver(true, new Error('x')))).toBe(false)
  expect(toasts).toEqual([])
})

it.each([
  [null, ['storage']],
  [32, ['storage']],
  [33, ['photos', 'videos', 'audio']],
])('the quiet saver on SDK level %s asks for %j', async (sdk, kinds) => {
  const asked: unknown[] = []
  const s: GallerySaverPlugin = {
    async requestPermission(options) {
      asked.push(options.kinds)
      return { granted: true }
    },
    async saveImage() {
      return { isSuccess: true }
    },
  }
  expect(await saveUint8ListToGallery(new Uint8Array([1]), s, sdk)).toBe(true)
  expect(asked).toEqual([kinds])
})
