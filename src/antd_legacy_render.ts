// Stands in for antd-mobile's fallback renderer, rc-util's ReactDOM.render of React 16–18, which
// React 19 lacks: antd-mobile renders its imperative Toast and Dialog through the root that
// `bindRenderer` sets at start-up, so the fallback, with its generator runtime, stays out of the
// start page's load.
export function render(): never {
  throw new Error('antd-mobile renders only through the renderer bound at start-up')
}

export async function unmount(): Promise<boolean> {
  return false
}
