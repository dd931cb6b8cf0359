/*
 * Checks that the connections made on entering the main page lead a touched banner to the banner
 * jump services, with a spy standing in for the global event call.
 */
import { expect, test, vi } from 'vitest'
import { bannerJumpServices } from '@/widgets/game/banner/game_banner_handler'
import { kitServices } from '@/widgets/kit_services'
import { connectMainServices } from './main_connections'

test('entering the main page connects every carousel to the banner jump handler', async () => {
  const sent = vi.spyOn(bannerJumpServices, 'addGlobalEvent').mockImplementation(() => undefined)
  try {
    connectMainServices()
    // An activity banner without an activity of its own opens the activity tab.
    kitServices.handleBannerTouchEvent({ bannerType: 1, childType: -1, childName: '' } as never)
    // The event may be sent after the touch call returns, so the expectation is retried until it
    // holds.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1))
  } finally {
    sent.mockRestore()
  }
})
