/*
 * Draws a configured row of shortcut tiles and turns a tap into a global event or a web page.
 * `Tile` passes its tap through `useOnTap` with the item's login setting, and `runTopMenu20` then
 * chooses the action from `item.type`. The row itself keeps no state: `usePageSnap` works on its
 * element through a ref.
 */
import { useRef } from 'react'
import { Game33Enum } from '@/provider/global_bloc/game33_enum'
import { CenterMenuClickEvent, Game33WidgetClickEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { useOnTap } from '@/utils/extension/gesture_detector_extension'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './game20_blocks.module.css'
import { usePageSnap } from './page_snap'
import type { TopMenu20Config, TopMenu20Item } from './top_menu20_config'

/** What a shortcut tile does, by its kind (the login gate runs before, in the tile's tap). */
export function runTopMenu20(item: TopMenu20Item): void {
  // Shared by the web shortcuts: the path is made into a full address by `H5JumpUrl`, and the
  // title goes to the page that opens.
  const web = (title: string, path: string) => goWebPage(title, H5JumpUrl.wrapFullUrl(path))
  // The kinds take three routes: center menu events with `GoLoginType.home`,
  // `Game33WidgetClickEvent`, and web pages. Names don't always match their target:
  // `newcomerWelfare` opens the activity entry, while `pendingClaim` leads to the welfare center.
  // There is no default branch, so a type without a case does nothing.
  switch (item.type) {
    case 'vip':
      addGlobalEvent(new CenterMenuClickEvent(CenterMenuEnum.vip, { loginType: GoLoginType.home }))
      break
    case 'realTimeRebate':
      web('实时返水', '/m/rebate?downlodTip=1&id=')
      break
    case 'task':
      addGlobalEvent(new Game33WidgetClickEvent(Game33Enum.task))
      break
    case 'newcomerWelfare':
      addGlobalEvent(new CenterMenuClickEvent(CenterMenuEnum.activity, { loginType: GoLoginType.home }))
      break
    case 'pendingClaim':
      addGlobalEvent(new Game33WidgetClickEvent(Game33Enum.welfareCenter))
      break
    case 'shareEarn':
      web('邀请好友 分享赚钱', '/m/friendInvitation?downlodTip=1&id=')
      break
    case 'interestTreasure':
      web('利息宝', '/m/yuebao/?downlodTip=1')
      break
  }
}

function Tile({ item }: { item: TopMenu20Item }) {
  // The login need is set per item and handled here, not in `runTopMenu20`; code that calls that
  // function directly skips the check.
  const tap = useOnTap(() => runTopMenu20(item), { needLogin: item.needLogin })
  // The picture is the button's background, so the button needs an `aria-label`: the item's text,
  // or its type when the text is empty. An empty text also leaves out the coloured label.
  return (
    <button
      type="button"
      className={styles.tile}
      style={cssVars({ backgroundImage: `url("${assetUrl(item.iconPath)}")` })}
      aria-label={item.text || item.type}
      onClick={tap}
    >
      {item.text !== '' && (
        <span className={styles.tileLabel} style={cssVars({ background: item.textBackgroundColor.toCss() })}>
          {item.text}
        </span>
      )}
    </button>
  )
}

/** Layout 20's shortcut row: square tiles that move six at a time and settle on a page of six. */
export function Game20TopMenu({ config }: { config: TopMenu20Config }) {
  const row = useRef<HTMLDivElement>(null)
  // The hook gets the ref, not the tiles, so the ref must stay on the element that scrolls. The 6
  // is the page size in tiles and has to agree with how many slots the styling fits across the
  // row.
  usePageSnap(row, 6)
  return (
    <div ref={row} className={styles.topMenu} data-testid="game20-top-menu">
      {config.list.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a configured row may repeat a kind.
        <div key={`${item.type}-${i}`} className={styles.tileSlot}>
          <Tile item={item} />
        </div>
      ))}
    </div>
  )
}
