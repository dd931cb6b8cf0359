import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { RSAEncrypt } from './rsa_encrypt'

const fixture = (name: string) => readFileSync(resolve('platform-sim/fixtures/network', name), 'utf8')

const platformPrivate = forge.pki.privateKeyFromPem(fixture('platform_private.pem'))
const clientPublic = forge.pki.publicKeyFromPem(fixture('client_public.pem'))

function serverDecrypt(base64: string): string {
  return forge.util.decodeUtf8(platformPrivate.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))
}

describe('RSAEncrypt', () => {
  it('encrypts with the platform key so the server reads it back; padding is random', () => {
    const empty = RSAEncrypt.encryption('')
    expect(empty).toHaveLength(172)
    expect(serverDecrypt(empty)).toBe('')
    const a = RSAEncrypt.encryption('密码pass')
    const b = RSAEncrypt.encryption('密码pass')
    expect(a).not.toBe(b)
    expect(serverDecrypt(a)).toBe('密码pass')
  })

  it('refuses a text longer than one block and a missing key', () => {
    expect(() => RSAEncrypt.encryption('x'.repeat(118))).toThrow()
    expect(() => RSAEncrypt.encryption('x', '')).toThrow()
  })

  it('decrypts captcha data the server encrypted to the client key; bad input throws', () => {
    const data = forge.util.encode64(
      clientPublic.encrypt(forge.util.encodeUtf8('{"captchaId":"abc"}'), 'RSAES-PKCS1-V1_5'),
    )
    expect(RSAEncrypt.decryptGeeData(data)).toBe('{"captchaId":"abc"}')
    expect(() => RSAEncrypt.decryptGeeData('not base64!')).toThrow()
  })
})
