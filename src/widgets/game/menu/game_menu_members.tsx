/*
 * Draws the user blocks of layouts 21, 28, 30, 52 and 53. Each one branches on isLogin from
 * useLobbyMember: signed-out visitors get a way to sign in, members their account details or
 * balance. Layout 52 reuses SignedOutArea and VipLookArea, the others draw their own member areas,
 * and all but layout 21 end in the shared CenterMenuIconRow. Taps mostly leave as global events
 * through the lobby block; the exceptions are route pushes, login tips, customer service and the
 * sign-in card, which goes to the home page's bloc. The only state kept here is whether layout
 * 21's refresh mark is turning.
 */
import clsx from 'clsx'
import { useEffect, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameFloatMenuTapEvent } from '@/pages/game/home/bloc/game_home_event'
import { FloatMenu } from '@/pages/game/home/models/float_menu'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { dh, dw, sp } from '@/platform/screen/screen'
import { CenterMenuClickEvent, GoLoginEvent } from '@/provider/global_bloc/global_event'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { type CenterMenuConfig, CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { Routes } from '@/routers/routes'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { useKitServices } from '@/widgets/kit_services_context'

import { FitAmount, MoneyWidget } from '@/widgets/money_widget'
import { Money28Widget } from '@/widgets/money28_widget'
import { readableTone } from '@/widgets/readable_ink'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { CenterMenuIconRow, SignedOutArea, VipLookArea } from './game_menu_content'
import styles from './game_menu_widgets.module.css'
import { lobbyDarkMode, useLobbyBlock, useLobbyMember, useLobbyTap } from './lobby_member'

/**
 * Kept as a CSS variable reference so that it can also be used inside icon colour maps and still
 * follow the theme.
 */
const mainTheme = 'var(--theme-color-main-theme)'

// Layout 53's grey-blue (#7981A4) reads 3.45:1 on the lobby's light blue (#E8F5FF), short of the 4.5:1 its
// 12 to 14 unit texts need: they take the nearest darker shade of it that reads there.
const grey53 = readableTone([0x79, 0x81, 0xa4], [0xe8, 0xf5, 0xff], 4.5, 1000)

/**
 * Wraps its children in one button whose tap goes through useLobbyTap. The label may be left out
 * when the children contain readable text, but a box holding only an image with an empty alt needs
 * it.
 */
function TapBox({
  onTap,
  className,
  children,
  label,
}: {
  onTap: () => void
  className?: string
  children: React.ReactNode
  label?: string
}) {
  const tap = useLobbyTap(onTap)
  return (
    <button type="button" className={clsx(styles.tapBox, className)} onClick={tap} aria-label={label}>
      {children}
    </button>
  )
}

/** The row of layout 28 under its greeting bar: balance with "一键回收", then the icons. */
export function GameMenu28Content({ config }: { config: CenterMenuConfig }) {
  // The signed-out side is a stand-alone placeholder: a fixed "0.00" whose tap brings up the login
  // tips rather than recalling any balance. The block's showLoginTips is handed over as a bare
  // function, so it has to work without a bound this.
  const block = useLobbyBlock()
  const member = useLobbyMember()
  return (
    <div className={styles.content} data-testid="game-menu-28-content">
      <div className={styles.member}>
        {member.isLogin ? (
          <Money28Widget color="var(--theme-color-second-text)" />
        ) : (
          <TapBox onTap={block.showLoginTips} className={styles.column}>
            <FitAmount text="0.00" fontSize={sp(19)} className={styles.zero} />
            <ThemeText text="一键回收" fontSize={13} />
          </TapBox>
        )}
      </div>
      <CenterMenuIconRow config={config} />
    </div>
  )
}

/** Layout 28's card: notice strip, greeting bar with "会员资料", balance and icons. */
export function GameMenu28Widget({ style }: { style: HomeStyle }) {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  // The same flag picks the ground of both the outer card and the inner box, so the two always
  // match.
  const dark = lobbyDarkMode()
  // The hook has to sit outside the signed-in branch, as React does not allow a hook to run on
  // some renders only; signed-in members simply have no button that uses it.
  const greet = useLobbyTap(() => block.global(new GoLoginEvent(GoLoginType.home)))
  return (
    <div className={clsx(styles.card28, dark ? styles.groundDark : styles.groundLight)} data-testid="game-menu-28">
      <div className={styles.side10}>
        <GameMarqueeWidget />
      </div>
      <div className={styles.greeting}>
        {member.isLogin ? (
          <ThemeText text={`您好,${member.account}`} type={ThemeTextType.mainThemeText} fontSize={11} />
        ) : (
          <button type="button" className={styles.tapBox} onClick={greet}>
            <ThemeText text="您好,请 登录/注册" type={ThemeTextType.mainThemeText} fontSize={11} />
          </button>
        )}
        <ThemOutlineButton
          text="会员资料"
          height={15}
          radius={12}
          fontSize={9}
          type={ThemeTextType.mainThemeText}
          onPressed={() => {
            // The profile route is opened only for a signed-in member; anyone else stays on the
            // lobby and sees the login tips. The greeting button beside it behaves differently and
            // sends a sign-in event at once.
            if (member.isLogin) block.push(Routes.personal, true)
            else block.showLoginTips()
          }}
        />
      </div>
      <div className={clsx(styles.box28, dark ? styles.groundDark : styles.groundLight)}>
        <GameMenu28Content config={style.centerMenu} />
      </div>
    </div>
  )
}

/** The header texts of layout 52: the welcome line, or the two ends of "left&&…&&right". */
export function game52Header(appName: string, unLoginTips: string | null): [string, string] {
  // Null tips fail this test through the optional call and fall to the welcome line, as do tips
  // without the separator.
  if (unLoginTips?.includes('&&')) {
    const pieces = unLoginTips.split('&&')
    // Only the outer pieces count: "A&&B&&C" gives "A" and "C", and B is dropped. "&&C" gives an
    // empty left text and "C", because split keeps empty pieces.
    return [pieces[0], pieces[pieces.length - 1]]
  }
  // The right text is an empty string rather than null, so the caller can render both ends without
  // a check.
  return [`欢迎来到${appName}!`, '']
}

/** The member area and icons of layout 52. */
export function GameMenu52Content({ config }: { config: CenterMenuConfig }) {
  const member = useLobbyMember()
  // Same order of choices as in GameMenuContent: sign-in state first, then loginType 3 for the VIP
  // look, then the default. Only the default differs, with its money picture and a labelled
  // balance line.
  let area: React.ReactNode
  if (!member.isLogin) {
    area = (
      <SignedOutArea config={config} titleType={ThemeTextType.normalText} subtitleType={ThemeTextType.normalText} />
    )
  } else if (config.loginType === 3) {
    // VipLookArea takes account and level from its caller and does not check member.fixed, unlike
    // the badge in the branch below.
    area = <VipLookArea account={member.account} vipLevel={member.vipLevel} />
  } else {
    // The badge receives a level only while member.fixed is true, so it can tell a settled level
    // from one that is not.
    area = (
      <div className={clsx(styles.row, styles.grow)}>
        <img className={styles.money52} src={assetUrl('assets/common/ic_game_52_money.png')} alt="" />
        <div className={clsx(styles.column, styles.grow)}>
          <div className={styles.row}>
            <ThemeText text={member.account} type={ThemeTextType.mainTheme} fontSize={14} className={styles.oneLine} />
            <CurrentUserLevelWidget level={member.fixed === true ? member.vipLevel : undefined} />
          </div>
          <div className={clsx(styles.row, styles.top2)}>
            <ThemeText text="余额：" type={ThemeTextType.mainTheme} fontSize={14} className={styles.noShrink} />
            <MoneyWidget moneyColor={mainTheme} fontSize={14} />
          </div>
        </div>
      </div>
    )
  }
  // The icon row is used without withMore, so a "more" entry here sends neither an anchor nor the
  // menu configuration.
  return (
    <div className={styles.content} data-testid="game-menu-52-content">
      <div className={styles.member}>{area}</div>
      <CenterMenuIconRow config={config} />
    </div>
  )
}

/** Layout 52's pinned user block, exactly 110 high: welcome header over the member area. */
export function GameMenu52Widget({ style }: { style: HomeStyle }) {
  const dark = lobbyDarkMode()
  // The header does not look at the sign-in state, so texts taken from unLoginTips stay in place
  // after a member has signed in.
  const [left, right] = game52Header(TenantRepository.instance.tenantConfig.appName, style.centerMenu.unLoginTips)
  return (
    <div className={clsx(styles.card52, dark ? styles.ground52Dark : styles.groundLight)} data-testid="game-menu-52">
      <div className={styles.header52}>
        <ThemeText text={left} fontSize={12} fontWeight={700} color={mainTheme} />
        <ThemeText text={right} fontSize={10} />
      </div>
      <div className={styles.divider} />
      <GameMenu52Content config={style.centerMenu} />
    </div>
  )
}

/** The simplified member area and icons of layout 53. */
export function GameMenu53Content({ config }: { config: CenterMenuConfig }) {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  // Created for both states to keep the order of hooks stable, though only the signed-out button
  // uses it. It opens the same sign-in type as the greeting of layout 28.
  const prompt = useLobbyTap(() => block.global(new GoLoginEvent(GoLoginType.home)))
  // The signed-out texts are written out here instead of using SignedOutArea, so unLoginType has
  // no effect in this layout. The icon row overrides all four sizes: icons of 40 instead of 32, a
  // label gap of 1, labels of 12 and no gap between items.
  return (
    <div className={clsx(styles.content, styles.pad8)} data-testid="game-menu-53-content">
      <div className={styles.member}>
        {member.isLogin ? (
          <div className={styles.column}>
            <div className={styles.row}>
              <ThemeText
                text={member.account}
                fontSize={14}
                fontWeight={700}
                color={grey53}
                className={styles.oneLine}
              />
              <CurrentUserLevelWidget level={member.fixed === true ? member.vipLevel : undefined} />
            </div>
            <MoneyWidget
              prefix="¥ "
              fontFamily="Akrobat"
              fontSize={22}
              fontWeight={800}
              show={false}
              showLoading={false}
              showEyes
              showTips
            />
          </div>
        ) : (
          <button type="button" className={clsx(styles.tapBox, styles.column)} onClick={prompt}>
            <ThemeText text="您还未登录" fontSize={14} />
            <ThemeText text="登录/注册后查看" fontSize={13} color={grey53} />
          </button>
        )}
      </div>
      <CenterMenuIconRow config={config} iconSize={40} labelGap={1} labelSize={12} itemGap={0} />
    </div>
  )
}

/** Layout 53 under its banner: notice strip with chat and customer buttons, then the member row. */
export function GameMenu53Widget({ style }: { style: HomeStyle }) {
  // The two buttons take different ways out: chat sends the same kind of event as a centre-menu
  // icon, without anchor or configuration, while customer service calls goCustomer directly.
  // Neither depends on config.list, so they stay when the list is empty.
  const block = useLobbyBlock()
  return (
    <div className={styles.column53} data-testid="game-menu-53">
      <div className={styles.row}>
        <div className={styles.grow}>
          <GameMarqueeWidget
            leading={<img className={styles.notice53} src={assetUrl('assets/game/icon_game_53_notice.png')} alt="" />}
            scrollTextColor={grey53}
            textEndPadding={0}
          />
        </div>
        <TapBox
          label="聊天室"
          onTap={() => block.global(new CenterMenuClickEvent(CenterMenuEnum.chat, { loginType: GoLoginType.home }))}
        >
          <img className={styles.button53} src={assetUrl('assets/config/icon_game_53_chat.png')} alt="" />
        </TapBox>
        <TapBox label="在线客服" className={styles.gap4} onTap={() => goCustomer()}>
          <img className={styles.button53} src={assetUrl('assets/config/icon_game_53_customer.png')} alt="" />
        </TapBox>
      </div>
      <GameMenu53Content config={style.centerMenu} />
    </div>
  )
}

/** Layout 21's refresh mark: turns while the centre-wallet balance loads, stops where it is after. */
export function GameMenu21RefreshWidget() {
  // May be null, in which case nothing is subscribed and the mark stays paused.
  const source = useKitServices().balanceSource
  // Starts paused: a load that began before the subscription shows only if the source reports
  // "loading" again.
  const [turning, setTurning] = useState(false)
  useEffect(() => {
    if (source == null) return
    // Whatever listen returns becomes the effect's cleanup, so it must be the function that ends
    // the subscription. It runs on unmount and before subscribing to another source.
    return source.listen((s) => {
      // The source reports on more than one type; without this test another type's loading would
      // turn the centre-wallet mark.
      if (s.type !== 'game') return
      // Both "finish" and "failed" stop the mark, so a failed load does not leave it turning. Any
      // other status keeps the current state.
      if (s.status === 'loading') setTurning(true)
      else if (s.status === 'finish' || s.status === 'failed') setTurning(false)
    })
  }, [source])
  return (
    <span className={clsx(styles.refresh21, turning ? styles.turning : styles.paused)} data-turning={turning}>
      {loadSvgImageWithColorMapper(new Map([[0xff007aff, mainTheme]]), 'assets/game/icon_game_21_refresh.svg', {
        width: dw(14),
        height: dh(14),
      })}
    </span>
  )
}

/**
 * Shared by the recharge and sign-in cards, which differ only in picture, texts and tap. The
 * visible title and tip name the button, so no label is passed.
 */
function Card21({ icon, title, tip, onTap }: { icon: string; title: string; tip: string; onTap: () => void }) {
  return (
    <TapBox onTap={onTap} className={styles.card21}>
      <img className={styles.icon21} src={assetUrl(icon)} alt="" />
      <ThemeText text={title} fontSize={14} fontWeight={700} />
      <ThemeText text={tip} fontSize={12} type={ThemeTextType.secondText} />
    </TapBox>
  )
}

/** Layout 21's user block: a sign-in pill or the wallet, recharge and sign-in cards, above the sports banner. */
export function GameMenu21Widget({ style }: { style: HomeStyle }) {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  // Taken during render because it is a hook; the sign-in card reads the bloc from it only when
  // tapped. If no GameHomeBloc is found, the optional call makes that tap do nothing.
  const scope = useBlocScope()
  // Pairs three fixed colours of the arrow picture with theme colours, so the picture follows the
  // theme. It is built on each render but placed only in the signed-out pill. The "fill" fit
  // stretches it to the 90 by 30 box that the label lies on.
  const go = loadSvgImageWithColorMapper(
    new Map([
      [0xffb8e3ff, 'var(--theme-color-un-main-theme)'],
      [0xff63aaff, 'color-mix(in srgb, var(--theme-color-main-theme) 80%, transparent)'],
      [0xff407edb, mainTheme],
    ]),
    'assets/game/icon_game_21_go.svg',
    { width: dw(90), height: dh(30), boxFit: 'fill' },
  )
  // Signed-in members see two cards, or three when style.isSignOpen is set; the third brings its
  // own spacer, so no gap is left behind without it. The banner at the bottom is shown in both
  // states.
  return (
    <div className={styles.column21} data-testid="game-menu-21">
      {member.isLogin ? (
        <div className={styles.row}>
          <div className={styles.wallet21}>
            <div className={styles.row}>
              <ThemeText text="中心钱包" fontSize={14} fontWeight={700} />
              <GameMenu21RefreshWidget />
            </div>
            <MoneyWidget fontWeight={700} showLoading={false} />
          </div>
          <span className={styles.gap12} />
          <Card21
            icon="assets/game/icon_game_21_recharge.png"
            title="充值"
            tip="加送彩金"
            onTap={() =>
              block.global(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home }))
            }
          />
          {style.isSignOpen ? (
            <>
              <span className={styles.gap12} />
              <Card21
                icon="assets/game/icon_game_21_signed.png"
                title="签到"
                tip="签到领礼物"
                onTap={() =>
                  scope.maybeRead(GameHomeBloc)?.add(new GameFloatMenuTapEvent(FloatMenu.signIn, emptyFloatItem()))
                }
              />
            </>
          ) : null}
        </div>
      ) : (
        <TapBox className={styles.pill21} onTap={() => block.global(new GoLoginEvent(GoLoginType.home))}>
          <img className={styles.user21} src={assetUrl('assets/game/icon_game_21_user.png')} alt="" />
          <span className={clsx(styles.column, styles.grow)}>
            <ThemeText text="您还未登录" fontSize={14} fontWeight={700} />
            <ThemeText text="登录/注册后即可享受更多服务" fontSize={12} type={ThemeTextType.tipText} />
          </span>
          <span className={styles.go21}>
            {go}
            <ThemeText
              text="立即前往"
              fontSize={10}
              fontWeight={500}
              type={ThemeTextType.mainThemeText}
              className={styles.goLabel}
            />
          </span>
        </TapBox>
      )}
      <img className={styles.banner21} src={assetUrl('assets/game/entertainment_scene21_sports_banner.png')} alt="" />
    </div>
  )
}

/**
 * The tap event needs a FloatItem, but the sign-in card has no float configuration behind it, so
 * each field is null and FloatMenu.signIn alone says what was tapped. A handler of this event
 * therefore has to cope with null fields.
 */
function emptyFloatItem(): FloatItem {
  return new FloatItem({
    floatIndex: null,
    whetherLogin: null,
    whetherOpen: null,
    canDrag: null,
    iconPath: null,
    floatSettingName: null,
    floatSettingFunction: null,
    jumpUrl: null,
  })
}

/** Layout 30's user block: sign-in buttons or name, level and balance, beside the centre-menu entries. */
export function GameMenu30Content({
  config,
  textType = ThemeTextType.normalText,
}: {
  config: CenterMenuConfig
  textType?: ThemeTextType
}) {
  // Registering and signing in are separate buttons here, each with its own GoLoginType, where
  // layouts 28 and 53 send GoLoginType.home from a single prompt. The configured unLoginType and
  // loginType are not consulted, so this layout has one look per sign-in state.
  const block = useLobbyBlock()
  const member = useLobbyMember()
  return (
    <div className={styles.content} data-testid="game-menu-30">
      <div className={styles.member}>
        {member.isLogin ? (
          <div className={clsx(styles.column, styles.centred)}>
            <div className={styles.row}>
              <ThemeText text={member.account} fontSize={14} type={ThemeTextType.tipText} className={styles.oneLine} />
              <CurrentUserLevelWidget level={member.fixed === true ? member.vipLevel : undefined} />
            </div>
            <MoneyWidget isMainAxisCenter />
          </div>
        ) : (
          <div className={styles.buttons30}>
            <ThemOutlineButton
              text="注册"
              width={70}
              height={30}
              radius={7}
              fontSize={14}
              borderColor={mainTheme}
              type={ThemeTextType.mainTheme}
              onPressed={() => block.global(new GoLoginEvent(GoLoginType.register))}
            />
            <ThemeColorButton
              text="登录"
              width={70}
              height={30}
              radius={7}
              fontSize={14}
              fontWeight={500}
              type={ThemeTextType.white}
              onPressed={() => block.global(new GoLoginEvent(GoLoginType.login))}
            />
          </div>
        )}
      </div>
      <CenterMenuIconRow config={config} textType={textType} ripple />
    </div>
  )
}
