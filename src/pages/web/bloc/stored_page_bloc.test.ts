/*
 * Runs one bloc through four reads and checks the states it emits. `a.html` answers after 5 ms,
 * when `b.html` is already the latest path, so its text is dropped.
 */
import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { StoredPageBloc, StoredPageReadEvent, StoredPageState } from './stored_page_bloc'

test('a stored page is read once asked; a missing or unreadable one reads empty, and a later page wins over a slower read', async () => {
  const pages: Record<string, () => Promise<string | null>> = {
    'a.html': () => new Promise((resolve) => setTimeout(() => resolve('<p>a</p>'), 5)),
    'b.html': async () => '<p>b</p>',
    'gone.html': async () => null,
    'broken.html': async () => {
      throw new Error('disk')
    },
  }
  const { states } = await runBlocTest({
    build: () => new StoredPageBloc({ readText: (path) => pages[path]() }),
    act: async (b) => {
      b.add(new StoredPageReadEvent('a.html'))
      b.add(new StoredPageReadEvent('b.html'))
      // Outlasts the 5 ms read, so a wrongly kept `a.html` state would land in the list.
      await new Promise((resolve) => setTimeout(resolve, 10))
      b.add(new StoredPageReadEvent('gone.html'))
      // Lets the null answer emit first; adding `broken.html` sooner would make `gone.html`
      // outdated.
      await new Promise((resolve) => setTimeout(resolve, 0))
      b.add(new StoredPageReadEvent('broken.html'))
    },
  })
  expect(states).toEqual([
    new StoredPageState('b.html', '<p>b</p>'),
    new StoredPageState('gone.html', ''),
    new StoredPageState('broken.html', ''),
  ])
})
