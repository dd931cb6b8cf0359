// A recorded WebM clip turned into an endless live stream, as a platform's live road is: a segment of
// unknown size whose info names no duration, then the clip's cluster again and again, each copy's
// timecode one clip later than the last. Players read it as a live stream that never ends.

interface Element {
  id: number
  /** Where the element's own bytes begin and end. */
  start: number
  dataStart: number
  end: number
}

function readVint(
  bytes: Uint8Array,
  at: number,
  keepMarker: boolean,
): { value: number; length: number; unknown: boolean } {
  const first = bytes[at]
  if (first === undefined || first === 0) throw new Error(`bad EBML number at ${at}`)
  let length = 1
  let mask = 0x80
  while (!(first & mask)) {
    length++
    mask >>= 1
  }
  let value = keepMarker ? first : first & (mask - 1)
  let unknown = (first & (mask - 1)) === mask - 1
  for (let i = 1; i < length; i++) {
    const b = bytes[at + i] ?? 0
    value = value * 256 + b
    if (b !== 0xff) unknown = false
  }
  return { value, length, unknown }
}

/** The elements between `from` and `to`; one of unknown size runs to `to`. */
function children(bytes: Uint8Array, from: number, to: number): Element[] {
  const out: Element[] = []
  let at = from
  while (at < to) {
    const id = readVint(bytes, at, true)
    const size = readVint(bytes, at + id.length, false)
    const dataStart = at + id.length + size.length
    const end = size.unknown ? to : dataStart + size.value
    out.push({ id: id.value, start: at, dataStart, end })
    at = end
  }
  return out
}

function sizeVint(size: number): Uint8Array {
  // Always eight bytes: simple, and any size fits.
  const out = new Uint8Array(8)
  out[0] = 0x01
  let v = size
  for (let i = 7; i >= 1; i--) {
    out[i] = v % 256
    v = Math.floor(v / 256)
  }
  return out
}

function element(idBytes: number[], data: Uint8Array): Uint8Array {
  return concat([Uint8Array.from(idBytes), sizeVint(data.length), data])
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

function readUint(bytes: Uint8Array, e: Element): number {
  let v = 0
  for (let i = e.dataStart; i < e.end; i++) v = v * 256 + (bytes[i] ?? 0)
  return v
}

function readFloat(bytes: Uint8Array, e: Element): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset + e.dataStart, e.end - e.dataStart)
  return e.end - e.dataStart === 4 ? view.getFloat32(0) : view.getFloat64(0)
}

const ids = {
  segment: 0x18538067,
  info: 0x1549a966,
  duration: 0x4489,
  timecodeScale: 0x2ad7b1,
  tracks: 0x1654ae6b,
  cluster: 0x1f43b675,
  timecode: 0xe7,
}

export interface LiveWebm {
  /** The stream's start: EBML header, an open-ended segment, its info without duration, its tracks. */
  head: Uint8Array
  /** The clip's length in milliseconds: one copy of the cluster lasts that long. */
  periodMs: number
  /** The `n`-th copy of the clip's clusters (0 first), timed `n` clip lengths on. */
  copy(n: number): Uint8Array
}

/** Reads a one-track WebM clip (EBML header, segment with info, tracks and clusters). */
export function liveWebm(bytes: Uint8Array): LiveWebm {
  const top = children(bytes, 0, bytes.length)
  const header = top[0]
  const segment = top.find((e) => e.id === ids.segment)
  if (header === undefined || segment === undefined) throw new Error('not a WebM file')
  const parts = children(bytes, segment.dataStart, segment.end)
  const info = parts.find((e) => e.id === ids.info)
  const tracks = parts.find((e) => e.id === ids.tracks)
  const clusters = parts.filter((e) => e.id === ids.cluster)
  if (info === undefined || tracks === undefined || clusters.length === 0)
    throw new Error('WebM without info, tracks or clusters')
  const infoParts = children(bytes, info.dataStart, info.end)
  const scaleElement = infoParts.find((e) => e.id === ids.timecodeScale)
  const scaleNs = scaleElement === undefined ? 1_000_000 : readUint(bytes, scaleElement)
  const durationElement = infoParts.find((e) => e.id === ids.duration)
  if (durationElement === undefined) throw new Error('WebM clip without a duration')
  const period = Math.round(readFloat(bytes, durationElement))
  const periodMs = (period * scaleNs) / 1_000_000
  const newInfo = element(
    [0x15, 0x49, 0xa9, 0x66],
    concat(infoParts.filter((e) => e.id !== ids.duration).map((e) => bytes.subarray(e.start, e.end))),
  )
  const head = concat([
    bytes.subarray(header.start, header.end),
    // The segment's size is unknown: it never ends.
    Uint8Array.from([0x18, 0x53, 0x80, 0x67, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]),
    newInfo,
    bytes.subarray(tracks.start, tracks.end),
  ])
  const bodies = clusters.map((c) => {
    const inner = children(bytes, c.dataStart, c.end)
    const timecode = inner.find((e) => e.id === ids.timecode)
    return {
      timecode: timecode === undefined ? 0 : readUint(bytes, timecode),
      rest: concat(inner.filter((e) => e.id !== ids.timecode).map((e) => bytes.subarray(e.start, e.end))),
    }
  })
  const copy = (n: number) =>
    concat(
      bodies.map(({ timecode, rest }) => {
        const at = timecode + n * period
        const value = new Uint8Array(8)
        let v = at
        for (let i = 7; i >= 0; i--) {
          value[i] = v % 256
          v = Math.floor(v / 256)
        }
        return element([0x1f, 0x43, 0xb6, 0x75], concat([Uint8Array.from([0xe7, 0x88]), value, rest]))
      }),
    )
  return { head, periodMs, copy }
}

/** Exposed for the tests: the top-level and nested elements of a WebM byte string. */
export const webmElements = { children, readUint, readFloat, ids }
