/*
 * Encrypts text into one self-contained Base64 string and opens such strings again. Encryption
 * takes the purpose's salt, gets the matching key from a small cache and draws a new nonce; the
 * output joins salt, nonce, cipher text and tag. Decryption reads salt and nonce back out of the
 * text, so it needs only the same pass phrase, not the same page life. Both directions go through
 * `generateKey`, whose map and order list must change together.
 */
import { settings } from '@/consts/settings'

// Password-based AES-256-GCM for the log queue (local) and the log upload (log).
// WebCrypto is asynchronous, so both operations return promises; derived keys stay non-extractable.

export const PBDKF2EncryptType = {
  log: { name: 'log', index: 0 },
  local: { name: 'local', index: 1 },
} as const
export type PBDKF2EncryptType = (typeof PBDKF2EncryptType)[keyof typeof PBDKF2EncryptType]

/**
 * Lengths are in bytes, while WebCrypto takes tag and key lengths in bits, hence the `* 8` below.
 * These lengths and the round count are part of the stored format: change one and texts already
 * written no longer decrypt.
 */
const nonceLength = 12
const saltLength = 16
const tagLength = 16
const iterations = 100000
const keyLength = 32
const cacheSize = 5

function passwordOf(type: PBDKF2EncryptType): string {
  return type.name === 'log' ? settings.logPassPhrase : settings.localPassPhrase
}

const encoder = new TextEncoder()
/**
 * With `fatal`, bytes that are not UTF-8 throw instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true })

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // Each byte becomes an argument of `fromCharCode`, and engines limit how many a call may take,
  // so 70000 bytes go in three pieces.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  // Stricter than `atob`, which also takes white space and missing padding. An empty text passes
  // and gives no bytes; decryption then refuses it as too short.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not a Base64 text')
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export class PBDKF2Encrypt {
  /**
   * One salt per purpose name, kept for the page's life, so later texts reuse the derived key
   * instead of paying for the rounds again.
   */
  private static readonly saltCache = new Map<string, Uint8Array<ArrayBuffer>>()
  // Promises, so two records written at once share one derivation.
  private static readonly keyCache = new Map<string, Promise<CryptoKey>>()
  /**
   * The keys of `keyCache`, least recently used first.
   */
  private static readonly cacheOrder: string[] = []

  static async encryptByAESGCM256(plainText: string, type: PBDKF2EncryptType): Promise<string> {
    try {
      // No `await` stands between this lookup and the `set`, so two calls at once cannot create
      // two salts.
      let salt = PBDKF2Encrypt.saltCache.get(type.name)
      if (salt == null) {
        salt = crypto.getRandomValues(new Uint8Array(saltLength))
        PBDKF2Encrypt.saltCache.set(type.name, salt)
      }
      const key = await PBDKF2Encrypt.generateKey(type, salt)
      // The key is shared by many texts, and AES-GCM loses its protection when a nonce repeats
      // under one key.
      const nonce = crypto.getRandomValues(new Uint8Array(nonceLength))
      // WebCrypto returns the cipher text with the tag already at its end, so the layout needs no
      // separate step for the tag.
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv: nonce, tagLength: tagLength * 8 },
          key,
          encoder.encode(plainText),
        ),
      )
      const out = new Uint8Array(saltLength + nonceLength + sealed.length)
      out.set(salt, 0)
      out.set(nonce, saltLength)
      out.set(sealed, saltLength + nonceLength)
      return toBase64(out)
    } catch (error) {
      throw new Error(`encryptByAESGCM256 failed: ${errorText(error)}`)
    }
  }

  /** Decrypts a queue file's text; always with the local purpose. */
  static async decryptByAESGCM256(cipherText: string): Promise<string> {
    try {
      const bytes = fromBase64(cipherText)
      // 16 + 12 + 16 = 44 bytes is exactly what an empty plain text produces.
      if (bytes.length < saltLength + nonceLength + tagLength) throw new Error('cipher text too short')
      const salt = bytes.slice(0, saltLength)
      const nonce = bytes.slice(saltLength, saltLength + nonceLength)
      const sealed = bytes.slice(saltLength + nonceLength)
      // Uses the salt from the text, not the one in `saltCache`, which is a different one after a
      // restart.
      const key = await PBDKF2Encrypt.generateKey(PBDKF2EncryptType.local, salt)
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: nonce, tagLength: tagLength * 8 }, key, sealed)
      return decoder.decode(plain)
    } catch (error) {
      throw new Error(`decryptByAESGCM256 failed: ${errorText(error)}`)
    }
  }

  /**
   * Not `async`, so lookup and insertion happen in one go and callers asking at the same time
   * receive the same promise.
   */
  static generateKey(type: PBDKF2EncryptType, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
    const cacheKey = `${type.name}_${toBase64(salt)}`
    const cached = PBDKF2Encrypt.keyCache.get(cacheKey)
    if (cached != null) {
      // Moves the key to the recent end, which makes the list an order of use, not of insertion.
      PBDKF2Encrypt.cacheOrder.splice(PBDKF2Encrypt.cacheOrder.indexOf(cacheKey), 1)
      PBDKF2Encrypt.cacheOrder.push(cacheKey)
      return cached
    }
    const derived = PBDKF2Encrypt.pbkdf2(encoder.encode(passwordOf(type)), salt)
    // Makes room before inserting, so at most five keys stay. A caller already holding a dropped
    // promise can still use it.
    if (PBDKF2Encrypt.cacheOrder.length >= cacheSize) {
      const oldest = PBDKF2Encrypt.cacheOrder.shift()
      if (oldest != null) PBDKF2Encrypt.keyCache.delete(oldest)
    }
    PBDKF2Encrypt.keyCache.set(cacheKey, derived)
    PBDKF2Encrypt.cacheOrder.push(cacheKey)
    // A failed derivation must not stay cached.
    derived.catch(() => {
      // By the time it fails, this entry may have been dropped and derived anew; the newer promise
      // must then stay. Callers still see the failure, as they hold `derived` itself.
      if (PBDKF2Encrypt.keyCache.get(cacheKey) !== derived) return
      PBDKF2Encrypt.keyCache.delete(cacheKey)
      const at = PBDKF2Encrypt.cacheOrder.indexOf(cacheKey)
      if (at >= 0) PBDKF2Encrypt.cacheOrder.splice(at, 1)
    })
    return derived
  }

  /** PBKDF2-HMAC-SHA256, 100000 rounds, to a 32-byte AES-GCM key. */
  static async pbkdf2(password: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
    const base = await crypto.subtle.importKey('raw', password, 'PBKDF2', false, ['deriveKey'])
    return crypto.subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      base,
      { name: 'AES-GCM', length: keyLength * 8 },
      false,
      ['encrypt', 'decrypt'],
    )
  }

  /** Whether a key for this purpose and salt is cached (for tests of the cache order). */
  static isKeyCached(type: PBDKF2EncryptType, salt: Uint8Array): boolean {
    // Must build the same string as `generateKey`; looking here does not change the order of use.
    return PBDKF2Encrypt.keyCache.has(`${type.name}_${toBase64(salt)}`)
  }
}
