/*
 * Pins down the address handed to the information page, both as parsed parameters and as the exact
 * string.
 */
import { expect, test } from 'vitest'
import { Color } from '@/utils/json_parse_util'
import { colorToHex, getUriWithParams } from './detail_data_information_url'

/**
 * The three colours differ in alpha (ff, 00 and 80), so an alpha digit slipping into the result
 * would show.
 */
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
  // The page is a bare path, which URL cannot parse without a base; the trailing "&" adds no
  // seventh key.
  const params = new URL(url, 'http://app.test').searchParams
  expect([...params.keys()]).toEqual(['domain', 'sportId', 'eventId', 'ttc', 'stc', 'lc'])
  expect(params.get('domain')).toBe('https://api.example.test:8443/api-bty/api/data/queryMatchInformation')
  expect([params.get('sportId'), params.get('eventId')]).toEqual(['1', '880001'])
  expect([params.get('ttc'), params.get('stc'), params.get('lc')]).toEqual(['1234AB', 'FFFFFF', '000000'])
})

// Parsing would decode escaped characters and hide them, so this test compares the raw text.
test('every value goes in as it stands, without percent-encoding', () => {
  expect(getUriWithParams(values)).toBe(
    '/assets/common/index.html?domain=https://api.example.test:8443/api-bty/api/data/queryMatchInformation' +
      '&sportId=1&eventId=880001&ttc=1234AB&stc=FFFFFF&lc=000000&',
  )
  expect(getUriWithParams({ ...values, sportId: -1, eventId: -1 })).toContain('&sportId=-1&eventId=-1&')
})

test('colour digits never carry alpha', () => {
  // Each zero channel must be padded to "00"; unpadded, black would come out as "000".
  expect(colorToHex(new Color(0x00000000))).toBe('000000')
  expect(colorToHex(new Color(0xffffffff))).toBe('FFFFFF')
})
