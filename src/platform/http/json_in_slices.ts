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
const builtDepth = 4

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

/**
 * `JSON.parse` of the UTF-8 text of `bytes` that holds an object or a list, in slices; rejects on
 * any other text and on anything that JSON.parse might read otherwise (the caller then reads the
 * whole text).
 */
export async function parseJsonBytesInSlices(
  bytes: Uint8Array,
  due: () => boolean = sliceTimer(),
  pause: () => Promise<void> = nextTask,
): Promise<unknown> {
  return new BytesParser(bytes).parse(due, pause)
}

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

  constructor(private readonly b: Uint8Array) {}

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

  private read(from: number, to: number): unknown {
    return JSON.parse(this.decoder.decode(this.b.subarray(from, to)))
  }

  // Reads `"key"` and its colon at `i`; answers where the value starts.
  private readKey(i: number, frame: Frame): number {
    if (this.b[i] !== QUOTE) throw new Malformed()
    const end = this.stringEnd(i)
    frame.key = this.read(i, end) as string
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
