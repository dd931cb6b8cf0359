/*
 * Checks when a loadable component shows its fallback, its content or its error. Each test
 * controls the loader itself, by counting calls, holding back the promise or making it fail, so
 * the moment the code arrives is known.
 */
import { act, render, screen } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { expect, test } from 'vitest'
import { loadable } from './loadable'

function Hello({ name }: { name: string }) {
  return <p>你好 {name}</p>
}

function Bye({ name }: { name: string }) {
  return <p>再见 {name}</p>
}

/**
 * The view rethrows a failed load while rendering, which only an error boundary above it can
 * catch; the text shown is String(error).
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null }
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) }
  }
  override render() {
    return this.state.error ?? this.props.children
  }
}

test('a component whose code was preloaded draws in its first render, with no fallback frame', async () => {
  let loads = 0
  const page = loadable(
    async () => {
      loads++
      return Hello
    },
    <p>加载中</p>,
  )
  await page.preload()
  render(<page.Component name="会员" />)
  expect(screen.getByText('你好 会员')).toBeTruthy()
  expect(screen.queryByText('加载中')).toBeNull()
  // The second preload reuses the kept result, so the loader's count stays at 1.
  await page.preload()
  expect(loads).toBe(1)
})

test('not yet loaded: the fallback, then the component as soon as its code arrives', async () => {
  let arrive: (c: typeof Hello) => void = () => undefined
  const page = loadable(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)), <p>加载中</p>)
  render(<page.Component name="会员" />)
  expect(screen.getByText('加载中')).toBeTruthy()
  await act(async () => arrive(Hello))
  expect(screen.getByText('你好 会员')).toBeTruthy()
  expect(page.loaded).toBe(Hello)
})

test('a failed load reaches the error boundary and the next use loads again', async () => {
  // Read at each load, so switching it to false lets the next attempt succeed.
  let fail = true
  const page = loadable(async () => {
    if (fail) throw new Error('chunk gone')
    return Hello
  })
  await expect(page.preload()).rejects.toThrow('chunk gone')
  const first = render(
    <Boundary>
      <page.Component name="会员" />
    </Boundary>,
  )
  await act(async () => undefined)
  expect(first.container.textContent).toBe('Error: chunk gone')
  // The mounted view holds the error in its state, so the retry needs a new mount.
  first.unmount()
  fail = false
  render(<page.Component name="会员" />)
  await act(async () => undefined)
  expect(screen.getByText('你好 会员')).toBeTruthy()
})

test('drawn with a fallback of its caller, and another component drawn in its place starts afresh', async () => {
  let arrive: (c: typeof Bye) => void = () => undefined
  const hello = loadable(async () => Hello)
  const bye = loadable(() => new Promise<typeof Bye>((resolve) => (arrive = resolve)))
  await hello.preload()
  const view = render(<div>{hello.draw({ name: '会员' }, <p>骨架</p>)}</div>)
  expect(screen.getByText('你好 会员')).toBeTruthy()
  // Both holders draw the same view type in the same place; their different keys make React mount
  // a new one. Without that, the state holding Hello would survive and Hello would stay on screen.
  view.rerender(<div>{bye.draw({ name: '会员' }, <p>骨架</p>)}</div>)
  expect(screen.getByText('骨架')).toBeTruthy()
  expect(screen.queryByText('你好 会员')).toBeNull()
  await act(async () => arrive(Bye))
  expect(screen.getByText('再见 会员')).toBeTruthy()
})
