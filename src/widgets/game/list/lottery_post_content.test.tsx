// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { expect, test, vi } from 'vitest'
import { defaultGameHomeDeps, GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameLotteryOpenResultChangedEvent } from '@/pages/game/home/bloc/game_home_event'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { LotteryPostsBean, PostBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
import { setupWidgetTests } from '@/test/widget_testing'
import type { PostServices } from '@/widgets/game/lobby_services'
import { LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { LotteryPostContentWidget } from './lottery_posts_widget'
import {
  LotteryPostsListWidgetV36,
  LotteryPostsWidgetV36,
  type LotteryPostsWidgetV36State,
} from './lottery_posts_widget_v36'

setupWidgetTests()
// Image addresses are returned as given, so rendering does not depend on a cache lookup.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))
/**
 * Only the post services vary between these tests; whatever a test leaves out is filled in by the
 * scope. The returned bloc is the one the widgets listen to.
 */
function lobby(node: ReactNode, posts: Partial<PostServices>) {
  const bloc = new GameHomeBloc(defaultGameHomeDeps)
  render(
    <LobbyServicesScope overrides={{ posts }}>
      <BlocProvider type={GameHomeBloc} value={bloc}>
        {node}
      </BlocProvider>
    </LobbyServicesScope>,
  )
  return bloc
}
/**
 * The async act waits for the event and for promises that are already resolved, so a fake that
 * answers at once has its result on screen when pick returns.
 */
const pick = (bloc: GameHomeBloc, code = 'HK6') =>
  act(async () => bloc.add(new GameLotteryOpenResultChangedEvent(LotteryResultBean.fromJson({ lotteryCode: code }))))

test('the favourite post is made inert; its links leave the app only as web addresses', async () => {
  const openOutside = vi.fn()
  const bloc = lobby(<LotteryPostContentWidget />, {
    openOutside,
    favorite: vi.fn(async () =>
      LotteryXsPostBean.fromJson({
        postTitle: '本期特码心水',
        postContent:
          '<p onclick="alert(1)">看 <a href="https://forum.example.test/a">这里</a> <a href="javascript:alert(2)">坏</a></p><script>alert(3)</script><img src=x onerror="alert(4)">',
      }),
    ),
  })
  // Without a picked lottery no holder exists yet, so the block is absent rather than empty.
  expect(screen.queryByTestId('favorite-post')).toBeNull()
  await pick(bloc)
  const box = screen.getByTestId('favorite-post')
  expect(box.textContent).toContain('本期特码心水')
  // The markup is checked as text, which covers the script element, the inline handlers and the
  // javascript: address in one pass.
  expect(box.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/)
  fireEvent.click(screen.getByText('这里'))
  // Both links are clicked, but the list below holds one call, so the second click must have no
  // outside effect.
  fireEvent.click(screen.getByText('坏'))
  expect(openOutside.mock.calls).toEqual([['https://forum.example.test/a']])
})

test('a lottery without a favourite post shows nothing', async () => {
  // Null is a regular answer meaning that there is no favourite post, and it leaves the block out
  // just as before the pick.
  const bloc = lobby(<LotteryPostContentWidget />, { favorite: vi.fn(async () => null) })
  await pick(bloc)
  expect(screen.queryByTestId('favorite-post')).toBeNull()
})

test("a slow answer for an earlier pick never replaces the later pick's post", async () => {
  // Requests are kept open by lottery code, so the test can answer them in the reverse of the
  // order in which they were made.
  const answers = new Map<string, (post: LotteryXsPostBean) => void>()
  const favorite = (code: string) => new Promise<LotteryXsPostBean>((resolve) => answers.set(code, resolve))
  const bloc = lobby(<LotteryPostContentWidget />, { favorite })
  await pick(bloc, 'HK6')
  await pick(bloc, 'AM6')
  // The later pick, AM6, is answered first and HK6 last. If both answers reached the same holder,
  // the last one to arrive would win and the older lottery's post would show.
  await act(async () => answers.get('AM6')?.(LotteryXsPostBean.fromJson({ postTitle: '澳门心水' })))
  await act(async () => answers.get('HK6')?.(LotteryXsPostBean.fromJson({ postTitle: '香港心水' })))
  expect(screen.getByTestId('favorite-post').textContent).toContain('澳门心水')
  expect(screen.queryByText('香港心水')).toBeNull()
})

const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => PostBean.fromJson({ id: `p${i}`, postTitle: `帖子${i}` }))

// Three posts are exactly the compact limit and need no button. With five, three show first and
// the remaining two appear after the tap.
test.each([
  [3, 3, false],
  [5, 3, true],
])('%d posts in the compact list show %d rows, more row %s', (n, rows, more) => {
  render(<LotteryPostsListWidgetV36 posts={posts(n)} />)
  expect(screen.getAllByText(/^帖子/)).toHaveLength(rows)
  expect(screen.queryByText('加载更多') != null).toBe(more)
  // The short list has no button to press, so its case ends here.
  if (!more) return
  fireEvent.click(screen.getByText('加载更多'))
  // One tap shows all remaining posts, after which the button has nothing left to do and
  // disappears.
  expect(screen.getAllByText(/^帖子/)).toHaveLength(n)
  expect(screen.queryByText('加载更多')).toBeNull()
})

test('layout 36: boards and posts follow the pick; the close button hides the posts until showPost', async () => {
  // The widget fills this plain object with its handle, through which showPost can be called from
  // outside the component.
  const ref = { current: null as LotteryPostsWidgetV36State | null }
  const bloc = lobby(<LotteryPostsWidgetV36 ref={ref} />, {
    boards: vi.fn(async () => [1, 2, 3].map((i) => LotteryResultBean.fromJson({ name: `论坛${i}`, desc: '分享' }))),
    posts: vi.fn(async () => LotteryPostsBean.fromJson({ rows: posts(4).map((p) => p.toJson()) })),
  })
  // Neither boards nor posts show before a pick, even though the boards request takes no lottery
  // code.
  expect(screen.queryByTestId('lottery-posts-block-v36')).toBeNull()
  await pick(bloc)
  expect(screen.getByTestId('forum-boards').children).toHaveLength(3)
  expect(screen.getByText('精选帖子')).toBeTruthy()
  fireEvent.click(screen.getByLabelText('关闭'))
  expect(screen.queryByText('精选帖子')).toBeNull()
  // Closing only hides the posts: the heading returns without another pick. If the handle were
  // missing, the optional call would do nothing and the next check would fail.
  await act(async () => ref.current?.showPost())
  expect(screen.getByText('精选帖子')).toBeTruthy()
})
