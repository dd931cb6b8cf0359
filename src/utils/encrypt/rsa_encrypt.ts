import type forge from 'node-forge'
import { settings } from '@/consts/settings'

type Forge = typeof forge

// node-forge is large and only needed once a request is signed or a captcha answer read: it is
// loaded on first use, and each key is parsed once and kept.
let forgeLoad: Promise<Forge> | null = null
const publicKeys = new Map<string, forge.pki.rsa.PublicKey>()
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

/** RSA (PKCS#1 v1.5) with the platform's public key and the client's private key, both build settings. */
export class RSAEncrypt {
  /** Base64 of the RSA encryption of the UTF-8 bytes of `text`; fails when the key is missing or the text too long. */
  static async encryption(text: string, publicKeyPem: string = settings.rsaPublicKey): Promise<string> {
    const f = await loadForge()
    const key = keyOf(publicKeys, publicKeyPem, (pem) => f.pki.publicKeyFromPem(pem))
    const block = pkcs1Type2Block(f.util.encodeUtf8(text), Math.ceil(key.n.bitLength() / 8))
    return f.util.encode64(key.encrypt(block, 'RAW'))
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
