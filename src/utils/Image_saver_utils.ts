/*
 * Hands image bytes to a gallery plugin as base64, once they are known not to be empty and
 * permission is granted. Each way out shows a toast and gives a boolean, so callers need no
 * message of their own.
 */
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import { GallerySaver, type GallerySaverPlugin, toBase64 } from './image_saver'

const log = createLogger('ImageSaverUtils')

/** Saves a picture to the gallery and tells the member how it went; true only when it was saved. */
export const ImageSaver = {
  async saveImage(bytes: Uint8Array, saver: GallerySaverPlugin = GallerySaver): Promise<boolean> {
    if (bytes.length === 0) {
      noticePort.toast('没有有效的图片数据')
      return false
    }
    try {
      // Asked through the same `saver`, so a substituted plugin handles both steps.
      if (!(await ImageSaver.requestPermission(saver))) {
        noticePort.toast('未授予存储/相册权限')
        return false
      }
      const result = await saver.saveImage({ base64: toBase64(bytes), name: 'saved_image', quality: 100 })
      noticePort.toast(result.isSuccess ? '图片已成功保存到相册' : '图片保存失败')
      return result.isSuccess
    } catch (error) {
      // Also reached when the permission request rejects, since it is awaited inside the same
      // `try`.
      noticePort.toast(`保存图片时出错: ${error instanceof Error ? error.message : String(error)}`)
      return false
    }
  },

  async requestPermission(saver: GallerySaverPlugin = GallerySaver): Promise<boolean> {
    const { granted } = await saver.requestPermission({ kinds: ['storage'] })
    log.info(`Android Storage Permission Request Result: ${granted ? 'granted' : 'denied'}`)
    return granted
  },
}
