import { registerPlugin, WebPlugin } from '@capacitor/core'
import { DeviceUtils } from '@/utils/device_utils'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('ImageSaver')

/** The gallery saver: stores picture bytes in the device's gallery. */
export interface GallerySaverPlugin {
  saveImage(options: { base64: string; name?: string; quality: number }): Promise<{ isSuccess: boolean }>
  requestPermission(options: { kinds: readonly string[] }): Promise<{ granted: boolean }>
}

function pictureType(bytes: Uint8Array): { type: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { type: 'image/png', ext: 'png' }
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { type: 'image/gif', ext: 'gif' }
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return { type: 'image/webp', ext: 'webp' }
  return { type: 'image/jpeg', ext: 'jpg' }
}

/** A browser has no gallery: the picture is offered as a download, which needs no permission. */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async saveImage(options: { base64: string; name?: string }): Promise<{ isSuccess: boolean }> {
    const bytes = Uint8Array.from(atob(options.base64), (c) => c.charCodeAt(0))
    const { type, ext } = pictureType(bytes)
    const url = URL.createObjectURL(new Blob([bytes.buffer], { type }))
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `${options.name ?? `image_${Date.now()}`}.${ext}`
      link.click()
      return { isSuccess: true }
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0)
    }
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    return { granted: true }
  }
}

export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', { web: () => new GallerySaverWeb() })

export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** The permissions a gallery save asks for: photos, videos and audio from Android 13 (SDK 33) on, storage before. */
export function galleryPermissionKinds(sdkInt: number | null): readonly string[] {
  return sdkInt == null || sdkInt < 33 ? ['storage'] : ['photos', 'videos', 'audio']
}

export async function requestGalleryPermission(
  saver: GallerySaverPlugin = GallerySaver,
  sdkInt: number | null = DeviceUtils.androidInfo?.sdkInt ?? null,
): Promise<boolean> {
  return (await saver.requestPermission({ kinds: galleryPermissionKinds(sdkInt) })).granted
}

/** Saves picture bytes to the gallery without telling the member; true only when it was saved. */
export async function saveUint8ListToGallery(
  bytes: Uint8Array,
  saver: GallerySaverPlugin = GallerySaver,
  sdkInt?: number | null,
): Promise<boolean> {
  try {
    if (!(await requestGalleryPermission(saver, sdkInt))) return false
    return (await saver.saveImage({ base64: toBase64(bytes), quality: 100 })).isSuccess
  } catch (error) {
    log.error('picture not saved', error)
    return false
  }
}
