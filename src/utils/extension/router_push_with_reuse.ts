import type { Router } from '@/platform/navigator/navigator'

export const RouterPushWithReuse = {
  /** Pushes the route unless it is the current one, so repeated taps never stack the same page. */
  pushWithReuse(router: Pick<Router, 'current' | 'push'>, path: string, extra?: unknown): void {
    if (router.current?.settings.path === path) return
    void router.push(path, extra)
  },
} as const
