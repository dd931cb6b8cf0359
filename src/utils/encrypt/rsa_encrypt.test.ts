/*
 * Checks the app's RSA code against node-forge acting as the server, with key pairs read from
 * fixtures. The first tests go through RSAEncrypt as a request would; the later ones take the
 * padding, the power step and the PEM reader one by one. The keys in the build settings must pair
 * with the fixture keys, or the default-key tests fail.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { RSAEncrypt } from './rsa_encrypt'
import { parsePublicKeyPem, pkcs1Type2Block, rawEncrypt } from './rsa_public'

/**
 * The path is resolved from the working directory, so the tests must run from the project root.
 */
const fixture = (name: string) => readFileSync(resolve('platform-sim/fixtures/network', name), 'utf8')

const platformPrivate = forge.pki.privateKeyFromPem(fixture('platform_private.pem'))
const clientPublic = forge.pki.publicKeyFromPem(fixture('client_public.pem'))

/**
 * forge decrypts to a binary string, one character per byte; without the UTF-8 step the Chinese
 * text would not compare equal.
 */
function serverDecrypt(base64: string): string {
  return forge.util.decodeUtf8(platformPrivate.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))
}

describe('RSAEncrypt', () => {
  it('encrypts with the platform key so the server reads it back; padding is random', async () => {
    const empty = await RSAEncrypt.encryption('')
    // A 1024-bit key gives 128 bytes, and Base64 writes those as 43 groups of 4 characters: 172.
    expect(empty).toHaveLength(172)
    expect(serverDecrypt(empty)).toBe('')
    const a = await RSAEncrypt.encryption('密码pass')
    const b = await RSAEncrypt.encryption('密码pass')
    expect(a).not.toBe(b)
    expect(serverDecrypt(a)).toBe('密码pass')
  })

  it('encrypts with whichever key it is given, also when the keys take turns', async () => {
    const clientPrivate = forge.pki.privateKeyFromPem(fixture('client_private.pem'))
    const clientPem = fixture('client_public.pem')
    // The second round returns to the default key after the other was used, so a key remembered
    // between calls would show up here.
    for (let round = 0; round < 2; round++) {
      expect(serverDecrypt(await RSAEncrypt.encryption(`p${round}`))).toBe(`p${round}`)
      const other = await RSAEncrypt.encryption(`c${round}`, clientPem)
      expect(clientPrivate.decrypt(forge.util.decode64(other), 'RSAES-PKCS1-V1_5')).toBe(`c${round}`)
    }
  })

  it('refuses a text longer than one block and a missing key', async () => {
    // PKCS#1 v1.5 needs at least 11 bytes of the block, so a 128-byte key carries at most 117.
    await expect(RSAEncrypt.encryption('x'.repeat(118))).rejects.toThrow()
    // The empty text is not undefined, so the default key does not step in and the PEM reader
    // throws.
    await expect(RSAEncrypt.encryption('x', '')).rejects.toThrow()
  })

  it('the encryption block: 00 02, non-zero padding, 00, the message, exactly the key size', () => {
    // Lengths 0, 14 and 117 leave 125, 111 and 8 padding bytes; 8 is the least allowed.
    for (const message of ['', '1700000000.123', 'x'.repeat(117)]) {
      const block = pkcs1Type2Block(message, 128)
      expect(block).toHaveLength(128)
      expect(block.slice(0, 2)).toBe('\x00\x02')
      const pad = block.slice(2, 128 - message.length - 1)
      expect(pad.length).toBeGreaterThanOrEqual(8)
      expect(pad.includes('\x00')).toBe(false)
      expect(block.slice(128 - message.length - 1)).toBe(`\x00${message}`)
    }
    expect(() => pkcs1Type2Block('x'.repeat(118), 128)).toThrow(/at most 117/)
  })

  it('the raw power step gives what node-forge gives', () => {
    const key = {
      n: BigInt(`0x${clientPublic.n.toString(16)}`),
      e: BigInt(`0x${clientPublic.e.toString(16)}`),
      size: 256,
    }
    // Random padding each round: any block the requests can send.
    for (let round = 0; round < 20; round++) {
      // 245 is the longest message for this 256-byte key. Both sides get the same finished block,
      // and 'RAW' keeps forge from padding it again, so the outputs can be compared despite the
      // random padding.
      for (const message of ['', '1700000000.123', 'x'.repeat(245)]) {
        const block = pkcs1Type2Block(message, 256)
        expect(rawEncrypt(block, key)).toBe(clientPublic.encrypt(block, 'RAW'))
      }
    }
  })

  it('reads both public key forms as node-forge does', () => {
    for (const name of ['client_public.pem', 'platform_public.pem']) {
      const pem = fixture(name)
      const forgeKey = forge.pki.publicKeyFromPem(pem)
      const want = { n: BigInt(`0x${forgeKey.n.toString(16)}`), e: BigInt(`0x${forgeKey.e.toString(16)}`) }
      const spki = parsePublicKeyPem(pem)
      expect(spki).toEqual({ ...want, size: Math.ceil(forgeKey.n.bitLength() / 8) })
      // forge rewrites the same key in the PKCS#1 form, which has no algorithm header around it.
      const pkcs1 = forge.pki.publicKeyToRSAPublicKeyPem(forgeKey)
      expect(parsePublicKeyPem(pkcs1)).toEqual(spki)
    }
    // The first two have no public key header at all; the third has one, but its body is too short
    // to hold a key.
    for (const bad of [
      '',
      fixture('client_private.pem'),
      '-----BEGIN PUBLIC KEY-----\nMIIB\n-----END PUBLIC KEY-----',
    ]) {
      expect(() => parsePublicKeyPem(bad)).toThrow()
    }
  })

  it('decrypts captcha data the server encrypted to the client key; bad input throws', async () => {
    const data = forge.util.encode64(
      clientPublic.encrypt(forge.util.encodeUtf8('{"captchaId":"abc"}'), 'RSAES-PKCS1-V1_5'),
    )
    expect(await RSAEncrypt.decryptGeeData(data)).toBe('{"captchaId":"abc"}')
    // The space and the "!" fail the Base64 check before any decryption; the async wrapper turns
    // the throw into a rejection.
    await expect(RSAEncrypt.decryptGeeData('not base64!')).rejects.toThrow()
  })
})
