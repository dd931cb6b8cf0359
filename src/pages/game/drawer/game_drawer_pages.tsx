/*
 * Draws the three layouts of the game drawer and turns their taps into calls on the main services.
 * Versions 1 and 2 start from the names in the drawer's configuration, drop those the system
 * configuration switches off, then those that name no known menu. Version 3 has its entries fixed
 * in code and adds the categories a lobby sends it. Sign-in state and account are read from the
 * user repository during render, not subscribed to here, whereas a system-configuration refresh
 * renders versions 1 and 2 again. Menu entries both run their action and close the drawer through
 * one shared control.
 */
import clsx from 'clsx'
import { Fragment, type ReactNode, useEffect, useState } from 'react'
import { mainDrawerControl } from '@/pages/game/main_drawer_control'
import type { MainServices } from '@/pages/main/main_services'
import { useMainServices } from '@/pages/main/main_services_context'
import { TabImage } from '@/pages/main/widgets/main_tab_shared'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import type { GameDrawer } from '@/repository/tenant_repository/home_style'
import { getUserMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { toUserMenu, UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { PackageUtils } from '@/utils/package_utils'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { NotLoginTips, RedDot } from '@/utils/widget_utils'
import { MoneyWidget, mainTextColor } from '@/widgets/money_widget'
import type { ArgbColor } from '@/widgets/svg/svg_color_mapper'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useThrottle } from '@/widgets/use_throttle'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { Drawer2Menu, getUserMenList, getUserMenV2List, knownDrawer2Menus, knownUserMenus } from './game_drawer_menus'
import styles from './game_drawer_pages.module.css'

function closeAllDrawer(): void {
  mainDrawerControl.close()
}

/**
 * A missing user repository counts as signed out: the optional chain gives undefined, which is not
 * true. This is a plain read, so a caller sees the value as of the moment it asks.
 */
function signedIn(): boolean {
  return UserRepsitory.maybeInstance?.isLogin === true
}

/**
 * Falls back to an empty text when the repository, the user data or the account is missing, so it
 * can be rendered directly.
 */
function account(): string {
  return UserRepsitory.maybeInstance?.userData?.account ?? ''
}

/** Rebuilds the caller on every system-configuration refresh. */
function useSystemConfig() {
  const main = useMainServices()
  // The number itself is never read; changing it is what makes React render the caller again.
  const [, setTick] = useState(0)
  // Whatever listenSystemConfig returns becomes the effect's cleanup, so it has to be the function
  // that ends the subscription. The updater form counts from the current tick, which lets the
  // effect depend on `main` alone.
  useEffect(() => main.listenSystemConfig(() => setTick((t) => t + 1)), [main])
  // Read at each render instead of being copied into state, so the render caused by a tick picks
  // up the repository's current configuration.
  return ConfigRepository.intance.systemConfig
}

/**
 * Shared by the help row of version 1 and the about-us row of version 3: both open the same page
 * and differ only in its title. The page opening is not awaited.
 */
function openHelpCenter(title: string): void {
  closeAllDrawer()
  void goWebPage(title, H5JumpUrl.helperCenter)
}

// The welcome drawer's row icons are drawn in the theme's two main colours.
const rowIconColors: ReadonlyMap<ArgbColor, string> = new Map([
  [0xff071267, 'var(--theme-color-main-theme)'],
  [0xff3242be, 'var(--theme-color-un-main-theme)'],
])

/**
 * A full-width entry of version 1. With `themed` the icon goes through the colour mapper, which
 * swaps the two colours listed above for theme variables, so the icon has to be an SVG drawn in
 * them. Children come after the label; the version row uses this for its red dot and number.
 */
function Row({
  icon,
  label,
  onTap,
  themed = false,
  children,
}: {
  icon: string
  label: string
  onTap: () => void
  themed?: boolean
  children?: ReactNode
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {themed ? (
        <span className={styles.rowIcon}>
          {loadSvgImageWithColorMapper(rowIconColors, icon, { width: '100%', height: '100%', boxFit: 'contain' })}
        </span>
      ) : (
        <TabImage path={icon} className={styles.rowIcon} />
      )}
      <span className={styles.rowLabel}>{label}</span>
      {children}
    </button>
  )
}

/** Version 1: welcome bar, member block, the menu grid and three rows. */
export function GameDrawerVersion1Page({ drawer }: { drawer: GameDrawer }) {
  // The new-version flag and the package version are read from plain calls during render. Nothing
  // here subscribes to them, so a change shows at the next render, whatever causes it.
  const main = useMainServices()
  // Null is allowed: the entry filter then keeps 余额宝 and bet records but drops tasks and rebate.
  const config = useSystemConfig()
  // Chooses between the account with its balance and the sign-in button with the tips beside it.
  const logged = signedIn()
  return (
    <div className={styles.v1}>
      {/* The bar has no fill of its own: its texts take the drawer's text colour to stay readable. */}
      <VqAppBar title="欢迎光临" isNormal={true} backEvent={closeAllDrawer} paddingTop={0} />
      <div className={styles.member}>
        {logged ? (
          <div className={styles.memberIn}>
            <span className={styles.account}>{account()}</span>
            <MoneyWidget isMainAxisCenter={true} />
          </div>
        ) : (
          <>
            <ThemeColorButton
              text="登录"
              width={140}
              height={28}
              radius={16}
              textColor="#ffffff"
              fontSize={14}
              fontWeight={500}
              onPressed={() => main.goLogin('login')}
            />
            <NotLoginTips className={styles.register} />
          </>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {knownUserMenus(getUserMenList(drawer, config)).map((menu) => {
          // Both filters have run by now, so each `menu` is a real UserMenu with a title. The name
          // serves as the React key, which means a name configured twice would give two cells the
          // same key.
          return (
            <button
              type="button"
              key={menu.name}
              className={styles.cell}
              onClick={() => {
                // The action comes before the close here, while the customer and version rows
                // below close first.
                main.userMenuClick(menu)
                closeAllDrawer()
              }}
            >
              {getUserMenuIcon(menu.name, { fit: 'fitWidth' })}
              <span>{menu.title}</span>
            </button>
          )
        })}
      </div>
      <Row
        icon="assets/game/icon_game_drawer_customer.svg"
        label="在线客服"
        themed={true}
        onTap={() => {
          closeAllDrawer()
          main.userMenuClick(UserMenu.menuCustomer)
        }}
      />
      <Row
        icon="assets/game/icon_game_drawer_help.svg"
        label="帮助中心"
        themed={true}
        onTap={() => openHelpCenter('帮助中心')}
      />
      <Row
        icon="assets/game/icon_game_drawer_version.svg"
        label="版本号"
        themed={true}
        onTap={() => {
          closeAllDrawer()
          main.manualUpdateCheck()
        }}
      >
        {main.hasNewVersion() && (
          <span className={styles.redDot}>
            <RedDot wrapAlign={false} />
          </span>
        )}
        <span className={styles.version}>{PackageUtils.packageInfo?.version ?? ''}</span>
      </Row>
      <div className={styles.bottomSpace} />
    </div>
  )
}

/**
 * Runs one version 2 entry. Three entries are handled here because they need something other than
 * a plain menu click; the others share the default branch.
 */
function drawer2Action(main: MainServices, menu: Drawer2Menu): void {
  // Closing comes before the switch, so it applies to every entry, including those that return
  // early.
  closeAllDrawer()
  switch (menu) {
    case 'menuBackMain':
      // Going back needs nothing more, as the drawer has already been closed above.
      return
    case 'menuCreditConversion':
      // The sign-in check is made at the tap, not taken from the last render, so a session that
      // ended in between leads to the login tips.
      if (signedIn()) main.openCreditConversion()
      else main.showLoginTips()
      return
    case 'menuLogout':
      // The page lists this entry only when it was rendered signed in.
      main.globalLogout()
      return
    default:
      // The entry is looked up again as a UserMenu by the same name, so a new entry without a case
      // above needs a UserMenu of that name too.
      main.userMenuClick(toUserMenu(menu))
  }
}

/** Version 2: member block, deposit and withdraw (or sign-in) buttons, the entry list. */
export function GameDrawerVersion2Page({ drawer }: { drawer: GameDrawer }) {
  const main = useMainServices()
  // Besides giving the switches, the hook renders the page again on a refresh, so entries come and
  // go while the drawer is mounted.
  const config = useSystemConfig()
  const logged = signedIn()
  // Three filters in order: the switches, the known names, then the sign-in state. A drawer
  // without names starts from twelve entries; with loans off and tasks not switched on ten remain,
  // and nine when signed out, as logout goes too. In that case the first render also fills
  // `drawer.menus`, and later renders start from the filled list.
  const entries = knownDrawer2Menus(getUserMenV2List(drawer, config)).filter((menu) => logged || menu !== 'menuLogout')
  // Shared by deposit and withdraw, which are drawn only when signed in. Both pass the home login
  // type along with the action.
  const center = (action: CenterMenuEnum) => {
    closeAllDrawer()
    main.centerMenuClick(action, GoLoginType.home)
  }
  // The entries share one 500 ms gate, as every tap helper of the lobby.
  const tapEntry = useThrottle((menu: Drawer2Menu) => drawer2Action(main, menu))
  // Serves both signed-out buttons; `kind` decides whether the main services open sign-in or
  // registration.
  const login = (kind: 'login' | 'register') => {
    closeAllDrawer()
    main.goLogin(kind)
  }
  // In the list below each entry yields a separator and a button, so the key sits on the Fragment
  // around them. The first entry has no separator: nine entries give eight lines, none at the top
  // or bottom.
  return (
    <div className={styles.v2}>
      <div className={styles.top2}>
        {logged ? (
          <>
            <span className={styles.appName}>{TenantRepository.instance.tenantConfig.appName}</span>
            <span className={styles.account2}>{account()}</span>
            <span className={styles.line2} />
            <span className={styles.balance2}>
              余额：
              <MoneyWidget fullRow={true} fontSize={14} moneyColor={mainTextColor} />
            </span>
          </>
        ) : (
          <TabImage path="assets/game/icon_game_26_welcome.png" className={styles.welcome} />
        )}
      </div>
      <div className={styles.buttons2}>
        {logged ? (
          <>
            <button type="button" onClick={() => center(CenterMenuEnum.recharge)}>
              <TabImage path="assets/game/icon_drawer_version2_recharge.png" className={styles.buttonIcon2} />
              充值
            </button>
            <button type="button" onClick={() => center(CenterMenuEnum.withdraw)}>
              <TabImage path="assets/game/icon_drawer_version2_withdraw.png" className={styles.buttonIcon2} />
              提现
            </button>
          </>
        ) : (
          <>
            <button type="button" onClick={() => login('login')}>
              登录
            </button>
            <button type="button" onClick={() => login('register')}>
              免费开户
            </button>
          </>
        )}
      </div>
      <div className={styles.list2}>
        {entries.map((menu, index) => (
          <Fragment key={menu}>
            {index > 0 && <div className={styles.separator2} />}
            <button type="button" className={styles.row2} onClick={() => tapEntry(menu)}>
              <TabImage
                path={`assets/game/${Drawer2Menu[menu].icon}`}
                className={clsx(styles.icon2, AppTheme.isDarkMode && styles.icon2Dark)}
              />
              <span className={styles.label2}>{Drawer2Menu[menu].text}</span>
              <TabImage path="assets/game/icon_drawer_2_version_enter.png" className={styles.enter} />
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  )
}

/** A version 3 row: 40 high, 8 from either side, without a divider. */
function Row3({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row3} onClick={onTap}>
      <TabImage path={icon} className={styles.rowIcon} />
      <span className={styles.rowLabel}>{label}</span>
    </button>
  )
}

/**
 * Each tuple holds a picture file name, a label and an action. The pictures double as React keys
 * and so must differ, and the label is used as the accessible name because the button shows only a
 * picture. The table is built once outside any component, where the services hook cannot be
 * called, so each action takes the services as its argument. Transfer and VIP go through the
 * centre menu, the others through the user menu.
 */
const shortcuts: readonly [string, string, (main: MainServices) => void][] = [
  ['icon_game_20_activity.png', '活动', (main) => main.userMenuClick(UserMenu.menuActivity)],
  ['icon_game_20_task.png', '任务', (main) => main.userMenuClick(UserMenu.menuTask)],
  ['icon_game_20_welfare.png', '福利', (main) => main.userMenuClick(UserMenu.menuWelfareCenter)],
  ['icon_game_20_money.png', '资金', (main) => main.userMenuClick(UserMenu.menuFundingDetails)],
  ['icon_game_20_trans.png', '转账', (main) => main.centerMenuClick(CenterMenuEnum.transfer, GoLoginType.home)],
  ['icon_game_20_vip.png', 'VIP', (main) => main.centerMenuClick(CenterMenuEnum.vip, GoLoginType.home)],
  ['icon_game_20_push.png', '推广', (main) => main.userMenuClick(UserMenu.menuAgent)],
]

/** Version 3: the lobby's categories, bet records, shortcuts, customer service and about us. */
export function GameDrawerVersion3Page() {
  const main = useMainServices()
  // Null means no lobby has sent anything yet, which differs from an empty list: that would still
  // draw the container. List and selected index are replaced together, so the index belongs to the
  // list it is drawn with.
  const [games, setGames] = useState<{ list: readonly GameData[]; selected: number } | null>(null)
  // The return value of the listen call is the effect's cleanup, as with the system configuration,
  // and a different `main` subscribes anew.
  useEffect(() => main.listenDrawerGames((list, selected) => setGames({ list, selected })), [main])
  // Builds a tap handler and runs nothing itself: calling it during render only wraps the action.
  // On the tap the drawer closes first, then the action runs.
  const then = (action: () => void) => () => {
    closeAllDrawer()
    action()
  }
  // Category keys join name and index, so two categories with the same name stay apart. The
  // selected index sets both the highlight class and the choice of selectBarLogo over barLogo. A
  // tap passes the index along with the game but does not move the highlight here; that waits for
  // the next list sent to the listener.
  return (
    <div className={styles.v3}>
      {/* Until a lobby layout has sent its categories the area takes no room. */}
      {games != null && (
        <div className={styles.games3}>
          {games.list.map((game, index) => (
            <button
              type="button"
              key={`${game.name ?? ''}-${String(index)}`}
              className={clsx(styles.game3, index === games.selected && styles.game3On)}
              onClick={then(() => main.drawerGameClick(index, game))}
            >
              <img src={(index === games.selected ? game.selectBarLogo : game.barLogo) ?? ''} alt="" />
              <span>{game.name ?? ''}</span>
            </button>
          ))}
        </div>
      )}
      <button type="button" className={styles.bet3} onClick={then(() => main.userMenuClick(UserMenu.menuBet))}>
        <TabImage path="assets/game/icon_game_20_bet.svg" className={styles.betIcon3} />
        投注记录
      </button>
      <div className={styles.shortcuts3}>
        {shortcuts.map(([picture, label, action]) => (
          <button type="button" key={picture} aria-label={label} onClick={then(() => action(main))}>
            <TabImage path={`assets/game/${picture}`} className={styles.shortcut} />
          </button>
        ))}
      </div>
      <Row3
        icon="assets/game/icon_game_20_customers.svg"
        label="联系客服"
        onTap={then(() => main.userMenuClick(UserMenu.menuCustomer))}
      />
      <Row3 icon="assets/game/icon_game_20_about_us.svg" label="关于我们" onTap={() => openHelpCenter('关于我们')} />
    </div>
  )
}
