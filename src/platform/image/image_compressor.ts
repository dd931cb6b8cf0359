/** Options of one JPEG re-encoding. */
export interface CompressOptions {
  /** The result is scaled down, keeping its aspect, until one side would drop below its minimum. */
  readonly minWidth: number
  readonly minHeight: number
  /** JPEG quality, 0 to 100. */
  readonly quality: number
}

/** A JPEG compressor and picture decoder. */
export interface ImageCompressor {
  /** The picture's pixel size, orientation applied. */
  decodeSize(file: Blob): Promise<{ width: number; height: number }>
  /** The picture re-encoded as JPEG (orientation applied, metadata dropped), or null when it cannot be. */
  compressWithFile(file: Blob, options: CompressOptions): Promise<Uint8Array | null>
}

/** The scale that keeps both sides at or above their minimums; pictures are never enlarged. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1
  return Math.min(1, Math.max(minWidth / width, minHeight / height))
}

/** The browser's canvas does the work: drawing drops the EXIF data, the bitmap applies the orientation. */
export const canvasImageCompressor: ImageCompressor = {
  async decodeSize(file) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    try {
      return { width: bitmap.width, height: bitmap.height }
    } finally {
      bitmap.close()
    }
  },

  async compressWithFile(file, { minWidth, minHeight, quality }) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    try {
      const scale = scaleFor(bitmap.width, bitmap.height, minWidth, minHeight)
      const width = Math.max(1, Math.round(bitmap.width * scale))
      const height = Math.max(1, Math.round(bitmap.height * scale))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (context == null) return null
      // JPEG has no transparency: transparent pixels become white, not black.
      context.fillStyle = '#FFFFFF'
      context.fillRect(0, 0, width, height)
      context.drawImage(bitmap, 0, 0, width, height)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
      return blob == null ? null : new Uint8Array(await blob.arrayBuffer())
    } finally {
      bitmap.close()
    }
  },
}
