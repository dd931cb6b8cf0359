import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('OssUtils')

/** File name of a tenant's list on the object stores: upper-case MD5 of tenant + "_android". */
export function getAndroidOssFileName(tenant: string, { needSuffix = true }: { needSuffix?: boolean } = {}): string {
  const digest = bytesToHex(md5(new TextEncoder().encode(`${tenant}_android`))).toUpperCase()
  return needSuffix ? `${digest}.json` : digest
}

export function getOssFileNameWithoutSuffix(tenant: string): string {
  return getAndroidOssFileName(tenant, { needSuffix: false })
}

export type AssetTextLoader = (path: string) => Promise<string>

const loadPackagedText: AssetTextLoader = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-store' })
  if (!answer.ok) throw new Error(`asset ${path}: status ${answer.status}`)
  return answer.text()
}

/** The packaged copy of the tenant's list; "" when it cannot be loaded. */
export async function getLocalTenantOssInfo(tenant: string, load: AssetTextLoader = loadPackagedText): Promise<string> {
  try {
    return await load(`assets/config/${getOssFileNameWithoutSuffix(tenant)}`)
  } catch (error) {
    log.warn('packaged domain list missing', error)
    return ''
  }
}
