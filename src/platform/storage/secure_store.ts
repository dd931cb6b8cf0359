import { type IDBPDatabase, openDB } from 'idb'
import { platformLogger } from '@/platform/log/platform_log'

const log = platformLogger('SecureStore')

const dbName = 'vq-secure'
const keyStore = 'keys'
const valueStore = 'values'
const masterKeyId = 'master'

interface Sealed {
  readonly iv: Uint8Array
  readonly data: ArrayBuffer
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<Sealed>).iv instanceof Uint8Array &&
    (value as Partial<Sealed>).data instanceof ArrayBuffer
  )
}

/**
 * Secrets at rest (tokens, the remembered password): AES-GCM under a WebCrypto key that cannot be
 * exported, kept with the sealed values in IndexedDB. The same path serves the Android shell.
 */
export class SecureStore {
  static #instance: SecureStore | null = null
  #db: Promise<IDBPDatabase> | null = null
  #key: Promise<CryptoKey> | null = null

  constructor(private readonly name: string = dbName) {}

  static get instance(): SecureStore {
    SecureStore.#instance ??= new SecureStore()
    return SecureStore.#instance
  }

  /** The secret under `key`, or null when absent or no longer readable. */
  async get(key: string): Promise<string | null> {
    const db = await this.#open()
    const sealed: unknown = await db.get(valueStore, key)
    if (sealed == null) return null
    if (!isSealed(sealed)) {
      await db.delete(valueStore, key)
      return null
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv) },
        await this.#masterKey(),
        sealed.data,
      )
      return new TextDecoder().decode(plain)
    } catch (error) {
      // Sealed under a key that is gone (data partly cleared): unreadable for good, so drop it.
      log.warn(`secure value dropped: ${key}`, error instanceof Error ? error.name : 'error')
      await db.delete(valueStore, key)
      return null
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.#masterKey(),
      new TextEncoder().encode(value),
    )
    const db = await this.#open()
    await db.put(valueStore, { iv, data } satisfies Sealed, key)
  }

  async remove(key: string): Promise<void> {
    const db = await this.#open()
    await db.delete(valueStore, key)
  }

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.name, 1, {
      upgrade(db) {
        db.createObjectStore(keyStore)
        db.createObjectStore(valueStore)
      },
    })
    return this.#db
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const db = await this.#open()
      const stored: unknown = await db.get(keyStore, masterKeyId)
      if (stored instanceof CryptoKey) return stored
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      // Another tab may have stored one first; `add` fails then and theirs is used.
      try {
        await db.add(keyStore, key, masterKeyId)
        return key
      } catch (error) {
        const winner: unknown = await db.get(keyStore, masterKeyId)
        if (winner instanceof CryptoKey) return winner
        throw error
      }
    })()
    this.#key.catch(() => {
      this.#key = null
    })
    return this.#key
  }
}
