import type { Color } from '@/utils/json_parse_util'

/** A colour's red, green and blue as six upper-case hexadecimal digits, without alpha or prefix. */
export function colorToHex(color: Color): string {
  return color.rgb.map((c) => c.toString(16).toUpperCase().padStart(2, '0')).join('')
}

export interface InformationPageValues {
  /** The packaged page's address. */
  page: string
  apiDomain: string
  sourceSegment: string
  sportId: number
  eventId: number
  textColor: Color
  secondTextColor: Color
  lineColor: Color
}

/**
 * The information page's address: its six parameters in order, every value as it stands (the page
 * reads them back as written); the address ends with "&".
 */
export function getUriWithParams(v: InformationPageValues): string {
  const params: ReadonlyArray<readonly [string, string]> = [
    ['domain', `${v.apiDomain}/${v.sourceSegment}/api/data/queryMatchInformation`],
    ['sportId', String(Math.trunc(v.sportId))],
    ['eventId', String(Math.trunc(v.eventId))],
    ['ttc', colorToHex(v.textColor)],
    ['stc', colorToHex(v.secondTextColor)],
    ['lc', colorToHex(v.lineColor)],
  ]
  const query = params.map(([k, value]) => `${k}=${value}&`).join('')
  return `${v.page}?${query}`
}
