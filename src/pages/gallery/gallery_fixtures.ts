/*
 * Supplies the gallery with stand-alone data: banner pictures encoded in their own addresses and a
 * balance source that lives in memory. A refresh sends listeners a loading snapshot at once and a
 * finished one a second later, both through `emit`.
 */
import type { BalanceSnapshot, BalanceSource } from '@/widgets/kit_services'

function bannerPicture(text: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="${color}"/><text x="375" y="170" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  // Encoding is needed because a raw # in the fill color would end the data and start the
  // fragment. The real fragment is added afterwards and repeats the 750 by 300 size.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}#_size750x300_`
}

/** Three banners drawn in place, so the gallery needs no image host. */
export const galleryBanners = [
  { appPicUrl: bannerPicture('Banner 1', '#3242BE') },
  { appPicUrl: bannerPicture('Banner 2', '#E53935') },
  { appPicUrl: bannerPicture('Banner 3', '#26A17B') },
]

/** A balance holder that answers every refresh after a second with a new amount. */
export function galleryBalanceSource(): BalanceSource {
  let state: BalanceSnapshot = { type: 'game', status: 'none', balance: '0.00' }
  const listeners = new Set<(s: BalanceSnapshot) => void>()
  const emit = (next: BalanceSnapshot) => {
    // Set before the calls, so a listener that reads `current()` sees the same snapshot. The loop
    // runs over a copy, so listeners may come or go meanwhile.
    state = next
    for (const fn of [...listeners]) fn(next)
  }
  const refresh = (type: 'game' | 'sport') => {
    // Keeps the old amount on show while loading.
    emit({ type, status: 'loading', balance: state.balance })
    setTimeout(() => emit({ type, status: 'finish', balance: (Math.random() * 10000).toFixed(2) }), 1000)
  }
  return {
    current: () => state,
    listen: (fn) => {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    refreshGame: () => refresh('game'),
    refreshSport: () => refresh('sport'),
    isLogin: () => true,
    memberBalanceText: () => '12,345.67',
    isCurrencyUSDT: () => false,
    showRMBIcon: () => true,
    isDarkMode: () => false,
    mineTabIndex: () => 4,
    jumpToTab: () => undefined,
  }
}
