import { appGateway } from '@/platform/app/app_gateway'

/**
 * Ends the process after a debug change, so the next start reads the stores afresh. The browser has
 * no process to end: a fresh load from the start page is its next start.
 */
export function killApp(): void {
  if (appGateway.exitApp()) return
  window.location.replace(import.meta.env.BASE_URL)
}

/** Runs the store work of a confirmed change, then ends the process; an exit never cuts a write short. */
export async function storeThenKill(work: () => Promise<void>, kill: () => void = killApp): Promise<void> {
  await work()
  kill()
}
