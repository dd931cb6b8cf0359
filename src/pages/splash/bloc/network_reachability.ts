/*
 * Races one DNS lookup per host, each with its own timer and abort controller. The first usable
 * address answers true; otherwise the shared count of pending hosts must reach zero before the
 * answer is false.
 */
import { settings } from '@/consts/settings'
import { type DnsLookup, dohLookup } from '@/core_domain_checker/utils/dns_lookup'

const lookupLimitMs = 3000

/** True as soon as one of the public hosts resolves; false when all three failed or timed out. */
export function isNetworkAvailable(
  lookup: DnsLookup = dohLookup,
  hosts: readonly string[] = settings.reachabilityHosts,
): Promise<boolean> {
  return new Promise((resolve) => {
    let pending = hosts.length
    // With an empty list the loop below never runs, so nothing else would settle the promise.
    if (pending === 0) resolve(false)
    const negative = () => {
      pending -= 1
      if (pending === 0) resolve(false)
    }
    for (const host of hosts) {
      const controller = new AbortController()
      let settled = false
      const settle = (positive: boolean) => {
        // A lookup can still reject after its timer aborted it; counting that host twice would
        // bring pending to 0 while another host is still being asked.
        if (settled) return
        settled = true
        clearTimeout(timer)
        if (positive) resolve(true)
        else negative()
      }
      const timer = setTimeout(() => {
        controller.abort()
        settle(false)
      }, lookupLimitMs)
      lookup(host, controller.signal).then(
        (addresses) => settle(addresses.length > 0 && addresses[0] !== ''),
        () => settle(false),
      )
    }
  })
}
