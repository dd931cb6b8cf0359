/*
 * Checks the encrypted text's layout, its salt and nonce, its agreement with a second
 * implementation, the inputs decryption refuses, and the order in which cached keys are dropped.
 * The noble libraries play the second implementation, so both directions are tested against code
 * that shares nothing with WebCrypto. The salt and key caches are static, so they carry over from
 * one test to the next.
 */
import { gcm } from '@noble/ciphers/aes.js'
import { pbkdf2 } from '@noble/hashes/pbkdf2.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { describe, expect, it } from 'vitest'
import { settings } from '@/consts/settings'
import { PBDKF2Encrypt, PBDKF2EncryptType } from './pbdkf2_encrypt'

const decode = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))

describe('PBDKF2Encrypt', () => {
  it('lays out salt, nonce, cipher text and tag', async () => {
    const text = await PBDKF2Encrypt.encryptByAESGCM256('abc', PBDKF2EncryptType.local)
    expect(text).toHaveLength(64)
    // 16 bytes of salt, 12 of nonce, 3 of cipher text and 16 of tag make 47, which Base64 writes
    // as 16 groups of 4 characters.
    expect(decode(text)).toHaveLength(47)
    const empty = await PBDKF2Encrypt.encryptByAESGCM256('', PBDKF2EncryptType.local)
    expect(decode(empty)).toHaveLength(44)
    expect(await PBDKF2Encrypt.decryptByAESGCM256(empty)).toBe('')
    expect(await PBDKF2Encrypt.decryptByAESGCM256(text)).toBe('abc')
  })

  it('keeps one salt per purpose and a fresh nonce per call', async () => {
    const a = decode(await PBDKF2Encrypt.encryptByAESGCM256('同一条', PBDKF2EncryptType.local))
    const b = decode(await PBDKF2Encrypt.encryptByAESGCM256('同一条', PBDKF2EncryptType.local))
    expect(a.slice(0, 16)).toEqual(b.slice(0, 16))
    expect(a.slice(16, 28)).not.toEqual(b.slice(16, 28))
  })

  it('is standard PBKDF2-HMAC-SHA256 and AES-256-GCM (what the log host decrypts)', async () => {
    const salt = new Uint8Array(16).fill(7)
    const nonce = new Uint8Array(12).fill(9)
    const key = pbkdf2(sha256, new TextEncoder().encode(settings.localPassPhrase), salt, { c: 100000, dkLen: 32 })
    // noble appends the 16-byte tag to the cipher text, as WebCrypto does, so plain concatenation
    // gives the expected layout.
    const sealed = gcm(key, nonce).encrypt(new TextEncoder().encode('{"tag":"X"}'))
    const text = toB64(new Uint8Array([...salt, ...nonce, ...sealed]))
    expect(await PBDKF2Encrypt.decryptByAESGCM256(text)).toBe('{"tag":"X"}')

    const ours = decode(await PBDKF2Encrypt.encryptByAESGCM256('批次', PBDKF2EncryptType.log))
    const logKey = pbkdf2(sha256, new TextEncoder().encode(settings.logPassPhrase), ours.slice(0, 16), {
      c: 100000,
      dkLen: 32,
    })
    // The slice from byte 28 holds cipher text and tag together; noble throws if the tag does not
    // match.
    const plain = gcm(logKey, ours.slice(16, 28)).decrypt(ours.slice(28))
    expect(new TextDecoder().decode(plain)).toBe('批次')
  })

  it.each([
    ['a log-purpose text', async () => PBDKF2Encrypt.encryptByAESGCM256('x', PBDKF2EncryptType.log)],
    [
      'one flipped cipher-text bit',
      async () => {
        const bytes = decode(await PBDKF2Encrypt.encryptByAESGCM256('hello', PBDKF2EncryptType.local))
        // Byte 28 is the first after salt and nonce, so the derived key stays right and only the
        // tag check can fail.
        bytes[28] ^= 1
        return toB64(bytes)
      },
    ],
    ['no Base64', async () => '***'],
    ['fewer than 44 bytes', async () => toB64(new Uint8Array(40))],
  ])('refuses %s', async (_, make) => {
    // Only the prefix is matched, since the rest is the message of whichever check failed. The
    // log-purpose row relies on the two pass phrases being different, because decryption derives
    // with the local one.
    await expect(PBDKF2Encrypt.decryptByAESGCM256(await make())).rejects.toThrow(/^decryptByAESGCM256 failed: /)
  })

  it('keeps the five most recently used keys', async () => {
    const salts = Array.from({ length: 6 }, (_, i) => new Uint8Array(16).fill(100 + i))
    for (const salt of salts.slice(0, 5)) await PBDKF2Encrypt.generateKey(PBDKF2EncryptType.local, salt)
    // Using the first salt again moves it to the recent end, so the sixth salt pushes out the
    // second one.
    await PBDKF2Encrypt.generateKey(PBDKF2EncryptType.local, salts[0])
    await PBDKF2Encrypt.generateKey(PBDKF2EncryptType.local, salts[5])
    expect(PBDKF2Encrypt.isKeyCached(PBDKF2EncryptType.local, salts[0])).toBe(true)
    expect(PBDKF2Encrypt.isKeyCached(PBDKF2EncryptType.local, salts[1])).toBe(false)
    expect(PBDKF2Encrypt.isKeyCached(PBDKF2EncryptType.local, salts[5])).toBe(true)
  })
})
