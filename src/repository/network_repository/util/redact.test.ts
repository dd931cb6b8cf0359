import { expect, it } from 'vitest'
import { MultipartForm } from '@/platform/http/multipart_form'
import { maskUrl, redactBody } from './redact'

it.each([
  [
    { account: 'demo', password: 'p', nested: { smsCode: '1234', keep: 1 } },
    { account: 'demo', password: '***', nested: { smsCode: '***', keep: 1 } },
  ],
  ['account=demo&newPassword=x%20y&pwd=1', 'account=demo&newPassword=***&pwd=***'],
  ['not a form', 'not a form'],
  [[{ token: 't' }], [{ token: '***' }]],
  [new Uint8Array(3), '<3 bytes>'],
  [new MultipartForm().addField('cashPassword', '9'), { fields: ['cashPassword=***'], files: [] }],
])('redactBody(%j)', (body, logged) => expect(redactBody(body)).toEqual(logged))

it.each([
  ['https://h.test/m/page?token=abc&x=1', 'https://h.test/m/page?token=***&x=1'],
  ['https://h.test/a?x=1&refreshToken=r#f', 'https://h.test/a?x=1&refreshToken=***#f'],
  ['https://h.test/a?mytoken=1', 'https://h.test/a?mytoken=1'],
])('maskUrl(%s)', (url, masked) => expect(maskUrl(url)).toBe(masked))
