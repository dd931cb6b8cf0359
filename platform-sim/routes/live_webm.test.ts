/*
 * Turns recorded clips into live streams and parses the bytes again with the module's own element
 * reader. Head and copies are joined as they would be sent, then checked for structure and for
 * cluster times that advance by one clip per copy.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from 'vitest'
import { liveWebm, webmElements } from './live_webm.ts'

const { children, readUint, ids } = webmElements
const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media')

test.each(['road1.webm', 'road2.webm', 'road3.webm'])(
  '%s goes out as a live stream: an open-ended segment without duration, then copies timed one clip apart',
  (file) => {
    const live = liveWebm(readFileSync(join(media, file)))
    expect(live.periodMs).toBeGreaterThan(2000)
    expect(live.periodMs).toBeLessThan(4000)
    const stream = Uint8Array.from([...live.head, ...live.copy(0), ...live.copy(1), ...live.copy(2)])
    const top = children(stream, 0, stream.length)
    // Any further top-level element would mean that the segment ended before the clusters did.
    expect(top.map((e) => e.id)).toEqual([0x1a45dfa3, ids.segment])
    const segment = top[1]
    // Unknown size: the segment runs to the end of what was sent.
    expect(segment.end).toBe(stream.length)
    const parts = children(stream, segment.dataStart, segment.end)
    const info = parts.find((e) => e.id === ids.info)
    expect(info).toBeDefined()
    if (info === undefined) return
    expect(children(stream, info.dataStart, info.end).some((e) => e.id === ids.duration)).toBe(false)
    const clusters = parts.filter((e) => e.id === ids.cluster)
    // Each copy repeats all the clip's clusters, so three copies divide evenly.
    expect(clusters.length % 3).toBe(0)
    const perCopy = clusters.length / 3
    const timecodes = clusters.map((c) => {
      const tc = children(stream, c.dataStart, c.end).find((e) => e.id === ids.timecode)
      // A cluster without a timecode gives -1 in every copy, so the differences below would be 0
      // and fail.
      return tc === undefined ? -1 : readUint(stream, tc)
    })
    for (let i = 0; i < perCopy; i++) {
      // Timecodes are in ticks and periodMs in milliseconds; they match for clips with
      // one-millisecond ticks.
      expect(timecodes[i + perCopy] - timecodes[i]).toBe(live.periodMs)
      expect(timecodes[i + 2 * perCopy] - timecodes[i + perCopy]).toBe(live.periodMs)
    }
  },
)

test('a file that is not WebM is refused', () => {
  // An EBML header of size 0 and nothing after it: readable, but without a segment.
  expect(() => liveWebm(Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x80]))).toThrow()
})
