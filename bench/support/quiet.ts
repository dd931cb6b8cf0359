const wait = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)))

/**
 * Until half a second passes with the main thread busy under a quarter of it, read from Chromium's
 * task clock (`taskSeconds`, its TaskDuration): work handled in slices leaves quick frames between
 * them, so quick frames alone do not say it has ended. Gives up after a minute.
 */
export async function untilMainThreadQuiet(taskSeconds: () => Promise<number>): Promise<void> {
  const deadline = performance.now() + 60_000
  while (performance.now() < deadline) {
    const before = await taskSeconds()
    const t = performance.now()
    await wait(500)
    if (((await taskSeconds()) - before) * 1000 < (performance.now() - t) / 4) return
  }
}
