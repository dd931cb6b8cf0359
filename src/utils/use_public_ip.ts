import { useEffect, useState } from 'react'
import { IpUtil } from '@/utils/ip_util'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('UsePublicIp')

/** The member's public IPv4 address, asked once per mount; null until it arrives. */
export function usePublicIp(): string | null {
  const [ip, setIp] = useState<string | null>(null)
  useEffect(() => {
    let live = true
    IpUtil.getIPv4().then(
      (address) => {
        if (live) setIp(address)
      },
      (error: unknown) => log.info('public address lookup failed', error),
    )
    return () => {
      live = false
    }
  }, [])
  return ip
}
