import type forge from 'node-forge'
import { settings } from '@/consts/settings'

type Forge = typeof forge

// node-forge is large and only needed once a request is signed or a captcha answer read: it is
// loaded on first use, and each key is parsed once and kept.
let forgeLoad: Promise<Forge> | null = null
const publicKeys = new Map<string, RawPublicKey>()
const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>()

function loadForge(): Promise<Forge> {
  if (forgeLoad == null) {
    forgeLoad = import('node-forge').then((m) => m.default)
    // A failed chunk load (network gone) may succeed on the next call.
    forgeLoad.catch(() => {
      forgeLoad = null
    })
  }
  return forgeLoad
}

function keyOf<K>(cache: Map<string, K>, pem: string, parse: (pem: string) => K): K {
  let key = cache.get(pem)
  if (key === undefined) {
    key = parse(pem)
    cache.set(pem, key)
  }
  return key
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

/** A public key as the engine's own big integers: every request signs with it. */
interface RawPublicKey {
  readonly n: bigint
  readonly e: bigint
  /** Bytes of the modulus. */
  readonly size: number
}

function rawKey(key: forge.pki.rsa.PublicKey): RawPublicKey {
  return {
    n: BigInt(`0x${key.n.toString(16)}`),
    e: BigInt(`0x${key.e.toString(16)}`),
    size: Math.ceil(key.n.bitLength() / 8),
  }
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
  const out = result.toString(16).padStart(key.size * 2, '0')
  let bytes = ''
  for (let i = 0; i < out.length; i += 2) bytes += String.fromCharCode(Number.parseInt(out.slice(i, i + 2), 16))
  return bytes
}

/** RSA (PKCS#1 v1.5) with the platform's public key and the client's private key, both build settings. */
export class RSAEncrypt {
  /** Base64 of the RSA encryption of the UTF-8 bytes of `text`; fails when the key is missing or the text too long. */
  static async encryption(text: string, publicKeyPem: string = settings.rsaPublicKey): Promise<string> {
    const f = await loadForge()
    const key = keyOf(publicKeys, publicKeyPem, (pem) => rawKey(f.pki.publicKeyFromPem(pem)))
    // Native big integers: several times cheaper than node-forge's on every request.
    return f.util.encode64(rawEncrypt(pkcs1Type2Block(f.util.encodeUtf8(text), key.size), key))
  }

  /** The UTF-8 text (malformed sequences replaced) that the Base64 cipher text carries. */
  static async decryptGeeData(base64: string, privateKeyPem: string = settings.rsaPrivateKey): Promise<string> {
    const f = await loadForge()
    const key = keyOf(privateKeys, privateKeyPem, (pem) => f.pki.privateKeyFromPem(pem))
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('not Base64')
    const plain = key.decrypt(f.util.decode64(base64), 'RSAES-PKCS1-V1_5')
    const bytes = Uint8Array.from(plain, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8').decode(bytes)
  }
}
