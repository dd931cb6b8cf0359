/*
 * Checks the OFB encryptor against Node's own aes-128-ofb, then its round trip and its answer to
 * bytes that are not UTF-8. One encryptor serves all the tests, so its cached keystream carries
 * over from one to the next.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { fromHex, OFBEncryptor } from './ofb_encrypt'

const KEY = '1304915436170548'

function nodeOfb(text: string): string {
  const key = Buffer.from(KEY, 'utf8')
  const cipher = createCipheriv('aes-128-ofb', key, key)
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString('hex')
}

describe('OFBEncryptor', () => {
  const ofb = new OFBEncryptor(KEY)

  it.each([
    ['', ''],
    ['abc', nodeOfb('abc')],
    ['0123456789abcdefg', nodeOfb('0123456789abcdefg')],
    ['api/user/info?transId=1-0001', nodeOfb('api/user/info?transId=1-0001')],
  ])('encrypt(%j) matches aes-128-ofb', (text, hex) => {
    expect(ofb.encrypt(text)).toBe(hex)
  })

  // With 16-byte blocks, 17 bytes take two; the first 32 hex digits depend on the first block
  // alone.
  it('a 17-byte text uses a second keystream block for its last byte', () => {
    expect(ofb.encrypt('a'.repeat(17))).toHaveLength(34)
    expect(ofb.encrypt('a'.repeat(17)).slice(0, 32)).toBe(ofb.encrypt('a'.repeat(16)))
  })

  it('decrypts what it encrypted, Chinese included, after a longer message grew the cached keystream', () => {
    // 5000 bytes round up to 313 blocks, so the short texts below read the front of a 5008-byte
    // keystream.
    ofb.encrypt('x'.repeat(5000))
    for (const text of ['登录信息失效，请重新登录', '{"code":0,"data":null}', 'a']) {
      const bytes = fromHex(ofb.encrypt(text))
      expect(bytes).not.toBeNull()
      expect(ofb.decryptBytes(bytes ?? new Uint8Array())).toBe(text)
    }
  })

  it('answers the empty text for bytes that do not decrypt to UTF-8', () => {
    // "é" is two bytes in UTF-8; the first alone is an incomplete sequence, which the fatal
    // decoder rejects.
    const bytes = fromHex(ofb.encrypt('é')) ?? new Uint8Array()
    expect(ofb.decryptBytes(bytes.slice(0, 1))).toBe('')
  })
})
