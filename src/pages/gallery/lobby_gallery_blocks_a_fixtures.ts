import { GameData } from '@/repository/network_repository/models/game_data'
import { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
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

/** Forum boards: an odd number, so the last grid row holds one cell. */
export const blocksBoards = [
  ['香港彩论坛', '资深彩民的心水分享'],
  ['澳门彩论坛', '每日更新的开奖分析'],
  ['台湾彩论坛', '精准推荐天天见'],
].map(([name, desc], i) =>
  LotteryResultBean.fromJson({
    name,
    desc,
    icon: tilePicture(String(name).slice(0, 1), i * 90, 80, 80),
    detailPageUrl: `/m/forum/model?code=${i}`,
  }),
)

/** The favourite post of a lottery: HTML with a link and with parts the sanitiser drops. */
export function blocksFavorite(code: string): LotteryXsPostBean | null {
  if (code === 'TW6') return null
  return LotteryXsPostBean.fromJson({
    modelCode: code,
    postTitle: `${code} 本期特码心水`,
    postContent:
      '<p>重点关注 <b>07</b>、<b>31</b>，防 <b>45</b>。<a href="https://forum.example.test/post/1">查看全文</a></p><script>alert(1)</script><p onclick="alert(2)">杀一肖：<span style="color:#e5322d">鼠</span></p>',
  })
}
