import 'fake-indexeddb/auto'
import { cleanup } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterEach } from 'vitest'
import { configurePorts } from '@/dependencies'
import { prepareMainPage } from '@/wiring/main_page_preparation'

// antd-mobile's imperative Toast and Dialog need a React 19 renderer.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { __root?: ReturnType<typeof createRoot> }
  el.__root ??= createRoot(el)
  el.__root.render(node)
  return async () => {
    el.__root?.unmount()
    delete el.__root
  }
})

// Rendered trees would otherwise pile up in the shared document across tests.
afterEach(cleanup)

// Every test file starts from the app's wiring of the data layers' ports, as start-up connects it;
// a test replaces one port member or passes fakes through a constructor.
configurePorts()
// The main page's services and ports too, as entering the main page connects them.
await prepareMainPage()
