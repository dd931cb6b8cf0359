import { GameData } from '@/repository/network_repository/models/game_data'
import { galleryGames, tilePicture } from './lobby_gallery_fixtures'

/** A category of the gallery with `count` games of its own pictures. */
export function blocksCategory(name: string, count: number, extra: Record<string, unknown> = {}): GameData {
  return GameData.fromJson({
    name,
    gameKindCode: `A-${name}`,
    barLogo: tilePicture(name.slice(0, 1), name.length * 40, 96, 96),
    selectBarLogo: tilePicture(name, name.length * 40 + 160, 750, 300),
    barType: 1,
    childrenList: galleryGames(count, name.length).map((g) => g.toJson()),
    ...extra,
  })
}

/** Wide pictures of two different aspects, for the three-game page of lobby 9. */
export function v9Three(): GameData {
  const wide = (label: string, hue: number, w: number, h: number) => ({
    name: label,
    unId: label,
    enable: 1,
    background: tilePicture(label, hue, w, h),
  })
  return GameData.fromJson({
    name: '棋牌游戏',
    selectBarLogo: tilePicture('棋牌游戏', 30, 750, 300),
    childrenList: [wide('开元棋牌', 10, 554, 200), wide('乐游棋牌', 120, 300, 200), wide('百胜棋牌', 240, 300, 260)],
  })
}
