// QR pictures of deposit orders, drawn as real PNG files from the QR matrix of qrcode.react.
import { QRCodeSVG } from 'qrcode.react'
import { createElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { encodePng } from '../../scripts/art/png.mjs'

/** The PNG bytes of a QR code of `text`, `scale` pixels a module, with a white quiet zone of 4 modules. */
export function qrPng(text: string, scale = 6): Buffer {
  const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: text, level: 'L', marginSize: 4 }))
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1] ?? 0)
  const dark = [...svg.matchAll(/<path fill="#000000" d="([^"]+)"/g)].map((m) => m[1]).join('')
  const px = size * scale
  const rgba = Buffer.alloc(px * px * 4, 0xff)
  for (const m of dark.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g)) {
    const [x, y, w] = [Number(m[1]), Number(m[2]), Number(m[3])]
    for (let row = y * scale; row < (y + 1) * scale; row++) {
      for (let col = x * scale; col < (x + w) * scale; col++) {
        const at = (row * px + col) * 4
        rgba[at] = 0
        rgba[at + 1] = 0
        rgba[at + 2] = 0
      }
    }
  }
  return encodePng(px, px, rgba)
}
