import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { router } from '@/platform/navigator/navigator'

/** Ends the process once pending preference writes are done. */
export async function exitMainPage(): Promise<void> {
  await SharedPreferencesHelper.flush()
  router.exitApp()
}
