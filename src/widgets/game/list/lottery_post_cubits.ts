// The forum blocks' loads. The post and favourite holders are made for one picked lottery; a new
// pick gets new ones, so an answer for an earlier pick never shows.
import type { LotteryPostsBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
import { BlockLoadCubit } from '@/widgets/game/block_load_cubit'
import { defaultLobbyServices, type PostServices } from '@/widgets/game/lobby_services'

/** Every forum board; null when the server gave no list. */
export class ForumBoardsCubit extends BlockLoadCubit<readonly LotteryResultBean[] | null> {
  constructor(deps: Pick<PostServices, 'boards'> = defaultLobbyServices.posts) {
    super('forum boards', () => deps.boards())
  }
}

/** The posts of one lottery. */
export class LotteryPostsCubit extends BlockLoadCubit<LotteryPostsBean | null> {
  constructor(lotteryCode: string, deps: Pick<PostServices, 'posts'> = defaultLobbyServices.posts) {
    super('lottery posts', () => deps.posts(lotteryCode))
  }
}

/** The favourite post of one lottery. */
export class FavoritePostCubit extends BlockLoadCubit<LotteryXsPostBean | null> {
  constructor(lotteryCode: string, deps: Pick<PostServices, 'favorite'> = defaultLobbyServices.posts) {
    super('favourite post', () => deps.favorite(lotteryCode))
  }
}
