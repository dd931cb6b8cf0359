/*
 * Builds banners, categories, a style and a system config at module load. They go through the
 * models' fromJson, so the widgets receive model objects rather than plain literals, and their
 * pictures are data URLs drawn by tilePicture.
 */
import { BannerData } from '@/repository/network_repository/models/banner_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { tilePicture } from './lobby_gallery_fixtures'

/** Banners of every kind the jump handler tells apart. */
export const blocksBBanners: BannerData[] = [
  { bannerType: 1, childType: -1, title: '活动中心' },
  { bannerType: 1, childType: 12, childName: '首存送彩金', title: '首存送' },
  { bannerType: 2, title: '代理合作' },
  { bannerType: 3, title: '充值' },
  { bannerType: 0, jumpUrl: '/friendInvitation', title: '邀请' },
  { jumpUrl: 'https://partner.example.test/promo', title: '外部活动' },
].map((fields, i) =>
  BannerData.fromJson({ id: i + 1, appPicUrl: tilePicture(fields.title, i * 55, 750, 280), ...fields }),
)

/**
 * extra is spread last and can replace any field above it. The selected logo takes the opposite
 * hue: 10 becomes 190, and 260 becomes 440 % 360 = 80. Keep gameType distinct, because
 * gameKindCode is built from it and useSections uses that as a React key.
 */
const category = (name: string, gameType: string, hue: number, extra: Record<string, unknown> = {}) =>
  GameData.fromJson({
    name,
    gameType,
    gameKindCode: `BB_${gameType}`,
    barLogo: tilePicture(name.slice(0, 1), hue, 96, 96),
    selectBarLogo: tilePicture(name.slice(0, 1), (hue + 180) % 360, 96, 96),
    childrenList: [],
    ...extra,
  })

/** Lobby categories with the game types the platform sends (one of them a sport, with the hot mark). */
export const blocksBCategories: GameData[] = [
  category('热门', 'HOTGAME', 10),
  category('彩票', 'LOTTERY', 40),
  category('体育', 'SPORT', 120),
  category('电子', 'EGAME', 260),
  category('棋牌', 'CHESS', 220),
  category('捕鱼', 'FISH', 190),
  category('真人', 'LIVE', 320),
  category('电竞|赛事', 'ESPORT', 80),
]

/**
 * Shared by several menus; its tabWidth also feeds the item width of layout 28.
 */
export const blocksBStyle = HomeStyle.fromJson({ version: 32, modeCode: 'GALLERY', tabWidth: 70 })

/**
 * The gallery's nav services return this object, so nothing is fetched for it.
 */
export const blocksBSystemConfig = SystemConfig.fromJson({
  customerSupportLink: 'https://support.example.test/tg',
  sportLive: { switch: 1 },
})
