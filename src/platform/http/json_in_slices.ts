// A big answer (megabytes of a match feed) decoded and parsed in one go is a long task that holds
// input and frames. Here it is decoded and parsed in slices with a return to the event loop between
// them. The containers near the top are built here; each value below `builtDepth` is a short text
// handed whole to JSON.parse. Text this reader does not take as well-formed goes whole to JSON.parse,
// so the value or the error is always the one JSON.parse gives.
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

/** `JSON.parse(text)`, in slices. */
export async function parseJsonInSlices(
  text: string,
  due: () => boolean = sliceTimer(),
  pause: () => Promise<void> = nextTask,
): Promise<unknown> {
  try {
    return await parseBuilt(text, due, pause)
  } catch (error) {
    if (!(error instanceof Malformed || error instanceof SyntaxError)) throw error
    return JSON.parse(text)
  }
}

interface Frame {
  readonly list: unknown[] | null
  readonly record: Record<string, unknown> | null
  key: string
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++
  return i
}

function stringEnd(text: string, i: number): number {
  let j = i + 1
  while (j < text.length) {
    const c = text.charCodeAt(j)
    if (c === QUOTE) return j + 1
    j += c === BACKSLASH ? 2 : 1
  }
  throw new Malformed()
}

// The end of the value starting at `i`; JSON.parse then judges what lies between.
function valueEnd(text: string, i: number): number {
  const first = text.charCodeAt(i)
  if (first === QUOTE) return stringEnd(text, i)
  if (first === OPEN_BRACE || first === OPEN_BRACKET) {
    let depth = 0
    let j = i
    while (j < text.length) {
      const c = text.charCodeAt(j)
      if (c === QUOTE) {
        j = stringEnd(text, j)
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
  while (j < text.length) {
    const c = text.charCodeAt(j)
    if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break
    j++
  }
  return j
}

function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  // A "__proto__" key is an own field, as JSON.parse makes it, never the record's prototype.
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true })
  } else record[key] = value
}

// Reads `"key"` and its colon at `i`; answers where the value starts.
function readKey(text: string, i: number, frame: Frame): number {
  if (text.charCodeAt(i) !== QUOTE) throw new Malformed()
  const end = stringEnd(text, i)
  frame.key = JSON.parse(text.slice(i, end)) as string
  const colon = skipSpace(text, end)
  if (text.charCodeAt(colon) !== COLON) throw new Malformed()
  return skipSpace(text, colon + 1)
}

async function parseBuilt(text: string, due: () => boolean, pause: () => Promise<void>): Promise<unknown> {
  const stack: Frame[] = []
  let i = skipSpace(text, 0)
  for (;;) {
    let value: unknown
    let done = false
    const c = text.charCodeAt(i)
    if ((c === OPEN_BRACE || c === OPEN_BRACKET) && stack.length < builtDepth) {
      const isList = c === OPEN_BRACKET
      const frame: Frame = { list: isList ? [] : null, record: isList ? null : {}, key: '' }
      i = skipSpace(text, i + 1)
      if (text.charCodeAt(i) === (isList ? CLOSE_BRACKET : CLOSE_BRACE)) {
        value = isList ? frame.list : frame.record
        i++
        done = true
      } else {
        stack.push(frame)
        if (!isList) i = readKey(text, i, frame)
      }
    } else {
      const end = valueEnd(text, i)
      value = JSON.parse(text.slice(i, end))
      i = end
      done = true
    }
    // A finished value goes into its container; each container it closes goes into the one above.
    while (done) {
      const frame = stack.at(-1)
      if (frame === undefined) {
        if (skipSpace(text, i) !== text.length) throw new Malformed()
        return value
      }
      if (frame.list != null) frame.list.push(value)
      else if (frame.record != null) setField(frame.record, frame.key, value)
      i = skipSpace(text, i)
      const next = text.charCodeAt(i)
      if (next === COMMA) {
        i = skipSpace(text, i + 1)
        if (frame.record != null) i = readKey(text, i, frame)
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
