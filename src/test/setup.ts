import 'fake-indexeddb/auto'
import { cleanup } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterEach } from 'vitest'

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
