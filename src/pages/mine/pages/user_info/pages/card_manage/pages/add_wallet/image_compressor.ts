import { createLogger } from '@/utils/logger/logger'

const log = createLogger('ImageCompressor')

/** Re-encodes a picture as JPEG at a quality (1 to 100), scaled down to no less than the given size. */
export async function compressJpeg(
  file: Blob,
  quality: number,
  minWidth: number,
  minHeight: number,
): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  } catch (error) {
    // A picture the browser cannot read gives no bytes: the account is bound without it.
    log.warn('picture could not be read for compression', error)
    return null
  }
  try {
    const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (context == null) return null
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
    return blob == null ? null : new Uint8Array(await blob.arrayBuffer())
  } finally {
    bitmap.close()
  }
}

/** The pixel size of a picked picture. */
export async function pictureSize(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file)
  const size = { width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return size
}
