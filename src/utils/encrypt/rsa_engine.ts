// The RSA work itself, with node-forge: a module of its own, loaded on the first request signed or
// captcha answer read, so neither lands in the start page's first load.
import forge from 'node-forge'

/** A public key as the engine's own big integers: every request signs with it. */
interface RawPublicKey {
  readonly n: bigint
  readonly e: bigint
  /** Bytes of the modulus. */
  readonly size: number
}

// Each key is parsed once and kept.
const publicKeys = new Map<string, RawPublicKey>()
const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>()

function keyOf<K>(cache: Map<string, K>, pem: string, parse: (pem: string) => K): K {
  let key = cache.get(pem)
  if (key === undefined) {
    key = parse(pem)
    cache.set(pem, key)
  }
  return key
}

function rawKey(key: forge.pki.rsa.PublicKey): RawPublicKey {
  return {
    n: BigInt(`0x${key.n.toString(16)}`),
    e: BigInt(`0x${key.e.toString(16)}`),
    size: Math.ceil(key.n.bitLength() / 8),
  }
}

/**
 * The PKCS#1 v1.5 encryption block of `message` (a binary string) for a key of `size` bytes:
 * 00 02, non-zero random padding, 00, the message. The padding comes from the platform's secure
 * random source, which is several times cheaper than node-forge's own generator on every request.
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

/** Base64 of the RSA encryption of the UTF-8 bytes of `text` with the public key `pem`. */
export function encryptWithPublicKey(text: string, pem: string): string {
  const key = keyOf(publicKeys, pem, (p) => rawKey(forge.pki.publicKeyFromPem(p)))
  // Native big integers: several times cheaper than node-forge's on every request.
  return forge.util.encode64(rawEncrypt(pkcs1Type2Block(forge.util.encodeUtf8(text), key.size), key))
}

/** The UTF-8 text (malformed sequences replaced) that the Base64 cipher text carries. */
export function decryptWithPrivateKey(base64: string, pem: string): string {
  const key = keyOf(privateKeys, pem, (p) => forge.pki.privateKeyFromPem(p))
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('not Base64')
  const plain = key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')
  const bytes = Uint8Array.from(plain, (c) => c.charCodeAt(0))
  return new TextDecoder('utf-8').decode(bytes)
}
