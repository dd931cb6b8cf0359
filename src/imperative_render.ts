/*
 * Gives antd-mobile a render function that keeps one React root per container, so rendering again
 * into a container updates its root.
 */
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

const imperativeRoots = new WeakMap<Element | DocumentFragment, Root>()

/** antd-mobile's imperative Toast and Dialog render through React 19's root API. */
export function bindRenderer(): void {
  unstableSetRender((node, container) => {
    let root = imperativeRoots.get(container)
    if (root == null) {
      root = createRoot(container)
      imperativeRoots.set(container, root)
    }
    root.render(node)
    // The entry goes with the root, because an unmounted root cannot render again; a later render
    // creates a new one.
    return async () => {
      imperativeRoots.get(container)?.unmount()
      imperativeRoots.delete(container)
    }
  })
}
