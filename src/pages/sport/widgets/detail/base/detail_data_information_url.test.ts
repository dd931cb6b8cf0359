import { expect, test } from 'vitest'
import { Color } from '@/utils/json_parse_util'
import { colorToHex, getUriWithParams } from './detail_data_information_url'

const values = {
  page: '/assets/common/index.html',
  apiDomain: 'https://api.example.test:8443',
  sourceSegment: 'api-bty',
  sportId: 1,
  eventId: 880001,
  textColor: new Color(0xff1234ab),
  secondTextColor: new Color(0x00ffffff),
  lineColor: new Color(0x80000000),
}

test('the address carries the six parameters in order, ending with "&"', () => {
  const url = getUriWithParams(values)
  expect(url.endsWith('&')).toBe(true)
  const params = new URL(url, 'http://app.test').searchParams
  expect([...params.keys()]).toEqual(['domain', 'sportId', 'eventId', 'ttc', 'stc', 'lc'])
  expect(params.get('domain')).toBe('https://api.example.test:8443/api-bty/api/data/queryMatchInformation')
  expect([params.get('sportId'), params.get('eventId')]).toEqual(['1', '880001'])
  expect([params.get('ttc'), params.get('stc'), params.get('lc')]).toEqual(['1234AB', 'FFFFFF', '000000'])
})

test('a value holding "&", "#" or "=" stays inside its parameter', () => {
  const url = getUriWithParams({ ...values, apiDomain: 'https://h.test/a?x=1&sportId=9#frag' })
  const params = new URL(url, 'http://app.test').searchParams
  expect(params.get('domain')).toBe('https://h.test/a?x=1&sportId=9#frag/api-bty/api/data/queryMatchInformation')
  expect(params.getAll('sportId')).toEqual(['1'])
  expect(url).not.toContain('#')
})

test('colour digits never carry alpha', () => {
  expect(colorToHex(new Color(0x00000000))).toBe('000000')
  expect(colorToHex(new Color(0xffffffff))).toBe('FFFFFF')
})
