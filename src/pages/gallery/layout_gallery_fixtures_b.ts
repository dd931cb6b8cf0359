/*
 * Builds lobby data for the layout numbers that need categories of a special shape, and returns
 * null for the rest so that the page falls back to the common fixture. layoutGalleryDataB picks
 * one builder by version; the builders put raw JSON games into categories, and the result is
 * wrapped in a state with the shared banners. Some builders reuse the common categories instead of
 * making their own.
 */
import { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import { GameData } from '@/repository/network_repository/models/game_data'
import { layoutGalleryBanners, layoutGalleryCategories } from './layout_gallery_fixtures'
import { categoryPicture, galleryGame, galleryLotteryCategory, tilePicture } from './lobby_gallery_fixtures'

type Json = Record<string, unknown>

/**
 * Gives plain JSON for use in childrenList. The indexes run from `from` upwards, so games(4, 6)
 * takes 6 to 9, and a count of 0 gives an empty list.
 */
const games = (count: number, from: number, extra: Json = {}) =>
  Array.from({ length: count }, (_, i) => galleryGame(from + i, extra).toJson())

/**
 * `extra` is spread last, so it replaces any field set above it; layout 37 swaps barLogo this way.
 */
function category(name: string, gameType: string, hue: number, childrenList: unknown[], extra: Json = {}): GameData {
  return GameData.fromJson({
    name,
    gameType,
    gameKindCode: gameType,
    barLogo: tilePicture(name, hue, 96, 96),
    selectBarLogo: categoryPicture(name, hue + 180),
    childrenList,
    ...extra,
  })
}

/** A platform entry of layout 35: its head entry, then its games. */
function platform(name: string, from: number, count = 4): Json {
  // The head is the first child and not a game, so platform('CQ9', 9, 2) has three children: the
  // head with remark "29", then games 9 and 10.
  const head = { name, gameLogo: tilePicture(name, from * 30, 40, 40), gameRemark: String(20 + from), barType: 0 }
  return { name, childrenList: [head, ...games(count, from)] }
}

function layout35(): GameData[] {
  return [
    category('热门游戏', 'HOTGAME', 10, games(12, 0)),
    galleryLotteryCategory,
    category('电子游戏', 'EGAME', 60, [platform('PG电子', 1), platform('JDB电子', 5), platform('CQ9', 9, 2)]),
    category('棋牌游戏', 'CHESS', 120, [platform('开元棋牌', 3), platform('乐游棋牌', 7)]),
    category('体育赛事', 'SPORT', 200, games(5, 4)),
  ]
}

function layout52(): GameData[] {
  // A nested category placed among the games of 热门, which so gets 5 + 2 = 7 children. The names
  // carry parts split by "|", and one of them has an empty middle part.
  const sub = (name: string, from: number) => ({ name, barType: 0, childrenList: games(8, from) })
  return [
    category('热门', 'HOTGAME', 10, [
      ...games(5, 0, { barType: 1 }),
      sub('热门电子|精选|HOT', 3),
      sub('人气棋牌||推荐', 6),
    ]),
    category('体育', 'SPORT', 200, games(5, 2, { barType: 1 })),
    category('电子', 'EGAME', 60, [...games(6, 5, { barType: 1 }), ...games(2, 9, { barType: 2 })]),
    category('捕鱼', 'HUNTER', 120, games(3, 7, { barType: 1 })),
  ]
}

/**
 * The game count falls by one per category, from 8 to 3, while the start index rises by 4. 热门
 * takes 0 to 7 and 电子 4 to 10, so some indexes occur in both.
 */
function layout39(): GameData[] {
  const wide = (name: string, i: number) =>
    galleryGame(i, { background: tilePicture(name, (i * 53) % 360, 640, 250, 'side'), gameRemark: name }).toJson()
  const strip = tilePicture('', 210, 112, 114)
  return ['热门', '电子', '棋牌', '捕鱼', '真人', '体育'].map((name, c) =>
    category(
      name,
      c === 0 ? 'HOTGAME' : 'EGAME',
      c * 60,
      Array.from({ length: 8 - c }, (_, i) => wide(`${name}馆 ${i + 1}`, c * 4 + i)),
      { barImgUrlUnchecked: strip },
    ),
  )
}

function layout37(): GameData[] {
  // The last category, 彩票, has no games; the others have ten. The logo is 350 by 438 for the first
  // category, 320 by 200 for the next two and 320 by 400 from the fourth on.
  return ['热门', '电子', '棋牌', '捕鱼', '真人', '体育', '彩票'].map((name, c) =>
    category(name, 'EGAME', c * 45, games(c === 6 ? 0 : 10, c * 2), {
      barLogo: tilePicture(name, c * 45, c === 0 ? 350 : 320, c === 0 ? 438 : c < 3 ? 200 : 400),
    }),
  )
}

function layout38(): GameData[] {
  // Only index 0 is replaced, so this relies on 热门 being first in the common list; the other
  // categories are passed on as the same objects.
  return layoutGalleryCategories.map((c, i) => (i === 0 ? category('热门', 'HOTGAME', 0, games(9, 0)) : c))
}

/** Layouts 4 and 5: every category of a kind with its menu animation, the games on wide 35 : 11 cards. */
function layout4(): GameData[] {
  const wide = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => {
      // The game is made twice: first to read its name for the picture's label, then again with
      // that picture as background and app image.
      const g = galleryGame(from + i)
      const picture = tilePicture(g.name ?? '', ((from + i) * 47) % 360, 700, 220, 'side')
      return galleryGame(from + i, { background: picture, appImgUrl: picture }).toJson()
    })
  return [
    category('热门', 'HOTGAME', 0, wide(8, 1)),
    GameData.fromJson({ ...galleryLotteryCategory.toJson(), childrenList: wide(4, 9) }),
    category('电子', 'EGAME', 60, wide(4, 3)),
    category('棋牌', 'CHESS', 120, wide(6, 6)),
    category('捕鱼', 'HUNTER', 160, wide(3, 9)),
    category('真人', 'LIVE', 240, wide(5, 12)),
    category('体育', 'SPORT', 300, wide(2, 5)),
  ]
}

/**
 * Layout 20 with more categories than its tab strip shows at once, as a full tenant lobby has; the vendor
 * kinds carry their types (电子 in lower case), so their titles show "全部" and 电子 its jackpot.
 */
function layout20(): GameData[] {
  const kinds: Record<string, string> = { 电子: 'egame', 棋牌: 'CHESS', 捕鱼: 'HUNTER' }
  return [
    ...layoutGalleryCategories.map((c) => {
      // The lookup goes by the category's displayed name. A name not in the table gives undefined,
      // and that category is kept as it is.
      const gameType = kinds[c.name ?? '']
      return gameType == null ? c : GameData.fromJson({ ...c.toJson(), gameType })
    }),
    category('电竞', 'ESPORTS', 40, games(4, 2)),
    category('彩票', 'LOTTERY', 120, games(4, 6)),
    category('斗鸡', 'COCKFIGHT', 220, games(3, 3)),
  ]
}

/** The data of the layouts whose blocks need a shape of their own; null: the common fixture. */
export function layoutGalleryDataB(version: number): GameHomeDataState | null {
  const now = Date.now()
  const state = (categories: GameData[]) => new GameHomeDataState(true, layoutGalleryBanners, categories, now)
  // Only the matching builder runs. A version that is not a number becomes NaN, matches no case
  // and also ends in null.
  switch (version) {
    case 4:
    case 5:
      return state(layout4())
    case 6:
      // A category without games, as a tenant lobby may have one.
      return state([...layoutGalleryCategories, category('电竞', 'ESPORTS', 40, [])])
    case 20:
      return state(layout20())
    case 35:
      return state(layout35())
    case 37:
      return state(layout37())
    case 38:
      return state(layout38())
    case 39:
    case 50:
    case 51:
      return state(layout39())
    case 52:
      return state(layout52())
    default:
      return null
  }
}
