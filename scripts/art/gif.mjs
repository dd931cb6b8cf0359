// A small GIF89a writer: a fixed palette (index 0 transparent), LZW-packed frames, looping.

function hex(color) {
  // "#ff8000" becomes 255, 128, 0.
  const n = Number.parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Maps RGBA pixels to palette indexes; pixels under half alpha become transparent (index 0). */
function indexes(rgba, palette) {
  const out = new Uint8Array(rgba.length / 4)
  for (let i = 0; i < out.length; i++) {
    // The array starts out as zeros, so a skipped pixel is already transparent.
    if (rgba[i * 4 + 3] < 128) continue
    let best = 1
    let bestDistance = Number.POSITIVE_INFINITY
    for (let p = 0; p < palette.length; p++) {
      const [r, g, b] = palette[p]
      const d = (rgba[i * 4] - r) ** 2 + (rgba[i * 4 + 1] - g) ** 2 + (rgba[i * 4 + 2] - b) ** 2
      // On equal distance the earlier colour stays. The stored index is one higher than the
      // palette position because 0 means transparent.
      if (d < bestDistance) {
        bestDistance = d
        best = p + 1
      }
    }
    out[i] = best
  }
  return out
}

/**
 * Returns the codes as GIF sub-blocks. With a minimum size of 3, clear is 8, end is 9, new strings
 * start at 10 and codes are 4 bits wide.
 */
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bytes = []
  let bitBuffer = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  const put = (code) => {
    // Codes are packed from the lowest bit up.
    bitBuffer |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255)
      bitBuffer >>>= 8
      bitCount -= 8
    }
  }
  let table = new Map()
  let next = end + 1
  put(clear)
  let prefix = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i]
    const key = prefix * 256 + k
    const found = table.get(key)
    if (found !== undefined) {
      prefix = found
      continue
    }
    put(prefix)
    if (next < 4096) {
      table.set(key, next++)
      // The decoder's table runs one entry behind, so the width grows to 5 bits only once code 16
      // is assigned, not at 15.
      if (next > 1 << codeSize && codeSize < 12) codeSize++
    } else {
      // The clear code goes out at the old width, before the reset.
      put(clear)
      table = new Map()
      next = end + 1
      codeSize = minCodeSize + 1
    }
    prefix = k
  }
  put(prefix)
  put(end)
  if (bitCount > 0) bytes.push(bitBuffer & 255)
  const blocks = []
  for (let i = 0; i < bytes.length; i += 255) {
    // The length is a single byte, so a block holds at most 255; a zero length ends the data.
    const chunk = bytes.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  blocks.push(0)
  return blocks
}

/** Encodes RGBA frames (Uint8Array each) with up to 7 colours; `delay` in hundredths of a second. */
export function encodeGif(width, height, frames, colors, delay) {
  const palette = colors.map(hex)
  const bits = 3
  const size = 1 << bits
  const table = [0, 0, 0]
  // Missing colours are filled with black, since the header promises eight entries.
  for (let p = 0; p < size - 1; p++) table.push(...(palette[p] ?? [0, 0, 0]))
  const word = (n) => [n & 255, (n >> 8) & 255]
  const out = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0x80 | ((bits - 1) << 4) | (bits - 1),
    0,
    0,
    ...table,
    // Loop for ever.
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0'),
    3,
    1,
    0,
    0,
    0,
  ]
  for (const frame of frames) {
    // Disposal 2 clears each frame before the next, so transparent pixels don't show the previous
    // one.
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...word(delay), 0, 0)
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0)
    out.push(bits, ...lzw(indexes(frame, palette), bits))
  }
  out.push(0x3b)
  return Buffer.from(out)
}
