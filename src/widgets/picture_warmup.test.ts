/*
 * Swaps the global `Image` for a subclass that records its instances, so the number of elements
 * `warmPictures` creates, and the CORS mode of each, can be checked.
 */
import { expect, test, vi } from 'vitest'
import { warmPictures } from './picture_warmup'

test('each picture is asked for once per way it is drawn, and again after a failed load', () => {
  const made: HTMLImageElement[] = []
  const RealImage = globalThis.Image
  vi.stubGlobal(
    'Image',
    class extends RealImage {
      constructor() {
        super()
        made.push(this)
      }
    },
  )
  try {
    warmPictures(['assets/a.png', 'assets/b.png'])
    warmPictures(['assets/a.png'])
    // An element's `src` reads back as a full URL, so everything before `assets` is cut before
    // comparing.
    expect(made.map((i) => [i.src.replace(/^.*\/assets/, 'assets'), i.crossOrigin])).toEqual([
      ['assets/a.png', null],
      ['assets/b.png', null],
    ])
    // A tinted icon is a CSS mask, fetched in CORS mode: a store entry of its own.
    warmPictures(['assets/a.png'], { masks: true })
    expect(made).toHaveLength(3)
    expect(made[2].crossOrigin).toBe('anonymous')
    // Runs the handler that drops b.png's entry; with the entry still kept, the next call would
    // skip the path and the count would stay at 3.
    made[1].onerror?.(new Event('error'))
    warmPictures(['assets/b.png'])
    expect(made).toHaveLength(4)
  } finally {
    vi.unstubAllGlobals()
  }
})
