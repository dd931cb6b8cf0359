// The encryption every signed request needs, with the platform's native big integers and a small
// DER reader: node-forge's size stays with the private-key work, which only captcha answers use.

/** A public key as native big integers. */
export interface RawPublicKey {
  readonly n: bigint
  readonly e: bigint
  /** Bytes of the modulus. */
  readonly size: number
}

interface Der {
  tag: number
  /** Where the contents start and end in the bytes. */
  start: number
  end: number
}

function derAt(bytes: Uint8Array, at: number, tag: number): Der {
  if (bytes[at] !== tag) throw new Error(`not an RSA public key: tag ${bytes[at]} at ${at}, wanted ${tag}`)
  let length = bytes[at + 1] ?? 0
  let start = at + 2
  if (length > 0x80) {
    const count = length & 0x7f
    length = 0
    for (let i = 0; i < count; i++) length = length * 256 + (bytes[start + i] ?? 0)
    start += count
  } else if (length === 0x80) {
    throw new Error('not an RSA public key: indefinite length')
  }
  const end = start + length
  if (end > bytes.length) throw new Error('not an RSA public key: truncated')
  return { tag, start, end }
}

function integerOf(bytes: Uint8Array, der: Der): { value: bigint; size: number } {
  let start = der.start
  while (start < der.end - 1 && bytes[start] === 0) start++
  let hex = ''
  for (let i = start; i < der.end; i++) hex += bytes[i].toString(16).padStart(2, '0')
  return { value: BigInt(`0x${hex || '0'}`), size: der.end - start }
}

/** The key of a PEM "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" (PKCS#1); throws on anything else. */
export function parsePublicKeyPem(pem: string): RawPublicKey {
  const found = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]*?)-----END \1?PUBLIC KEY-----/.exec(pem)
  if (found == null) throw new Error('not a PEM public key')
  const bytes = Uint8Array.from(atob(found[2].replace(/\s+/g, '')), (c) => c.charCodeAt(0))
  let rsaKey = derAt(bytes, 0, 0x30)
  if (found[1] == null) {
    // SubjectPublicKeyInfo: the algorithm, then the PKCS#1 key in a bit string with no unused bits.
    const algorithm = derAt(bytes, rsaKey.start, 0x30)
    const bits = derAt(bytes, algorithm.end, 0x03)
    if (bytes[bits.start] !== 0) throw new Error('not an RSA public key: unused bits')
    rsaKey = derAt(bytes, bits.start + 1, 0x30)
  }
  const modulus = derAt(bytes, rsaKey.start, 0x02)
  const exponent = derAt(bytes, modulus.end, 0x02)
  const n = integerOf(bytes, modulus)
  return { n: n.value, e: integerOf(bytes, exponent).value, size: n.size }
}

/**
 * The PKCS#1 v1.5 encryption block of `message` (a binary string) for a key of `size` bytes:
 * 00 02, non-zero random padding, 00, the message. The padding comes from the platform's secure
 * random source.
 */
export function pkcs1Type2Block(message: string, size: number): string {
  const padLength = size - 3 - message.length
  if (padLength < 8) throw new Error(`message too long for RSA: ${message.length} bytes, at most ${size - 11}`)
  const pad = new Uint8Array(padLength)
  crypto.getRandomValues(pad)
  for (let i = 0; i < padLength; i++) {
    // A zero would end the padding early; draw that byte again.
    while (pad[i] === 0) pad[i] = crypto.getRandomValues(new Uint8Array(1))[0]
  }
  let out = '\x00\x02'
  for (let i = 0; i < padLength; i++) out += String.fromCharCode(pad[i])
  return `${out}\x00${message}`
}

/** `block` (a binary string of the key's size) to the power e modulo n, as a binary string. */
export function rawEncrypt(block: string, key: RawPublicKey): string {
  let hex = ''
  for (let i = 0; i < block.length; i++) hex += block.charCodeAt(i).toString(16).padStart(2, '0')
  let base = BigInt(`0x${hex || '0'}`) % key.n
  let result = 1n
  for (let e = key.e; e > 0n; e >>= 1n) {
    if ((e & 1n) === 1n) result = (result * base) % key.n
    base = (base * base) % key.n
  }
  const digits = result.toString(16)
  const out = digits.padStart(Math.max(key.size * 2, digits.length + (digits.length % 2)), '0')
  let bytes = ''
  for (let i = 0; i < out.length; i += 2) bytes += String.fromCharCode(Number.parseInt(out.slice(i, i + 2), 16))
  return bytes
}

/** The UTF-8 bytes of `text` as a binary string; a lone surrogate throws, as URI encoding does. */
function utf8Binary(text: string): string {
  return unescape(encodeURIComponent(text))
}

/** Base64 of the RSA encryption of the UTF-8 bytes of `text` with the public key `pem`. */
export function encryptWithPublicKey(text: string, pem: string): string {
  // Parsed on every call; no key is kept.
  const key = parsePublicKeyPem(pem)
  return btoa(rawEncrypt(pkcs1Type2Block(utf8Binary(text), key.size), key))
}
