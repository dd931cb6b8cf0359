import { act } from '@testing-library/react'
import { expect, test } from 'vitest'
import { showCommonDialog } from '@/dialog/common_dialog'
import { router } from '@/platform/navigator/navigator'
import { setupRouterTests } from '@/test/widget_testing'
import { showDomainDialog } from './domain_dialog'

setupRouterTests([{ path: '/', name: 'Home', builder: () => null }])

test('the failover dialogs come and go with the fade of the app centred dialogs', () => {
  act(() => void showCommonDialog(<div>普通</div>))
  const common = router.stack.at(-1)?.transition
  act(() => void showDomainDialog(() => <div>线路切换</div>, { name: 'ManualDomainCheckerListWidget' }))
  const doctor = router.stack.at(-1)
  expect(doctor?.settings.name).toBe('ManualDomainCheckerListWidget')
  expect(doctor?.transition).toBe(common)
  expect(doctor?.transition.enterMs).toBe(150)
})
