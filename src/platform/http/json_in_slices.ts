// A big answer (megabytes of a match feed) decoded and parsed in one go is a long task that holds
// input and frames. Here it is parsed from its bytes in slices with a return to the event loop
// between them, and never held as one text. The containers near the top are built here; each value
// below `builtDepth` has its bytes decoded and handed to JSON.parse. Every cut falls beside a byte of
// JSON's own syntax, all below 0x80, so each piece decodes as it would inside the whole text. Bytes
// this reader does not take as well-formed JSON make it fail, and the caller then reads the text as
// a whole.
import { nextTask, sliceTimer } from '@/platform/task/next_task'

/** Answers from this size on are decoded and parsed in slices. */
export const SLICED_BODY_BYTES = 256 * 1024

const chunkBytes = 128 * 1024

// Root, its list, a league, its match list: each match is then one JSON.parse.
export const builtDepth = 4

const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const COLON = 58
const OPEN_BRACE = 123
const CLOSE_BRACE = 125
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93

class Malformed extends Error {}

/** UTF-8 text of `bytes`, as one `TextDecoder` call gives it, decoded in slices. */
export async function decodeUtf8InSlices(
  bytes: Uint8Array,
  due: () => boolean = sliceTimer(),
  pause: () => Promise<void> = nextTask,
): Promise<string> {
  const decoder = new TextDecoder('utf-8')
  const parts: string[] = []
  for (let at = 0; at < bytes.length; at += chunkBytes) {
    const end = Math.min(at + chunkBytes, bytes.length)
    parts.push(decoder.decode(bytes.subarray(at, end), { stream: end < bytes.length }))
    if (end < bytes.length && due()) await pause()
  }
  parts.push(decoder.decode())
  return parts.join('')
}

// The largest answer whose records are kept for the next one (a 500-match feed is about 2.7 MB).
export const maxKeptBytes = 4 * 1024 * 1024

/**
 * `JSON.parse` of the UTF-8 text of `bytes` that holds an object or a list, in slices; rejects on
 * any other text and on anything that JSON.parse might read otherwise (the caller then reads the
 * whole text).
 */
export async function parseJsonBytesInSlices(
  bytes: Uint8Array,
  due: () => boolean = sliceTimer(),
  pause: () => Promise<void> = nextTask,
  reuse: ParsedReuse | null = null,
): Promise<unknown> {
  // A very big answer is neither kept nor compared: holding it beside the next one would double the
  // feed's memory on a phone.
  const kept = reuse != null && bytes.length <= maxKeptBytes ? reuse : null
  if (reuse != null && kept == null) reuse.previous = null
  const parser = new BytesParser(bytes, kept)
  const value = await parser.parse(due, pause)
  if (kept != null) kept.previous = parser.kept
  return value
}

// Records of the answer before tried for one record of this answer.
const maxTries = 4

// How many of a record's first bytes key it: a record of a feed starts with its id.
const keyBytes = 40

export interface KeptValue {
  readonly start: number
  readonly end: number
  value: unknown
  /** The parse that last handed it back: within one answer, each is handed back once. */
  takenBy: object | null
}

export interface KeptValues {
  readonly bytes: DataView
  readonly byKey: Map<number, KeptValue[]>
}

/**
 * The records of one answer kept for the next answer of the same kind: a record whose bytes come
 * back unchanged is handed back as the same value instead of being decoded and parsed again, at most
 * once per answer. Whoever asks for this gets back the very value, with whatever it changed in it.
 */
export class ParsedReuse {
  previous: KeptValues | null = null
  /** Where the records are read in a worker: the records of the last answer, in record order. */
  records: readonly unknown[] | null = null
  /** The worker's answer those records belong to; 0 before the first. */
  answer = 0
  /** The last answer sent to the worker: the next one waits for it, so both sides stay in step. */
  last: Promise<unknown> = Promise.resolve()
}

function hashOf(b: Uint8Array, at: number): number {
  const end = Math.min(b.length, at + keyBytes)
  let h = 0x811c9dc5
  for (let i = at; i < end; i++) h = Math.imul(h ^ b[i], 0x01000193)
  return h
}

const shortPiece = 64

// A key of printable ASCII without escapes between the quotes at `from` and `to` is that text, as
// JSON.parse reads it; null for any other.
function keyOf(b: Uint8Array, from: number, to: number): string | null {
  if (to - from > shortPiece) return null
  for (let k = from + 1; k < to - 1; k++) {
    const c = b[k]
    if (c < 0x20 || c >= 0x7f || c === BACKSLASH) return null
  }
  return String.fromCharCode(...b.subarray(from + 1, to - 1))
}

// Four bytes at a time, at any offset: a few times faster than byte by byte.
function sameBytes(a: DataView, aAt: number, b: DataView, bAt: number, length: number): boolean {
  let k = 0
  for (; k + 8 <= length; k += 8) {
    if (a.getUint32(aAt + k) !== b.getUint32(bAt + k) || a.getUint32(aAt + k + 4) !== b.getUint32(bAt + k + 4)) {
      return false
    }
  }
  for (; k < length; k++) if (a.getUint8(aAt + k) !== b.getUint8(bAt + k)) return false
  return true
}

const viewOf = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength)

interface Frame {
  readonly list: unknown[] | null
  readonly record: Record<string, unknown> | null
  key: string
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9
}

function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  // A "__proto__" key is an own field, as JSON.parse makes it, never the record's prototype.
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true })
  } else record[key] = value
}

class BytesParser {
  private readonly decoder = new TextDecoder('utf-8')
  private readonly previous: KeptValues | null
  // Per first-bytes key, the first record of the answer before this parse has not taken.
  private readonly firstFree = new Map<number, number>()
  /** This answer's records for the next one; null when nothing is reused. */
  readonly kept: KeptValues | null

  constructor(
    private readonly b: Uint8Array,
    reuse: ParsedReuse | null,
  ) {
    this.previous = reuse?.previous ?? null
    this.kept = reuse == null ? null : { bytes: viewOf(b), byKey: new Map() }
  }

  // A container at the built depth: the same value as last time when its bytes are the same (the
  // same bytes from the same start end where they ended then), else parsed.
  private readRecord(i: number, kept: KeptValues): { value: unknown; end: number } {
    const b = this.b
    const key = hashOf(b, i)
    let value: unknown
    let end = -1
    const candidates = this.previous?.byKey.get(key)
    const before = this.previous?.bytes
    if (candidates !== undefined && before !== undefined) {
      // Records that share their first bytes are tried a few at a time, and those this answer took
      // are passed once, so many alike records cost no more than parsing them.
      let first = this.firstFree.get(key) ?? 0
      while (first < candidates.length && candidates[first].takenBy === this) first++
      this.firstFree.set(key, first)
      for (let k = first, tries = 0; k < candidates.length && tries < maxTries; k++) {
        const c = candidates[k]
        if (c.takenBy === this) continue
        tries++
        const length = c.end - c.start
        if (i + length > b.length || !sameBytes(kept.bytes, i, before, c.start, length)) continue
        c.takenBy = this
        value = c.value
        end = i + length
        break
      }
    }
    if (end < 0) {
      end = this.valueEnd(i)
      value = this.read(i, end)
    }
    const list = kept.byKey.get(key)
    const entry: KeptValue = { start: i, end, value, takenBy: null }
    if (list === undefined) kept.byKey.set(key, [entry])
    else list.push(entry)
    return { value, end }
  }

  private skipSpace(i: number): number {
    const b = this.b
    while (i < b.length && isSpace(b[i])) i++
    return i
  }

  private stringEnd(i: number): number {
    const b = this.b
    let j = i + 1
    while (j < b.length) {
      const c = b[j]
      if (c === QUOTE) return j + 1
      j += c === BACKSLASH ? 2 : 1
    }
    throw new Malformed()
  }

  // The end of the value starting at `i`; JSON.parse then judges what lies between.
  private valueEnd(i: number): number {
    const b = this.b
    const first = b[i]
    if (first === QUOTE) return this.stringEnd(i)
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      let depth = 0
      let j = i
      while (j < b.length) {
        const c = b[j]
        if (c === QUOTE) {
          j = this.stringEnd(j)
          continue
        }
        if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++
        else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
          depth--
          if (depth === 0) return j + 1
        }
        j++
      }
      throw new Malformed()
    }
    let j = i
    while (j < b.length) {
      const c = b[j]
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break
      j++
    }
    if (j === i) throw new Malformed()
    return j
  }

  // The text of a piece: a short one of plain ASCII (keys, numbers, codes) without a decoder call,
  // which costs more than the piece.
  private text(from: number, to: number): string {
    const b = this.b
    if (to - from <= shortPiece) {
      let ascii = true
      for (let k = from; k < to; k++) {
        if (b[k] >= 0x80) {
          ascii = false
          break
        }
      }
      if (ascii) return String.fromCharCode(...b.subarray(from, to))
    }
    return this.decoder.decode(b.subarray(from, to))
  }

  private read(from: number, to: number): unknown {
    return JSON.parse(this.text(from, to))
  }

  // Reads `"key"` and its colon at `i`; answers where the value starts.
  private readKey(i: number, frame: Frame): number {
    if (this.b[i] !== QUOTE) throw new Malformed()
    const end = this.stringEnd(i)
    frame.key = keyOf(this.b, i, end) ?? (this.read(i, end) as string)
    const colon = this.skipSpace(end)
    if (this.b[colon] !== COLON) throw new Malformed()
    return this.skipSpace(colon + 1)
  }

  async parse(due: () => boolean, pause: () => Promise<void>): Promise<unknown> {
    const b = this.b
    const stack: Frame[] = []
    // A leading byte order mark is no part of the text, as TextDecoder reads it.
    let i = this.skipSpace(b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf ? 3 : 0)
    if (b[i] !== OPEN_BRACE && b[i] !== OPEN_BRACKET) throw new Malformed()
    for (;;) {
      let value: unknown
      let done = false
      const c = b[i]
      if ((c === OPEN_BRACE || c === OPEN_BRACKET) && stack.length < builtDepth) {
        const isList = c === OPEN_BRACKET
        const frame: Frame = { list: isList ? [] : null, record: isList ? null : {}, key: '' }
        i = this.skipSpace(i + 1)
        if (b[i] === (isList ? CLOSE_BRACKET : CLOSE_BRACE)) {
          value = isList ? frame.list : frame.record
          i++
          done = true
        } else {
          stack.push(frame)
          if (!isList) i = this.readKey(i, frame)
        }
      } else if (this.kept != null && (c === OPEN_BRACE || c === OPEN_BRACKET)) {
        const record = this.readRecord(i, this.kept)
        value = record.value
        i = record.end
        done = true
      } else {
        const end = this.valueEnd(i)
        value = this.read(i, end)
        i = end
        done = true
      }
      // A finished value goes into its container; each container it closes goes into the one above.
      while (done) {
        const frame = stack.at(-1)
        if (frame === undefined) {
          if (this.skipSpace(i) !== b.length) throw new Malformed()
          return value
        }
        if (frame.list != null) frame.list.push(value)
        else if (frame.record != null) setField(frame.record, frame.key, value)
        i = this.skipSpace(i)
        const next = b[i]
        if (next === COMMA) {
          i = this.skipSpace(i + 1)
          if (frame.record != null) i = this.readKey(i, frame)
          done = false
        } else if (next === (frame.list != null ? CLOSE_BRACKET : CLOSE_BRACE)) {
          i++
          stack.pop()
          value = frame.list ?? frame.record
        } else throw new Malformed()
      }
      if (due()) await pause()
    }
  }
}
