import { BaseData } from '@/repository/network_repository/models/base_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { GameData } from '@/repository/network_repository/models/game_data'
import {
  LotteryInfoBean,
  LotteryOpenResultPair,
} from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { LotteryPostsBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { WiningNote } from '@/repository/network_repository/models/wining_note'

/**
 * Where a picture keeps its words: `bottom` a game tile's name in the lowest band, `middle` a
 * category's name in the middle band (all that layout 9's cover fit across the page shows), `side` a
 * wide game card's name in its right third. A wide poster keeps its title above the lowest quarter,
 * where a carousel draws its page dots.
 */
export type PictureWords = 'bottom' | 'middle' | 'side'

// A square game picture drawn into a wide, low tile (its height all of the drawing) keeps its name off
// the middle, where the maintenance layer stands its icon and "维护中": the wider the tile, the
// further out the name starts, by the part of the drawing the tile shows beside the square.
const sideSteps: readonly [string, number][] = [
  ['3/2', -52],
  ['2/1', -110],
  ['5/2', -170],
  ['3/1', -230],
]

/** A picture drawn in place: a gradient square with a label, so the gallery needs no image host. */
export function tilePicture(label: string, hue: number, w = 240, h = 240, words: PictureWords = 'bottom'): string {
  const wide = w > h * 1.5
  const side = words === 'side' && wide
  const textY = h * (wide || words === 'middle' ? 0.7 : 0.92)
  const textX = side ? w * 0.78 : w / 2
  const circleY = h * (wide || words === 'middle' ? 0.36 : 0.42)
  const fontSize = Math.min(w, h) * (wide ? 0.14 : 0.12)
  const square = !wide && w === h && words === 'bottom'
  const steps = square
    ? `<style>${sideSteps
        .map(
          ([ratio, start]) =>
            `@media (min-aspect-ratio: ${ratio}) { .n { text-anchor: start; font-size: ${h * 0.092}px; transform: translate(${(start / 240) * w - w / 2}px, ${h * 0.53 - textY}px) } }`,
        )
        .join('')}</style>`
    : ''
  // The view box keeps the drawing undistorted in a box of another shape; the ground reaches past it
  // so that such a box is filled all the same.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${steps}<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="${-w / 2}" y1="${-h / 2}" x2="${1.5 * w}" y2="${1.5 * h}"><stop offset="0" stop-color="hsl(${hue},70%,66%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,36%)"/></linearGradient></defs><rect x="${-4 * w}" y="${-4 * h}" width="${9 * w}" height="${9 * h}" fill="url(#g)"/><circle cx="${w / 2}" cy="${circleY}" r="${Math.min(w, h) * 0.2}" fill="rgba(255,255,255,.3)"/><text class="n" x="${textX}" y="${textY}" font-size="${fontSize}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A category's selected picture: small in the menus, across the page in layout 9. */
export function categoryPicture(label: string, hue: number): string {
  return tilePicture(label, hue, 96, 96, 'middle')
}

const names = [
  '麻将胡了',
  '赏金船长',
  '寻宝黄金城',
  '招财喵',
  '麻将胡了2',
  '亡灵大盗',
  '糖果派对',
  '宝石侠',
  '凤凰传奇',
  '金钱兔',
  '寻龙探宝',
  '麒麟送宝',
  '冰雪大冲关',
  '福运象财神',
  '招财进宝',
]

/** A game with a drawn picture; the third one is under maintenance, every fourth a favourite. */
export function galleryGame(i: number, extra: Record<string, unknown> = {}): GameData {
  const name = names[i % names.length]
  const picture = tilePicture(name, (i * 47) % 360)
  return GameData.fromJson({
    name,
    gameName: name,
    gameKind: 'PG_EGAME',
    gameKindCode: 'PG_EGAME',
    platformCode: 'PG',
    playCode: `pg-${i}`,
    unId: `PG-${i}`,
    background: picture,
    appImgUrl: picture,
    barLogo: picture,
    enable: i === 2 ? 0 : 1,
    isCollect: i % 4 === 0 ? 1 : 0,
    barType: 2,
    gameRemark: '1200,3600',
    ...extra,
  })
}

export const galleryGames = (count: number, from = 0) => Array.from({ length: count }, (_, i) => galleryGame(from + i))

/** Lobby categories with their games. */
export const galleryCategories: GameData[] = [
  ['热门', 7],
  ['电子', 4],
  ['棋牌', 9],
  ['捕鱼', 3],
  ['真人', 12],
].map(([name, count], c) =>
  GameData.fromJson({
    name,
    gameKindCode: `K${c}`,
    barLogo: tilePicture(String(name), c * 70, 96, 96),
    selectBarLogo: categoryPicture(String(name), c * 70 + 180),
    childrenList: galleryGames(Number(count), c * 3).map((g) => g.toJson()),
  }),
)

export const galleryLotteries: GameData[] = [
  ['重庆时时彩', 'cqssc'],
  ['香港六合彩', 'HK6'],
  ['北京赛车', 'bjpk10'],
  ['极速快三', 'jsk3'],
].map(([name, code], i) =>
  GameData.fromJson({
    name,
    playCode: code,
    gameKindCode: 'TG_LOTTERY',
    background: tilePicture(name.slice(0, 2), i * 80, 88, 88),
    gameRemark: i % 2 === 0 ? '5分钟一期' : '每天开奖',
    leftLogo: i === 1 ? tilePicture('热', 0, 40, 40) : null,
  }),
)

export const galleryLotteryCategory = GameData.fromJson({
  name: '热门彩票',
  gameType: 'ANY',
  barLogo: tilePicture('彩票', 40, 96, 96),
  selectBarLogo: categoryPicture('彩票', 220),
  childrenList: galleryLotteries.map((g) => g.toJson()),
})

function playCategory(name: string, games: readonly GameData[]): GameData {
  return GameData.fromJson({
    name,
    barLogo: tilePicture(name.slice(0, 2), 20, 96, 96),
    childrenList: games.map((g) => g.toJson()),
  })
}

export const galleryOfficial = playCategory('官方玩法', galleryLotteries.slice(0, 3))
export const galleryCredit = playCategory('信用玩法', galleryLotteries.slice(1, 4))

/** Draws of the hot-lottery block; jsk3 has none, so its card shows without balls and countdown. */
export function galleryPairs(now: number): Map<string, LotteryOpenResultPair> {
  const pair = (turn: number, closeIn: number, openNum: string) =>
    LotteryOpenResultPair.fromJson({
      cur: { turnNum: String(turn + 1), closeTime: now + closeIn },
      pre: { turnNum: String(turn), openNum },
    })
  return new Map([
    ['cqssc', pair(20251225087, 95_000, '3,8,1,0,6')],
    ['HK6', pair(2025138, 2 * 86_400_000 + 3_723_000, '07,13,22,31,38,45,49')],
    ['bjpk10', pair(33512, 45_000, '01,02,03,04,05,06,07,08,09,10')],
  ])
}

export const galleryLotteryInfos = [
  new LotteryInfoBean('ssc', 'cqssc'),
  new LotteryInfoBean('lhc', 'HK6'),
  new LotteryInfoBean('pk10', 'bjpk10'),
]

/** Draws of three lotteries: a complete one, one whose zodiac and colour lists fall short, one still drawing. */
export const galleryResults = [
  LotteryResultBean.fromJson({
    lotteryName: '香港六合彩',
    lotteryCode: 'HK6',
    code: 'HK6',
    turnNum: '2025138',
    openNum: '07,13,22,31,38,45,09',
    openSX: '兔,鼠,狗,牛,兔,龙,羊',
    openColor: 'red,red,green,blue,green,red,blue',
    finish: 1,
    nextOpenTime: Date.now() + 26 * 3_600_000 + 61_000,
    historyOpenUrl: '/m/lottery/history?code=HK6',
  }),
  LotteryResultBean.fromJson({
    lotteryName: '澳门六合彩',
    lotteryCode: 'AM6',
    code: 'AM6',
    turnNum: '2025360',
    openNum: '02,18,26,33,40,47,11',
    openSX: '虎,羊,蛇',
    openColor: 'blue,green',
    finish: 1,
    nextOpenTime: Date.now() + 3_725_000,
    historyOpenUrl: '/m/lottery/history?code=AM6',
  }),
  LotteryResultBean.fromJson({
    lotteryName: '台湾大乐透',
    lotteryCode: 'TW6',
    code: 'TW6',
    turnNum: '2025099',
    finish: 0,
    nextOpenTime: 0,
  }),
]

export const galleryPosts = LotteryPostsBean.fromJson({
  rows: Array.from({ length: 33 }, (_, i) => ({
    id: `p${i}`,
    publisher: ['老彩迷', '彩神阿明', '六合小王'][i % 3],
    publishTime: i === 1 ? null : 1766613600000 - i * 3_600_000,
    headImg: tilePicture('头', i * 30, 44, 44),
    tagImg: tilePicture('精', 0, 48, 48),
    postTitle: ['本期平特一肖稳中', '三期必出一码，连中五期，资深彩民的心水分享', '杀一肖一尾，精准推荐'][i % 3],
    periods: `${138 - i}期`,
    likeNum: i === 2 ? null : 30 + i,
    viewNum: 1500 + i * 11,
    commentNum: i % 5,
    detailPageUrl: `/m/forum/post?id=${i}`,
  })),
})

export const galleryWinners = [
  new WiningNote({ userName: 'li***88', lotteryName: '麻将胡了', winn: 8888 }),
  new WiningNote({ userName: 'wa***01', lotteryName: '炸金花', winn: 1520.5 }),
  new WiningNote({ userName: 'zh***9x', lotteryName: '重庆时时彩', winn: 366 }),
  new WiningNote({ userName: 'ch***en', lotteryName: '赏金船长', winn: 12000 }),
  new WiningNote({ userName: 'ya***77', lotteryName: '北京赛车', winn: 88 }),
]

export const galleryCustomers = [
  ['在线客服', 1, true],
  ['QQ客服', 1, false],
  ['微信客服', 1, false],
  ['飞机客服', 2, true],
  ['邮箱', 2, false],
  ['官网', 2, true],
].map(([title, type, jumpType], i) =>
  CustomerItem.fromJson({
    title,
    type,
    jumpType,
    icon: tilePicture(String(title).slice(0, 1), i * 50, 60, 60),
    jumpUrl: `https://cs.example.test/${i}`,
  }),
)

export const galleryActivities = [
  NoticeInfo.fromJson({ id: 11, title: '新春豪礼 充值就送', listPic: tilePicture('新春豪礼', 10, 700, 184) }),
  NoticeInfo.fromJson({ id: 12, title: '首存加赠 100%', listPic: tilePicture('首存加赠', 200, 700, 184) }),
  NoticeInfo.fromJson({ id: 13, title: '体育返水 天天领' }),
]

export const ok = <T>(data: T) => new BaseData<T>(0, 'ok', data)
