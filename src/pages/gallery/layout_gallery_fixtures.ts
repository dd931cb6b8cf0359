/*
 * Builds the common lobby state of the layout gallery: three banners and a list of categories,
 * created once when the module loads. Games are turned back into JSON before they go into
 * childrenList, because the categories are built with fromJson.
 */
import { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import { BannerData } from '@/repository/network_repository/models/banner_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import {
  categoryPicture,
  galleryCategories,
  galleryGames,
  galleryLotteryCategory,
  tilePicture,
} from './lobby_gallery_fixtures'

export const layoutGalleryBanners: BannerData[] = ['周末存款加赠', '新会员首存礼', '体育串关返利'].map((title, i) =>
  BannerData.fromJson({ id: i + 1, bannerType: 0, title, appPicUrl: tilePicture(title, i * 110 + 20, 750, 300) }),
)

/**
 * This category has to stay first in layoutGalleryCategories: the layout 38 fixture swaps out
 * index 0 for its own 热门.
 */
const hot = GameData.fromJson({
  name: '热门',
  gameType: 'HOTGAME',
  gameKindCode: 'HOT',
  barLogo: tilePicture('热门', 0, 96, 96),
  selectBarLogo: categoryPicture('热门', 180),
  childrenList: galleryGames(8, 1).map((g) => g.toJson()),
})

/** The lobby categories of the layout gallery: hot games, the lottery category and five game kinds. */
export const layoutGalleryCategories: GameData[] = [
  hot,
  galleryLotteryCategory,
  ...galleryCategories.slice(1),
  GameData.fromJson({
    name: '体育',
    gameType: 'SPORT',
    gameKindCode: 'SPORT',
    barLogo: tilePicture('体育', 300, 96, 96),
    childrenList: galleryGames(2, 5).map((g) => g.toJson()),
  }),
]

/**
 * Each call makes a new state with the current time, but the banner and category arrays are shared
 * between calls.
 */
export function layoutGalleryData(): GameHomeDataState {
  return new GameHomeDataState(true, layoutGalleryBanners, layoutGalleryCategories, Date.now())
}
