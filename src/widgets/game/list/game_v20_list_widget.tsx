/*
 * Draws the category sections, customer icons and footer of lobby 20, with a section title that
 * other lobbies share. Game lists come in as props, while the customer icons are requested from
 * GameHomeBloc and read back from its state. Taps leave by three routes: section titles go through
 * the game tap chain, house and support links become events on GlobalBloc, and category links
 * report their position to the owner. Only the game list keeps state, whether it has been
 * expanded.
 */
import { useEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameCustomerEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameCustomerListState, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { CenterMenuClickEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import { useGameTap } from './game_tap'
import { customersOfType } from './game_v12_list_widget'
import styles from './game_v20_list_widget.module.css'
import { openCustomerEntry } from './open_server_address'
import { attachSectionKey, type SectionKey } from './section_key'

const isCustomers = (s: GameHomeState): s is GameCustomerListState => s instanceof GameCustomerListState

/** Layout 20: a category's games, six until "加载更多" shows them all; the owner hears after the grown grid is laid out. */
export function GameV20ListWidget({
  count = 6,
  games,
  modeCode,
  onExpanded,
}: {
  /**
   * Also the threshold for the button: with 6, a list of 6 starts complete and a list of 7 starts
   * with 6 tiles and the button.
   */
  count?: number
  games: readonly GameData[]
  modeCode: string | null
  onExpanded?: () => void
}) {
  // The initializer runs at mount only, so a later change of `games` neither folds an open list
  // nor opens a folded one.
  const [all, setAll] = useState(() => games.length <= count)
  // Tells a press from a list that was complete at mount. The effect below runs in both cases, and
  // without this flag a short list would report an expansion that never happened.
  const expandedNow = useRef(false)
  const latest = useRef(onExpanded)
  // Refreshed on every render so that the delayed call reaches the owner's current callback,
  // though the effect depends on `all` alone.
  latest.current = onExpanded
  useEffect(() => {
    if (!all || !expandedNow.current) return
    // Cleared before the frame is requested, so one press is reported once.
    expandedNow.current = false
    // The effect runs after the full grid is in the DOM, and the callback then waits for the next
    // animation frame. Unmounting before that frame cancels the call.
    const frame = requestAnimationFrame(() => latest.current?.())
    return () => cancelAnimationFrame(frame)
  }, [all])
  const more = useThrottle(() => {
    expandedNow.current = true
    setAll(true)
  })
  const shown = all ? games : games.slice(0, count)
  return (
    <div>
      <div className={styles.grid}>
        {shown.map((game, i) => (
          <div key={gameKey(game, i)} className={styles.cell}>
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
        ))}
      </div>
      {!all && (
        <button type="button" className={styles.more} onClick={more}>
          加载更多
          <img className={styles.moreIcon} src={assetUrl('assets/game/icon_game_20_has_more.png')} alt="" />
        </button>
      )}
    </div>
  )
}

/** Layout 20: the customer-service icons (entries of type 2), centred when they fit. */
export function GameV20CustomerWidget() {
  const bloc = useBloc(GameHomeBloc)
  useAfterLayout(() => bloc.add(new GameCustomerEvent()))
  const entries = customersOfType(useLastState(bloc, isCustomers)?.customers, 2)
  return (
    <div className={styles.icons} data-testid="v20-customers">
      {entries.map((entry, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a title; the server order is kept.
          key={i}
          className={styles.icon}
          aria-label={entry.title ?? '客服'}
          onClick={() => openCustomerEntry(entry)}
        >
          <ShimmerNetworkImage
            width="100%"
            height="100%"
            imageUrl={entry.icon}
            className={styles.iconImage}
            fit="contain"
          />
        </button>
      ))}
    </div>
  )
}

/**
 * Compared in upper case, so "egame" matches as well; a category without a `gameType` becomes an
 * empty string and gets no button.
 */
const allTypes = new Set(['EGAME', 'CHESS', 'HUNTER'])

/** What "全部" of a section title hands to the tap chain: the first game as a child page, or the category itself. */
export function v20AllTarget(category: GameData): GameData {
  // Both conditions are needed: a `barType` of 0 with an empty or absent `childrenList` still
  // opens the category itself.
  const first = category.childrenList?.[0]
  return category.barType === 0 && first != null ? first.copyWith() : category
}

/** The title of a category section (lobbies 20, 32, 33, 36), with "全部" for the vendor kinds. */
export function GameV20ListTitleWidget({
  category,
  modeCode,
  sectionKey,
}: {
  category: GameData
  modeCode: string | null
  sectionKey?: SectionKey | null
}) {
  const open = useGameTap()
  const tapAll = useThrottle(() => open(v20AllTarget(category), modeCode))
  const showAll = allTypes.has((category.gameType ?? '').toUpperCase())
  return (
    <div className={styles.title} ref={attachSectionKey(sectionKey)} data-testid="v20-title">
      <ShimmerNetworkImage imageUrl={category.selectBarLogo} width="100%" height="100%" className={styles.titleIcon} />
      <span className={styles.titleName}>{category.name ?? ''}</span>
      <span className={styles.titleFill} />
      {showAll && (
        <button type="button" className={styles.titleAll} onClick={tapAll}>
          全部
        </button>
      )}
    </div>
  )
}

/**
 * A component of its own because a hook can't be called inside the footer's loops, where the
 * number of categories varies. Each link thereby has its own throttle.
 */
function FooterLink({ text, onTap, first }: { text: string; onTap: () => void; first: boolean }) {
  const tap = useThrottle(onTap)
  return (
    <button type="button" className={first ? styles.footerLinkFirst : styles.footerLink} onClick={tap}>
      {text}
    </button>
  )
}

/** Lobby 20's footer: house links, one link per category, and the support links. */
export function GameV20ListFooterWidget({
  categories,
  onSelected,
}: {
  categories: readonly GameData[]
  /**
   * Receives the position in `categories`, not an id, so the owner has to read it against the same
   * list in the same order.
   */
  onSelected: (index: number) => void
}) {
  const global = useBloc(GlobalBloc)
  // Both helpers return a handler, so building the tables below sends nothing; the event is
  // created when the link is tapped.
  const user = (menu: UserMenu) => () => global.add(new UserMenuClickEvent(menu))
  const center = (menu: CenterMenuEnum) => () =>
    global.add(new CenterMenuClickEvent(menu, { loginType: GoLoginType.home }))
  // The tuple type is needed: without it each row would be inferred as an array of strings or
  // functions, and `tap` couldn't be passed as a handler. The texts serve as React keys and must
  // stay distinct within a column.
  const house: [string, () => void][] = [
    ['活动', user(UserMenu.menuActivity)],
    ['任务', user(UserMenu.menuTask)],
    ['福利', user(UserMenu.menuWelfareCenter)],
    ['资金', user(UserMenu.menuFundingDetails)],
    ['转账', center(CenterMenuEnum.transfer)],
    ['VIP', center(CenterMenuEnum.vip)],
    ['代理赚钱', user(UserMenu.menuAgent)],
  ]
  // Unlike the other two columns, where only the top link gets the `first` style, every link of
  // this one is drawn with it.
  const support: [string, () => void][] = [
    ['在线客服', user(UserMenu.menuCustomer)],
    ['帮助中心', user(UserMenu.menuHelpCenter)],
    ['有奖反馈', user(UserMenu.menuFeedback)],
  ]
  return (
    <div className={styles.footer} data-testid="v20-footer">
      <div className={styles.footerRow}>
        <div className={styles.footerColumnFirst}>
          <span className={styles.footerHeading}>娱乐城</span>
          {house.map(([text, tap], i) => (
            <FooterLink key={text} text={text} onTap={tap} first={i === 0} />
          ))}
        </div>
        <div className={styles.footerColumn}>
          <span className={styles.footerHeading}>游戏</span>
          {categories.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: categories may share a name; the lobby order is kept.
            <FooterLink key={i} text={c.name ?? ''} onTap={() => onSelected(i)} first={i === 0} />
          ))}
        </div>
        <div className={styles.footerColumn}>
          <span className={styles.footerHeading}>支持</span>
          {support.map(([text, tap]) => (
            <FooterLink key={text} text={text} onTap={tap} first />
          ))}
        </div>
      </div>
      <div className={styles.footerLine} />
    </div>
  )
}
