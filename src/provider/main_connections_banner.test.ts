import { expect, test } from 'vitest'
import { handleBannerTouchEvent } from '@/widgets/game/banner/game_banner_handler'
import { kitServices } from '@/widgets/kit_services'
import { connectMainServices } from './main_connections'

test('entering the main page connects every carousel to the banner jump handler', () => {
  connectMainServices()
  expect(kitServices.handleBannerTouchEvent).toBe(handleBannerTouchEvent)
})
