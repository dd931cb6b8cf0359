import { cbc } from '@noble/ciphers/aes.js'
import { settings } from '@/consts/settings'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('OfbEncrypt')

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })
// Hexadecimal digits are ASCII, which this decoder reads one byte to one character.
const asciiDecoder = new TextDecoder('latin1')
const HEX_DIGITS = new TextEncoder().encode('0123456789abcdef')

// Key and IV never change within a build, so the keystream is the same for every message:
// it is computed once and grown on demand (capped, beyond which it is computed per call).
const KEYSTREAM_CACHE_LIMIT = 4 * 1024 * 1024

/** AES-128 in output-feedback mode (no padding); key and initial vector are the same 16 bytes. */
export class OFBEncryptor {
  private readonly key: Uint8Array
  private keystream = new Uint8Array(0)

  constructor(keyText: string = settings.requestCipherKey) {
    this.key = encoder.encode(keyText)
  }

  private static shared: OFBEncryptor | null = null
  static get instance(): OFBEncryptor {
    OFBEncryptor.shared ??= new OFBEncryptor()
    return OFBEncryptor.shared
  }

  /** Lower-case hexadecimal cipher text of the UTF-8 form of `text`; the empty text on failure. */
  static encrypt(text: string): string {
    return OFBEncryptor.instance.encrypt(text)
  }

  /** The UTF-8 text of the decrypted bytes; the empty text on failure. */
  static decryptBytes(bytes: Uint8Array): string {
    return OFBEncryptor.instance.decryptBytes(bytes)
  }

  encrypt(text: string): string {
    try {
      return toHex(this.apply(encoder.encode(text)))
    } catch (error) {
      log.error('OFB 加密错误: ', error)
      return ''
    }
  }

  decryptBytes(bytes: Uint8Array): string {
    try {
      return decoder.decode(this.apply(bytes))
    } catch (error) {
      log.error('OFB 解密错误: ', error)
      return ''
    }
  }

  /** XOR with the keystream; the same operation both ways. */
  apply(input: Uint8Array): Uint8Array {
    const stream = this.keystreamOf(input.length)
    const out = new Uint8Array(input.length)
    let i = 0
    // Four bytes at a time where both views are word-aligned; the tail byte by byte.
    if (input.byteOffset % 4 === 0 && stream.byteOffset % 4 === 0) {
      const words = input.length >>> 2
      const a = new Uint32Array(input.buffer, input.byteOffset, words)
      const k = new Uint32Array(stream.buffer, stream.byteOffset, words)
      const o = new Uint32Array(out.buffer, 0, words)
      for (let w = 0; w < words; w++) o[w] = a[w] ^ k[w]
      i = words * 4
    }
    for (; i < input.length; i++) out[i] = input[i] ^ stream[i]
    return out
  }

  private keystreamOf(length: number): Uint8Array {
    if (length <= this.keystream.length) return this.keystream
    const blocks = Math.ceil(length / 16)
    // CBC over zero blocks feeds each cipher block back unchanged: E(IV), E(E(IV)), … is the OFB keystream.
    const stream = cbc(this.key, this.key, { disablePadding: true }).encrypt(new Uint8Array(blocks * 16))
    if (stream.length <= KEYSTREAM_CACHE_LIMIT) this.keystream = stream
    return stream
  }
}

// Digits written into one buffer and decoded at once: a string built pair by pair costs several
// times more on the 10 KB bodies the client sends.
function toHex(bytes: Uint8Array): string {
  const out = new Uint8Array(bytes.length * 2)
  for (let i = 0, j = 0; i < bytes.length; i++, j += 2) {
    out[j] = HEX_DIGITS[bytes[i] >>> 4]
    out[j + 1] = HEX_DIGITS[bytes[i] & 15]
  }
  return asciiDecoder.decode(out)
}

/** Bytes of a hexadecimal text; null when it is not one. */
export function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return null
  const out = new Uint8Array(text.length / 2)
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16)
  return out
}
