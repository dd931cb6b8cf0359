import { expect, test, vi } from 'vitest'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { kitServices } from '@/widgets/kit_services'
import { connectMainServices } from './main_connections'

vi.mock('@/provider/global_bloc/global_event_bridge', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/provider/global_bloc/global_event_bridge')>()),
  addGlobalEvent: vi.fn(),
}))

test('entering the main page connects every carousel to the banner jump handler, which acts within the tap', () => {
  connectMainServices()
  // An activity banner without an activity of its own opens the activity tab.
  kitServices.handleBannerTouchEvent({ bannerType: 1, childType: -1, childName: '' } as never)
  expect(addGlobalEvent).toHaveBeenCalledTimes(1)
})
