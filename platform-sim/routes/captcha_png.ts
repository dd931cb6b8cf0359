// Image captchas of the stand-in: the code's digits drawn as a real PNG, twice the size the field shows.
import { encodePng } from '../../scripts/art/png.mjs'

// Digits 0 to 9 on a 5 by 7 grid, one text per row, "#" a lit cell.
const font: readonly (readonly string[])[] = [
  [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
]

const WIDTH = 160
const HEIGHT = 76
const CELL = 5
const inks: readonly (readonly [number, number, number])[] = [
  [0x1b, 0x4f, 0xb8],
  [0xb8, 0x2a, 0x2a],
  [0x1f, 0x7a, 0x3a],
  [0x6b, 0x2f, 0xa8],
]

/** The code a captcha of this serial number shows: four digits. */
export function captchaCodeOf(serial: number): string {
  return String(1000 + ((serial * 7919 + 4271) % 9000))
}

/** A captcha picture of `code` (digits only) as a PNG data address. */
export function captchaPng(code: string): string {
  const rgba = Buffer.alloc(WIDTH * HEIGHT * 4)
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = (y * WIDTH + x) * 4
      // A pale, slightly speckled ground so the picture reads as a captcha rather than a label.
      const speck = (x * 31 + y * 17) % 23 === 0 ? 24 : 0
      rgba[at] = 0xee - speck
      rgba[at + 1] = 0xf2 - speck
      rgba[at + 2] = 0xf8 - speck
      rgba[at + 3] = 0xff
    }
  }
  const digits = [...code].map(Number).filter((d) => d >= 0 && d <= 9)
  const step = 6 * CELL
  const left = Math.floor((WIDTH - (digits.length * step - CELL)) / 2)
  digits.forEach((digit, i) => {
    const [r, g, b] = inks[i % inks.length]
    const top = Math.floor((HEIGHT - 7 * CELL) / 2) + (i % 2 === 0 ? -4 : 4)
    font[digit].forEach((row, fy) => {
      for (let fx = 0; fx < row.length; fx++) {
        if (row[fx] !== '#') continue
        for (let y = top + fy * CELL; y < top + (fy + 1) * CELL; y++) {
          for (let x = left + i * step + fx * CELL; x < left + i * step + (fx + 1) * CELL; x++) {
            const at = (y * WIDTH + x) * 4
            rgba[at] = r
            rgba[at + 1] = g
            rgba[at + 2] = b
          }
        }
      }
    })
  })
  return `data:image/png;base64,${encodePng(WIDTH, HEIGHT, rgba).toString('base64')}`
}
