import { expect, it } from 'vitest'
import { RequestOptions } from '@/platform/http/http_types'
import { MultipartForm } from '@/platform/http/multipart_form'
import { OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { maskUrl, redactBody, redactRequestBody } from './redact'
import { RequestOptionsExt } from './request_options_ext'

it.each([
  [
    { account: 'demo', password: 'p', nested: { smsCode: '1234', keep: 1 } },
    { account: 'demo', password: '***', nested: { smsCode: '***', keep: 1 } },
  ],
  ['account=demo&newPassword=x%20y&pwd=1', 'account=demo&newPassword=***&pwd=***'],
  ['withdrawPwd=a%2B&withdrawPassword=b%2B', 'withdrawPwd=***&withdrawPassword=***'],
  ['not a form', 'not a form'],
  [[{ token: 't' }], [{ token: '***' }]],
  [new Uint8Array(3), '<3 bytes>'],
  [new MultipartForm().addField('cashPassword', '9'), { fields: ['cashPassword=***'], files: [] }],
])('redactBody(%j)', (body, logged) => expect(redactBody(body)).toEqual(logged))

it.each([
  ['https://h.test/m/page?token=abc&x=1', 'https://h.test/m/page?token=***&x=1'],
  ['https://h.test/a?x=1&refreshToken=r#f', 'https://h.test/a?x=1&refreshToken=***#f'],
  ['https://h.test/a?mytoken=1', 'https://h.test/a?mytoken=1'],
  ['https://h.test/api/user/unbindCard/7?pwd=123456', 'https://h.test/api/user/unbindCard/7?pwd=***'],
  ['https://h.test/a?a=1&smsCode=88&%70assword=x&Token=t', 'https://h.test/a?a=1&smsCode=***&%70assword=***&Token=***'],
  [
    'https://h.test/api/withdraw/save?bankId=7&cashPassword=a%2Bb%3D&withdrawType=B&cashMoney=300&validateCode=123456&code=ab12&captchaKey=k',
    'https://h.test/api/withdraw/save?bankId=7&cashPassword=***&withdrawType=B&cashMoney=300&validateCode=***&code=***&captchaKey=k',
  ],
])('maskUrl(%s)', (url, masked) => expect(maskUrl(url)).toBe(masked))

it('a request is logged by its plain body, redacted, once the cipher step replaced it', () => {
  const options = new RequestOptions(
    { baseUrl: 'http://api.test', connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1 },
    { method: 'POST', path: '/api/x', data: { account: 'demo', accessToken: 'a1' } },
  )
  expect(redactRequestBody(options)).toEqual({ account: 'demo', accessToken: '***' })
  RequestOptionsExt.captureOriginalData(options)
  options.data = OFBEncryptor.instance.encrypt('account=demo&smsCode=1234')
  expect(redactRequestBody(options)).toEqual({ account: 'demo', accessToken: '***' })
})
