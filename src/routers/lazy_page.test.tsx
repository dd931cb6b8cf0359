import { render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { lazyPage } from './lazy_page'

const Title = (props: { title: string }) => <p>{props.title}</p>

it('loads the page module on first build only, then draws it at once', async () => {
  const load = vi.fn(async () => Title)
  const page = lazyPage(load)
  expect(load).not.toHaveBeenCalled()
  const first = render(page({ title: '首页' }))
  expect(await screen.findByText('首页')).toBeTruthy()
  first.unmount()
  render(page({ title: '再次' }))
  expect(screen.getByText('再次')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})

it('a failed load shows the failed page and the next build loads again', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(Title)
  const page = lazyPage<{ title: string }>(load)
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
  const first = render(page({ title: '首页' }))
  await vi.waitFor(() => expect(first.container.querySelector('.failed')).not.toBeNull())
  first.unmount()
  quiet.mockRestore()
  render(page({ title: '首页' }))
  expect(await screen.findByText('首页')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(2)
})

it('preload loads the module ahead of the first build, which then draws at once', async () => {
  const load = vi.fn(async () => Title)
  const page = lazyPage(load)
  page.preload()
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
  await Promise.resolve()
  render(page({ title: '首页' }))
  expect(screen.getByText('首页')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})
