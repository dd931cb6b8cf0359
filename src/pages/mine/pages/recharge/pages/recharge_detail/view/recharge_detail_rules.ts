import { StringOptionExtension } from '@/utils/extension/text_validators'
import { createLogger } from '@/utils/logger/logger'
import { isWebAddress } from '@/utils/url_utils'
import { doubleText } from '../../../bloc/recharge_submit'

const log = createLogger('RechargeDetail')

/** Remaining seconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formattedTimeWithSeconds(s: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const hours = Math.trunc(s / 3600)
  const minutes = Math.trunc(s / 60) % 60
  const seconds = s % 60
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`
}

export function countdownText(seconds: number, expired: boolean): string {
  return expired ? '已超时，支付未完成' : `请在${formattedTimeWithSeconds(seconds)}内完成支付`
}

/** The amount as its shortest text, whole numbers with ".0". */
export function plainAmount(amount: number | null): string {
  return doubleText(amount ?? 0)
}

export function twoDecimals(amount: number | null): string {
  return StringOptionExtension.toFixedDecimalString(plainAmount(amount), 2)
}

/** The coin estimate of a crypto order; a missing or non-positive rate counts as 1. */
export function coinEstimate(amount: number | null, rate: number | null): string {
  const r = rate != null && rate > 0 ? rate : 1
  return StringOptionExtension.toFixedDecimalString(String((amount ?? 0) / r), 4)
}

/** The QR picture carried inline: Base64 PNG after its data prefix; null when it is not valid Base64. */
export function decodeQrData(text: string): Uint8Array | null {
  const data = text.replace('data:image/png;base64,', '').replace(/\s+/g, '')
  if (data === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 === 1) return null
  try {
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
  } catch (error) {
    log.warn('QR data is not Base64', error)
    return null
  }
}

/** One plain GET of the QR picture, outside the API client; null unless it answers 200. */
export async function fetchImageFromNetwork(url: string, signal?: AbortSignal): Promise<Uint8Array | null> {
  if (!isWebAddress(url)) return null
  try {
    const response = await fetch(url, { signal })
    if (response.status !== 200) return null
    return new Uint8Array(await response.arrayBuffer())
  } catch (error) {
    if (!signal?.aborted) log.warn('QR picture not loaded', error)
    return null
  }
}

/** The MIME type of picture bytes, by their first bytes. */
export function pictureMime(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif'
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp'
  if (bytes[0] === 0x3c) return 'image/svg+xml'
  return 'image/jpeg'
}
