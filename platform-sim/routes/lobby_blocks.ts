/*
 * Builds the dated notices of the lobby's strip from a fixed text table, and answers a small SVG
 * badge showing the number named in the address.
 */
import type { RouteModule } from '../context.ts'
import type { Json } from './sim_paging.ts'

const bulletinTexts: readonly [string, string][] = [
  ['新春活动火热进行中，首充加送彩金', '活动期间首次充值即可获得额外彩金，详情请见优惠活动。'],
  ['体育串关返水最高1.2%', '每日投注体育串关，次日自动返水到账。'],
  ['电子游戏周末加赠', '周末电子游戏有效投注满额即可领取加赠。'],
]

/** The lobby's bulletins (position 5) for the notice strip, dated from today. */
export function lobbyBulletins(now = Date.now()): Json[] {
  return bulletinTexts.map(([title, content], i) => {
    // Each notice is an hour older than the one before, so the list runs newest first. The begin
    // date is the UTC day of that time: at 01:30 UTC the third notice dates from 22:30 the day
    // before.
    const created = now - (i + 1) * 3_600_000
    return {
      messageId: 500 + i,
      id: 500 + i,
      title,
      content,
      showType: 1,
      sort: i + 1,
      position: 5,
      validStatus: 1,
      createTime: created,
      beginTime: new Date(created).toISOString().slice(0, 10),
      endTime: null,
    }
  })
}

/** The forum's picture of a drawn number, as the web-page host serves it under the scratch card. */
function numberPicture(number: string): string {
  // The text goes into the markup unescaped, so this filter must stay ahead of it: "1-2<345"
  // becomes "1234".
  const text = number.replace(/[^0-9A-Za-z]/g, '').slice(0, 4)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120"><circle cx="120" cy="60" r="52" fill="#F0484A"/><circle cx="120" cy="60" r="36" fill="#FFFFFF"/><text x="120" y="74" font-family="sans-serif" font-size="40" font-weight="bold" fill="#B3181B" text-anchor="middle">${text}</text></svg>`
}

export const lobbyBlockRoutes: RouteModule = (app) => {
  app.get<{ Params: { number: string } }>('/cms/forum/svg/:number', async (request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'no-store').send(numberPicture(request.params.number)),
  )
}
