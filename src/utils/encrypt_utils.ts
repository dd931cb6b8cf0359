import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** Lower-case hexadecimal MD5 digest of the UTF-8 bytes of `text`. */
export function computeMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

// The hash state after the last start given to `computeMD5After`.
let hashedStart: { text: string; state: ReturnType<typeof md5.create> } | null = null

/**
 * `computeMD5(start + rest)`. The state after `start` is kept for the next call: texts that share a
 * long start that seldom changes hash only their rest.
 */
export function computeMD5After(start: string, rest: string): string {
  if (hashedStart?.text !== start) hashedStart = { text: start, state: md5.create().update(utf8ToBytes(start)) }
  return bytesToHex(hashedStart.state.clone().update(utf8ToBytes(rest)).digest())
}
