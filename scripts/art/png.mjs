// A PNG writer for RGBA pixels: per-row filter choice and full deflate, far smaller than the canvas's own.
import { crc32, deflateSync } from 'node:zlib'

/**
 * The length counts the data alone, but the checksum covers the type and the data, hence the
 * subarray that skips the length.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Ties must go to a, then b, then c, because decoders repeat this choice. With 10, 20, 12, p is 18
 * and b wins.
 */
const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

export function encodePng(width, height, rgba) {
  const stride = width * 4
  const out = Buffer.alloc((stride + 1) * height)
  const row = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    const cur = rgba.subarray(y * stride, (y + 1) * stride)
    // The row above the first one counts as zeros.
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride)
    let best = null
    let bestScore = Number.POSITIVE_INFINITY
    for (let f = 0; f < 5; f++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? cur[i - 4] : 0
        const b = prev[i]
        const c = i >= 4 ? prev[i - 4] : 0
        const p = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        row[i] = (cur[i] - p) & 255
        // Differences count as signed bytes, so 255 costs 1. Low sums usually deflate better.
        score += row[i] < 128 ? row[i] : 256 - row[i]
      }
      // A tie keeps the lower filter number. The row is copied because the next filter overwrites
      // it.
      if (score < bestScore) {
        bestScore = score
        best = [f, Uint8Array.from(row)]
      }
    }
    // Each row starts with its filter number.
    out[y * (stride + 1)] = best[0]
    out.set(best[1], y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel, RGBA, not interlaced.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
