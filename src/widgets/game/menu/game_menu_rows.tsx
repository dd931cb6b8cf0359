import { Fragment } from 'react'
import {
  CenterMenuClickEvent,
  GoLoginEvent,
  PlayVqLotteryEvent,
  UserMenuClickEvent,
} from '@/provider/global_bloc/global_event'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import {
  CenterMenuEnum,
  CenterMenuV3,
  CenterMenuV3Enum,
  CenterMenuV16,
  CenterMenuV16Enum,
  GoLoginType,
} from '@/repository/tenant_repository/center_menu'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { getMenuV3Icon, getMenuV16Icon } from '@/repository/tenant_repository/menu_icon'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { createLogger } from '@/utils/logger/logger'
import { goWebPage, isWebAddress, launchInBrowser } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { DottedLine } from '@/widgets/dotted_line'
import type { LobbyBlockServices } from '@/widgets/game/lobby_services'
import { ThemeText } from '@/widgets/theme/theme_text'
import { knownCenterMenuEntries } from './center_menu_entries'
import { game3Entries, game16Entries, rowsOfFour } from './game_menu_rows_model'
import styles from './game_menu_widgets.module.css'
import { type LobbyMember, useLobbyBlock, useLobbyMember, useLobbyTap } from './lobby_member'

const log = createLogger('CenterMenu')

function openChat(member: LobbyMember, block: LobbyBlockServices): void {
  if (member.isLogin) goWebPage('聊天室', H5JumpUrl.queryData('/static/chat/'))
  else block.showLoginTips()
}

function Entry({ onTap, children }: { onTap: () => void; children: React.ReactNode }) {
  const tap = useLobbyTap(onTap)
  return (
    <button type="button" className={styles.entry} onClick={tap}>
      {children}
    </button>
  )
}

function v3Tap(action: CenterMenuV3Enum, url: string | null, member: LobbyMember, block: LobbyBlockServices): void {
  switch (action) {
    case CenterMenuV3Enum.recharge:
      block.global(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home }))
      break
    case CenterMenuV3Enum.vip:
      block.global(new CenterMenuClickEvent(CenterMenuEnum.vip, { loginType: GoLoginType.home }))
      break
    case CenterMenuV3Enum.withdraw:
      block.global(new CenterMenuClickEvent(CenterMenuEnum.withdraw, { loginType: GoLoginType.home }))
      break
    case CenterMenuV3Enum.bet:
      block.global(new UserMenuClickEvent(UserMenu.menuBet))
      break
    case CenterMenuV3Enum.activity:
      block.global(new UserMenuClickEvent(UserMenu.menuActivity))
      break
    case CenterMenuV3Enum.task:
      block.global(new UserMenuClickEvent(UserMenu.menuTask))
      break
    case CenterMenuV3Enum.lottery:
      block.global(new PlayVqLotteryEvent())
      break
    case CenterMenuV3Enum.customer:
      goCustomer()
      break
    case CenterMenuV3Enum.chat:
      openChat(member, block)
      break
    case CenterMenuV3Enum.lotteryResults:
      goWebPage('开奖结果', H5JumpUrl.lotteryResultsts)
      break
    case CenterMenuV3Enum.login:
      block.global(new GoLoginEvent(GoLoginType.home))
      break
    case CenterMenuV3Enum.jump:
      // Only web addresses leave the app.
      if (url != null && isWebAddress(url)) void launchInBrowser(url)
      else log.warn('layout-3 jump entry without a web address')
  }
}

/** The centre-menu row of layouts 3 and 13, with a sign-in entry for visitors. */
export function GameMenu3Widget({ style }: { style: HomeStyle }) {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  const config = style.centerMenuV3 ?? new CenterMenuV3()
  const entries = game3Entries(config, member.isLogin)
  return (
    <div className={styles.row3} data-testid="game-menu-3">
      {entries.map(({ item, action, label, lineAfter }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a configured list may repeat a key
        <Fragment key={`${action.name}-${i}`}>
          <Entry onTap={() => v3Tap(action, item.url, member, block)}>
            {getMenuV3Icon(action, config.isIconGif, 45, 45)}
            <ThemeText text={label} fontSize={13} fontWeight={500} className={styles.label2} />
          </Entry>
          {lineAfter ? (
            <span className={styles.dash}>
              <DottedLine />
            </span>
          ) : null}
        </Fragment>
      ))}
    </div>
  )
}

function v16Tap(action: CenterMenuV16Enum, member: LobbyMember, block: LobbyBlockServices): void {
  switch (action) {
    case CenterMenuV16Enum.recharge:
      block.global(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home }))
      break
    case CenterMenuV16Enum.withdraw:
      block.global(new CenterMenuClickEvent(CenterMenuEnum.withdraw, { loginType: GoLoginType.home }))
      break
    case CenterMenuV16Enum.bet:
      block.global(new UserMenuClickEvent(UserMenu.menuBet))
      break
    case CenterMenuV16Enum.activity:
      block.global(new UserMenuClickEvent(UserMenu.menuActivity))
      break
    case CenterMenuV16Enum.lotteryResults:
      goWebPage('开奖大厅', H5JumpUrl.lotteryResultsts)
      break
    case CenterMenuV16Enum.customer:
      goCustomer()
      break
    case CenterMenuV16Enum.chat:
      openChat(member, block)
      break
  }
}

/** The centre-menu row of layouts 16, 17 and 25. */
export function GameMenu16Widget({ style }: { style: HomeStyle }) {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  const entries = game16Entries(style.centerMenuV16 ?? new CenterMenuV16())
  return (
    <div className={styles.row16} data-testid="game-menu-16">
      {entries.map(({ action, label }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a configured list may repeat a key
        <Entry key={`${action.name}-${i}`} onTap={() => v16Tap(action, member, block)}>
          {getMenuV16Icon(action)}
          <ThemeText text={label} fontSize={13} className={styles.label5} />
        </Entry>
      ))}
    </div>
  )
}

const tile22: Partial<Record<CenterMenuEnum, string>> = {
  bet: 'zd',
  chat: 'chat',
  activity: 'activity',
  welfareCenter: 'activity',
  customer: 'custom',
  lotteryResult: 'lottery_result',
  changeDragon: 'lottery_result',
  chart: 'zst',
  message: 'zst',
  withdraw: 'withdraw',
}

/** The ground picture of a layout-22 tile. */
export function tile22Picture(action: CenterMenuEnum): string {
  return `assets/game/entertainment_icon_game22_${tile22[action] ?? 'recharge'}.png`
}

function Tile({ picture, label, onTap, first }: { picture: string; label: string; onTap: () => void; first: boolean }) {
  return (
    <button
      type="button"
      className={first ? styles.tileFirst : styles.tile}
      style={cssVars({ '--tile-bg': `url("${assetUrl(picture)}")` })}
      onClick={onTap}
    >
      <ThemeText text={label} type="white" fontSize={14} />
    </button>
  )
}

/** The centre menu of layouts 22 and 23 as picture tiles, four to a row. */
export function GameMenu22Widget() {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  const entries = knownCenterMenuEntries(TenantRepository.instance.homePage.centerMenu.list)
  return (
    <div className={styles.tiles} data-testid="game-menu-22">
      {rowsOfFour(entries).map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          key={r}
          className={styles.tileRow}
          style={cssVars({
            '--tile-shares': ['minmax(0, 15fr)', ...row.slice(1).map(() => 'minmax(0, 10fr)')].join(' '),
          })}
        >
          {row.map(({ item, action }, i) => {
            const label = member.isLogin
              ? (item.name ?? '')
              : (item.unLoginName ?? (action === CenterMenuEnum.bet ? '登录/注册' : (item.name ?? '')))
            return (
              <Tile
                // biome-ignore lint/suspicious/noArrayIndexKey: a configured list may repeat a key
                key={`${action}-${i}`}
                first={i === 0}
                picture={tile22Picture(action)}
                label={label}
                onTap={() =>
                  block.global(new CenterMenuClickEvent(action, { loginType: item.loginType ?? GoLoginType.home }))
                }
              />
            )
          })}
        </div>
      ))}
    </div>
  )
}

function ThrottledTile({
  picture,
  label,
  onTap,
  first,
}: {
  picture: string
  label: string
  onTap: () => void
  first: boolean
}) {
  const tap = useLobbyTap(onTap)
  return <Tile picture={picture} label={label} onTap={tap} first={first} />
}

/** The user block of layout 29: two rows of four picture tiles. */
export function GameMenu29Widget() {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  const top = [
    {
      label: member.isLogin ? '注单' : '登录/注册',
      picture: 'zd',
      onTap: () =>
        member.isLogin
          ? block.global(new UserMenuClickEvent(UserMenu.menuBet))
          : block.global(new GoLoginEvent(GoLoginType.home)),
    },
    { label: '聊天室', picture: 'chat', onTap: () => openChat(member, block) },
    { label: '活动', picture: 'activity', onTap: () => block.global(new UserMenuClickEvent(UserMenu.menuActivity)) },
    { label: '客服', picture: 'custom', onTap: () => block.global(new UserMenuClickEvent(UserMenu.menuCustomer)) },
  ]
  // Each bottom label stands over the picture beside it, as the tenant's artwork is laid out.
  const bottom = [
    {
      label: '充值',
      picture: 'lottery_result',
      onTap: () => block.global(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home })),
    },
    {
      label: '提现',
      picture: 'zst',
      onTap: () => block.global(new CenterMenuClickEvent(CenterMenuEnum.withdraw, { loginType: GoLoginType.home })),
    },
    { label: '走势图', picture: 'withdraw', onTap: () => goWebPage('走势图', H5JumpUrl.trendChart) },
    { label: '开奖结果', picture: 'recharge', onTap: () => goWebPage('开奖结果', H5JumpUrl.lotteryResultsts) },
  ]
  return (
    <div className={styles.tiles29} data-testid="game-menu-29">
      {[top, bottom].map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows
        <div key={r} className={styles.tileRow}>
          {row.map((t, i) => (
            <ThrottledTile
              key={t.label}
              first={i === 0}
              picture={`assets/game/entertainment_icon_game22_${t.picture}.png`}
              label={t.label}
              onTap={t.onTap}
            />
          ))}
        </div>
      ))}
    </div>
  )
}
