/*
 * Draws the buttons, icons and member details at the sides of the game page's navigation bar, with
 * a component for each layout or group of layouts. They take what a tap does (navActions) and what
 * the app knows (navServices) from useNav, and many pick a visitor's or a member's view by asking
 * isLogin() while rendering. Taps leave through those actions, many of them behind useThrottle.
 * The unread count, the drawer state and configuration changes come from GlobalBloc through
 * useGlobalState. Hooks stand above the sign-in branches or in small child components, since the
 * branch can change between renders.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useState } from 'react'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { h, w } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { HomeDrawerState, SystemConfigState, UserUnReadCountState } from '@/provider/global_bloc/global_state'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import type { Color } from '@/utils/json_parse_util'
import { unreadText } from '@/utils/widget_utils'
import { MoneyWidget } from '@/widgets/money_widget'
import { PopManager } from '@/widgets/pop/pop_manager'
import { readableTone } from '@/widgets/readable_ink'
import { loadSvgImage, loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { statusBarTop } from '@/widgets/vq_app_bar'
import styles from './game_action_widgets.module.css'
import { NavServicesContext, useNav } from './game_nav_actions'
import { IconButton, NaviLoginWidget, NaviWalletWidget } from './game_nav_widget'

/**
 * These are CSS variables that the browser resolves, so they suit style props and SVG colour maps.
 * They cannot feed a contrast calculation, which needs numbers; v20MoneyColor takes a Color for
 * that reason.
 */
const mainText = 'var(--theme-color-main-text)'
const mainTheme = 'var(--theme-color-main-theme)'

/** The latest state of one kind from the app-wide holder, starting from its current state. */
function useGlobalState<S>(kind: abstract new (...args: never[]) => S): S | null {
  // Outside a GlobalBloc provider there is no bloc: the hook then returns null and subscribes to
  // nothing, so a bar can still be drawn without one.
  const bloc = useBlocScope().maybeRead(GlobalBloc)
  // The bloc holds one state at a time, of whichever kind came last. If that is another kind at
  // the first render, the result is null until one of the wanted kind arrives.
  const [state, setState] = useState<S | null>(() => (bloc?.state instanceof kind ? bloc.state : null))
  useEffect(() => {
    if (bloc == null) return
    // States of other kinds are skipped and do not clear the value: after an unread count of 5, a
    // drawer state passes by and the 5 stays. What listen returns is handed to React as the
    // cleanup, which ends the subscription on unmount or when the bloc changes.
    return bloc.stream.listen((next) => {
      if (next instanceof kind) setState(next)
    })
  }, [bloc, kind])
  return state
}

/** A picture behind the 500 ms tap gate. */
function GatedIcon(props: Parameters<typeof IconButton>[0]) {
  const tap = useThrottle(props.onTap)
  // onTap comes after the spread so that the gated handler replaces the caller's; the other way
  // round the gate would be bypassed.
  return <IconButton {...props} onTap={tap} />
}

/** A small box with a centred label behind the 500 ms gate. */
function TextBox({
  text,
  onTap,
  className,
  type,
  fontSize,
  fontWeight,
}: {
  text: string
  /**
   * Passed ungated: the box applies the gate itself.
   */
  onTap: () => void
  className: string
  type: ThemeTextType
  fontSize: number
  fontWeight?: number
}) {
  const tap = useThrottle(onTap)
  return (
    <button type="button" className={className} onClick={tap}>
      <ThemeText text={text} type={type} fontSize={fontSize} fontWeight={fontWeight} />
    </button>
  )
}

/**
 * The menu icon of layout 1. It hands navActions.menu straight to the button, without a gate of
 * its own, and swaps the one dark colour in the SVG for the theme's text colour.
 */
function NavMenuIcon() {
  const { navActions } = useNav()
  return (
    <button type="button" className={styles.v1Menu} aria-label="菜单" onClick={navActions.menu}>
      {loadSvgImageWithColorMapper(
        new Map([[0xff2b2b2b, 'var(--theme-color-text)']]),
        'assets/game/icon_game_nav_menu.svg',
        {
          width: `${w(20)}px`,
          height: `${h(20)}px`,
        },
      )}
    </button>
  )
}

/** Layout 1: the sign-in pair or the member's name and balance, then the drawer menu. */
export function GameActionV1Widget() {
  const { navServices } = useNav()
  return (
    <div className={styles.row}>
      {navServices.isLogin() ? (
        <NaviWalletWidget showLevel={false} className={styles.beforeMenu} />
      ) : (
        <NaviLoginWidget />
      )}
      <NavMenuIcon />
    </div>
  )
}

/** Layouts 3, 13, 22, 23 and 29: the menu icon and "菜单", in the bar's contrast colour. */
export function GameActionV3Widget() {
  const { navActions, navServices } = useNav()
  // One flag chooses both the icon's colour and the label's text type. Keep the two choices in
  // step, or the icon and "菜单" will differ in colour.
  const colored = navServices.isNavThemeColored()
  const tap = useThrottle(navActions.menu)
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <TintedIcon
        path="assets/game/icon_game3_menu.png"
        width={`calc(20 * var(--dw))`}
        height={`calc(20 * var(--dh))`}
        color={colored ? mainText : mainTheme}
      />
      <ThemeText
        className={styles.gap4}
        text="菜单"
        type={colored ? ThemeTextType.mainThemeText : ThemeTextType.mainTheme}
        fontSize={18}
        fontWeight={700}
      />
    </button>
  )
}

/** Layouts 8 and 9: the sign-in pair or the member with the level badge. */
export function GameActionV9Widget() {
  const { navServices } = useNav()
  return navServices.isLogin() ? <NaviWalletWidget showLevel /> : <NaviLoginWidget />
}

/** Layout 10: two small boxes, or the head icon and the balance. */
export function GameActionV10Widget() {
  const { navActions, navServices } = useNav()
  // Members see the balance instead of the two boxes, so the sign-in and register actions are
  // offered to visitors only.
  if (navServices.isLogin()) {
    return (
      <div className={styles.row}>
        <TintedIcon
          path="assets/game/entertainment_icon_user_head.png"
          width={`calc(20 * var(--dw))`}
          height={`calc(20 * var(--dh))`}
          color={mainText}
        />
        <MoneyWidget moneyColor={mainText} />
      </div>
    )
  }
  return (
    <div className={styles.row}>
      <TextBox
        text="登录"
        className={styles.v10Box}
        type={ThemeTextType.mainThemeText}
        fontSize={12}
        onTap={navActions.signIn}
      />
      <TextBox
        text="注册"
        className={clsx(styles.v10Box, styles.gap4)}
        type={ThemeTextType.mainThemeText}
        fontSize={12}
        onTap={navActions.register}
      />
    </div>
  )
}

/**
 * The menu icon of layout 12, shown to visitors and members alike. The gate lives in GatedIcon, so
 * the action is passed in plain.
 */
function V12Menu() {
  const { navActions } = useNav()
  return <GatedIcon path="assets/game/icon_game12_menu.png" size={24} label="菜单" onTap={navActions.menu} />
}

/** Layout 12: "注册" and "登录", or the member in tip colour; then the menu. */
export function GameActionV12Widget() {
  const { navActions, navServices } = useNav()
  return (
    <div className={styles.row}>
      {navServices.isLogin() ? (
        <NaviWalletWidget showLevel type={ThemeTextType.tipText} className={styles.beforeMenu} />
      ) : (
        <>
          <ThemOutlineButton
            text="注册"
            width={84}
            height={24}
            radius={7}
            fontSize={12}
            borderColor={mainTheme}
            onPressed={navActions.register}
          />
          <ThemeColorButton
            className={styles.gap4}
            text="登录"
            width={84}
            height={24}
            radius={7}
            fontSize={12}
            fontWeight={500}
            onPressed={navActions.signIn}
          />
        </>
      )}
      <span className={styles.gap4} />
      <V12Menu />
    </div>
  )
}

/** Layouts 16, 17 (filled look) and 25 (outlined look). */
export function GameActionV16Widget({ outlined }: { outlined: boolean }) {
  // The outlined look changes "登录" for a visitor and the name and icons for a member. "注册" and
  // "退出" are filled in both looks.
  const { navActions, navServices } = useNav()
  if (!navServices.isLogin()) {
    return (
      <div className={styles.row}>
        <TextBox
          text="登录"
          className={outlined ? styles.v16Outlined : styles.v16Filled}
          type={outlined ? ThemeTextType.mainTheme : ThemeTextType.mainThemeText}
          fontSize={14}
          fontWeight={700}
          onTap={navActions.signIn}
        />
        <TextBox
          text="注册"
          className={clsx(styles.v16Filled, styles.gap4)}
          type={ThemeTextType.mainThemeText}
          fontSize={14}
          fontWeight={700}
          onTap={navActions.register}
        />
      </div>
    )
  }
  // Used for the user and menu icons. The name beside them makes the same choice through its text
  // type, so a new look has to change both.
  const color = outlined ? mainTheme : mainText
  return (
    <div className={styles.row}>
      <TintedIcon
        path="assets/game/icon_game_16_user.png"
        width={`calc(16 * var(--dw))`}
        height={`calc(16 * var(--dh))`}
        color={color}
      />
      <ThemeText
        className={styles.v16Name}
        text={navServices.account()}
        type={outlined ? ThemeTextType.mainTheme : ThemeTextType.mainThemeText}
        fontSize={16}
        maxLines={1}
      />
      <TextBox
        text="退出"
        className={clsx(styles.v16Filled, styles.gap11)}
        type={ThemeTextType.mainThemeText}
        fontSize={14}
        fontWeight={700}
        onTap={navActions.signOut}
      />
      <V16Menu color={color} />
    </div>
  )
}

/**
 * The menu icon of layouts 16, 17 and 25, in the colour the bar passes down. It is a component of
 * its own because it calls useThrottle: GameActionV16Widget returns early for a visitor, and a
 * hook called after that return would change the number of hooks when the member signs in, which
 * React rejects.
 */
function V16Menu({ color }: { color: string }) {
  const { navActions } = useNav()
  const tap = useThrottle(navActions.menu)
  return (
    <button type="button" className={styles.v16Menu} aria-label="菜单" onClick={tap}>
      <TintedIcon
        path="assets/game/icon_game_16_menu.png"
        width={`calc(24 * var(--dw))`}
        height={`calc(24 * var(--dh))`}
        color={color}
      />
    </button>
  )
}

/** Layout 20: the sign-in pair, or the balance and the quick-funds box. */
export function GameActionV20Widget() {
  const { navActions, navServices } = useNav()
  // Set up before the signed-out return although only the member's box uses it: React needs the
  // same hooks in the same order at each render, also across a sign-in or sign-out.
  const openFunds = useThrottle(() => {
    // The pop-up is drawn outside this bar, so it is handed the bar's services.
    void PopManager.showPop(
      <NavServicesContext.Provider value={navServices}>
        <GameActionV20PopWidget />
      </NavServicesContext.Provider>,
      w(15),
      statusBarTop() + h(22) + h(12),
    )
  })
  if (!navServices.isLogin()) {
    return (
      <div className={styles.row}>
        <ThemeColorButton
          text="登录"
          width={51}
          height={20}
          radius={5}
          fontSize={11}
          fontWeight={500}
          onPressed={navActions.signIn}
        />
        <ThemOutlineButton
          className={styles.gap4}
          text="注册"
          width={51}
          height={20}
          radius={5}
          fontSize={11}
          borderColor={mainTheme}
          onPressed={navActions.register}
        />
      </div>
    )
  }
  // The balance colour is worked out from the theme's second background at each render, so it
  // follows a new background when the bar is redrawn. The refresh picture has its 0xff005dfe
  // replaced by the main theme colour.
  return (
    <div className={styles.row}>
      <MoneyWidget
        moneyColor={v20MoneyColor(AppTheme.colorSecondBg)}
        refreshWidget={loadSvgImageWithColorMapper(
          new Map([[0xff005dfe, mainTheme]]),
          'assets/game/icon_game_20_money_refresh.svg',
          { width: `${w(15)}px`, height: `${w(15)}px` },
        )}
      />
      <button type="button" className={styles.v20Funds} onClick={openFunds}>
        <ThemeText text="充值" type={ThemeTextType.mainThemeText} fontSize={12} />
        <span className={styles.v20Divider} />
        <span className={styles.v20Arrow} aria-hidden="true" />
      </button>
    </div>
  )
}

// Layout 20's amber balance where it reads on the bar (a dark bar); on a light bar the nearest
// deeper amber that does.
export function v20MoneyColor(bar: Color): string {
  // 4.5 is the contrast ratio to reach. On a dark bar such as 0xff18181d the amber already reaches
  // it and comes back as #F8AD1E; on white it is deepened to #9D6D13.
  return readableTone([0xf8, 0xad, 0x1e], bar.rgb, 4.5, 1000)
}

// White "免费开户" does not read on the pure red of layout 26: the nearest deeper red that does.
export const v26RegisterRed = readableTone([0xff, 0x00, 0x00], [0xff, 0xff, 0xff], 4.5, 1000)

/** The quick-funds pop-up under layout 20's box: deposit, withdrawal, transfer. */
export function GameActionV20PopWidget() {
  // Resolves to the bar's own services because openFunds wraps the pop-up in their provider. Shown
  // without that wrapper, it would get whatever the context holds where the pop-up is drawn.
  const { navActions } = useNav()
  // Builds one line of the pop-up, so the three entries share the same closing steps.
  const row = (text: string, action: () => void) => (
    <button
      type="button"
      className={styles.v20PopRow}
      onClick={(e) => {
        // Keeps the click from also reaching React handlers on elements around the pop-up.
        e.stopPropagation()
        // Dismissed before the action runs. An action may open something of its own, and a
        // dismissal afterwards could close that instead.
        PopManager.dismiss()
        action()
      }}
    >
      <ThemeText text={text} type={ThemeTextType.normalText} fontSize={12} />
    </button>
  )
  return (
    <div className={styles.v20Pop}>
      {row('充值', navActions.deposit)}
      {row('提现', navActions.withdraw)}
      {row('转账', navActions.transfer)}
    </div>
  )
}

/** Layout 20's drawer toggle: opens the start drawer and follows the drawer's app-wide state. */
export function GameMenuV20Widget({ onOpened }: { onOpened?: () => void }) {
  const { navServices } = useNav()
  // What the picture shows. It turns at the tap, without waiting for the drawer, and is corrected
  // by the drawer's reported state below.
  const [open, setOpen] = useState(false)
  const drawer = useGlobalState(HomeDrawerState)
  // The last drawer state already taken over. It lets the render below tell a new report from one
  // it has handled, so a redraw for another reason does not undo a tap.
  const [seen, setSeen] = useState(drawer)
  // Adjusting state while rendering makes React render again at once, before the old picture is
  // painted. `seen` must be updated here as well, or the condition would stay true and the renders
  // would loop. The comparison is by identity: after a tap has set `open`, a newly arrived state
  // with isOpened false turns it back.
  if (drawer !== seen) {
    setSeen(drawer)
    // The drawer state is null only until the first one arrives, and then it equals `seen`, so
    // this check mainly narrows the type.
    if (drawer != null) setOpen(drawer.isOpened)
  }
  // `next` is worked out once and used for both the picture and the branch, because `open` keeps
  // its old value until the next render. Opening calls openDrawer first and the layout's optional
  // onOpened after it.
  const tap = useThrottle(() => {
    const next = !open
    setOpen(next)
    if (next) {
      navServices.openDrawer('start')
      onOpened?.()
    }
  })
  return (
    <button type="button" className={styles.v20Toggle} aria-label={open ? '关闭菜单' : '打开菜单'} onClick={tap}>
      {loadSvgImage(open ? 'assets/game/icon_game_20_close.svg' : 'assets/game/icon_game_20_open.svg', {
        width: `${w(20)}px`,
        height: `${w(20)}px`,
        svgColor: mainTheme,
      })}
    </button>
  )
}

/** Layout 26: the easy-to-remember domain and the menu, over two buttons. */
export function GameActionV26Widget() {
  const { navActions, navServices } = useNav()
  // Decides the label and the action of both buttons below. Each pair has to switch together:
  // "会员中心" goes with memberCentre and "登录" with signIn.
  const login = navServices.isLogin()
  return (
    <div className={styles.v26}>
      <div className={styles.v26Top}>
        <div className={styles.v26Domain}>
          <ThemeText text="易记域名" fontSize={11} fontWeight={700} color="#FFFFFF" />
          <ThemeText text={navServices.showDomain()} fontSize={11} fontStyle="italic" color="#1DCCD2" maxLines={1} />
        </div>
        <GatedIcon
          path="assets/game/icon_game_26_drawer_menu.png"
          size={35}
          height={25}
          label="菜单"
          onTap={navActions.menu}
        />
      </div>
      <div className={styles.row}>
        <ThemeColorButton
          text={login ? '会员中心' : '登录'}
          width={69}
          height={24}
          radius={4}
          fontSize={11}
          bgColor="#1DCCD2"
          textColor="#2B2B2B"
          onPressed={login ? navActions.memberCentre : navActions.signIn}
        />
        <ThemeColorButton
          className={styles.gap4}
          text={login ? '优惠领取' : '免费开户'}
          width={69}
          height={24}
          radius={4}
          fontSize={11}
          bgColor={v26RegisterRed}
          onPressed={login ? navActions.welfareCentre : navActions.register}
        />
      </div>
    </div>
  )
}

/** The unread label of layout 52's messages icon: only above 0 and signed in. */
function useUnreadLabel(): string | null {
  const { navServices } = useNav()
  // Null until a count has arrived, and also when the bar stands outside a GlobalBloc provider;
  // either way no badge is drawn.
  const state = useGlobalState(UserUnReadCountState)
  // The sign-in check is needed besides the count: the last count stays in the state after a
  // sign-out, and without the check a redrawn bar would show it to a visitor.
  if (state == null || state.count <= 0 || !navServices.isLogin()) return null
  // Shortens large counts: 99 stays "99" and 100 becomes "99+".
  return unreadText(state.count)
}

/** Layout 52: messages with the unread badge, then the customer service. */
export function GameActionV52Widget() {
  const { navActions } = useNav()
  // Used twice below, for the badge and for the icon's accessible label, so a screen reader hears
  // the number too. With null the label is plain "消息".
  const unread = useUnreadLabel()
  // Both icons are plain IconButtons and not GatedIcons, because in this layout every tap has to
  // act, even two in quick succession.
  return (
    <div className={styles.row}>
      <IconButton
        path="assets/game/icon_game_52_message.png"
        size={20}
        label={unread == null ? '消息' : `消息 ${unread}`}
        onTap={navActions.messages}
      >
        {unread != null && (
          <span className={styles.badge} data-testid="unread-badge">
            {unread}
          </span>
        )}
      </IconButton>
      <IconButton
        className={styles.gap20}
        path="assets/game/icon_game_52_customer.png"
        size={20}
        label="客服"
        onTap={navActions.customer}
      />
    </div>
  )
}

/** Layout 55: the customer service and, signed out, "登录" in the home entry mode. */
export function GameActionV55Widget() {
  // A visitor's "登录" uses signInHome, which sends GoLoginEvent with GoLoginType.home, and not the
  // signIn action of the other bars. A member sees the customer service icon alone.
  const { navActions, navServices } = useNav()
  return (
    <div className={styles.row}>
      <IconButton path="assets/game/icon_customer_black.png" size={25} label="客服" onTap={navActions.customer} />
      {!navServices.isLogin() && (
        <ThemeColorButton
          className={styles.gap10}
          text="登录"
          width={55}
          height={25}
          radius={15}
          fontSize={12}
          fontWeight={500}
          onPressed={navActions.signInHome}
        />
      )}
    </div>
  )
}

/** Layout 55's leading icons: support link and live video when configured, then messages. */
export function GameLeadingV55Widget() {
  const { navActions, navServices } = useNav()
  // Redrawn on every configuration fetch, which is when the two switches can change.
  useGlobalState(SystemConfigState)
  // Read from the services at each render. The state watched above serves only to trigger that
  // render, and its value is not used.
  const config = navServices.systemConfig()
  // A missing configuration, a missing link and an empty link all end up as '', so one comparison
  // below covers the three.
  const link = config?.customerSupportLink ?? ''
  // The order of the pushes is the order on screen. The keys let React keep each icon, with the
  // state of its tap gate, when one before it appears or goes.
  const icons: ReactNode[] = []
  if (link !== '') {
    icons.push(
      <GatedIcon
        key="tg"
        className={styles.leadingIcon}
        path="assets/game/icon_gmae_55_tg.png"
        size={22}
        label="客服链接"
        onTap={() => navServices.launchInBrowser(link)}
      />,
    )
  }
  // Only the number 1 shows live video; 0, a missing switch or a missing configuration leaves it
  // out.
  if (config?.sportLive?.switch === 1) {
    icons.push(
      <GatedIcon
        key="live"
        className={styles.leadingIcon}
        path="assets/game/icon_gmae_55_live.png"
        size={22}
        label="直播"
        onTap={navServices.toggleLive}
      />,
    )
  }
  // Added without a condition, so the row has at least this icon even before a configuration is
  // loaded.
  icons.push(
    <GatedIcon
      key="ceo"
      className={styles.leadingIcon}
      path="assets/game/icon_gmae_55_ceo.png"
      size={22}
      label="消息"
      onTap={navActions.messages}
    />,
  )
  return <div className={styles.row}>{icons}</div>
}
