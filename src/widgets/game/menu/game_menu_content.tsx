/*
 * Draws the lobby user block: a member area on the left and a row of centre-menu icons on the
 * right. GameMenuContent picks the area from the sign-in state first and the configured look
 * second, while CenterMenuIconRow filters the configured list and turns each remaining entry into
 * a button. Taps on sign-in controls and icons leave as events through the lobby block's global
 * call, so navigation is not handled here. MenuFrame puts the block and a notice strip into a
 * card, and the three exported card widgets differ only in the frame kind and ratio they pass.
 */
import clsx from 'clsx'
import { type ReactNode, useRef } from 'react'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { dh, dw, sp } from '@/platform/screen/screen'
import { CenterMenuClickEvent, GoLoginEvent } from '@/provider/global_bloc/global_event'
import { type CenterMenuConfig, CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { getMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { CheckableTextView } from '@/widgets/checkable_text_view'
import { cssVars } from '@/widgets/css_vars'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GradientText } from '@/widgets/gradient_text'
import { MoneyWidget } from '@/widgets/money_widget'
import { Money33Widget } from '@/widgets/money33_widget'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { toast } from '@/widgets/toast/toast'
import { useTouchRipple } from '@/widgets/touch_ripple'
import { centerMenuEntries } from './center_menu_entries'
import styles from './game_menu_content.module.css'
import { lobbyDarkMode, useLobbyBlock, useLobbyMember, useLobbyTap } from './lobby_member'

/**
 * A reference to a CSS variable, so the browser resolves the colour against the current theme and
 * this string never has to change.
 */
const mainTheme = 'var(--theme-color-main-theme)'

/**
 * The hook reads the block during render and hands back a plain function, so tap handlers can
 * raise a sign-in event without calling a hook themselves.
 */
function useGoLogin(): (type: GoLoginType) => void {
  const block = useLobbyBlock()
  return (type) => block.global(new GoLoginEvent(type))
}

/**
 * The image has an empty alt text, so the button's label is the only name a screen reader gets.
 */
function Picture({ path, onTap, label }: { path: string; onTap: () => void; label: string }) {
  const tap = useLobbyTap(onTap)
  return (
    <button type="button" className={styles.picture} onClick={tap} aria-label={label}>
      <img src={assetUrl(path)} alt="" />
    </button>
  )
}

/** The register and login pictures of signed-out looks 2 and 4. */
export function LoginPictures() {
  const goLogin = useGoLogin()
  return (
    <div className={styles.pictures}>
      <Picture
        path="assets/config/icon_center_menu_register.png"
        label="注册"
        onTap={() => goLogin(GoLoginType.register)}
      />
      <Picture path="assets/config/icon_center_menu_login.png" label="登录" onTap={() => goLogin(GoLoginType.login)} />
    </div>
  )
}

/** "您还未登录" over "登录/注册后查看", one tap to the sign-in page. */
export function NotLoginPrompt({
  titleType,
  subtitleType,
  subtitleColor,
}: {
  titleType: ThemeTextType
  subtitleType: ThemeTextType
  /**
   * SignedOutArea leaves this out and styles the subtitle by its type alone.
   */
  subtitleColor?: string
}) {
  const goLogin = useGoLogin()
  const tap = useLobbyTap(() => goLogin(GoLoginType.home))
  return (
    <button type="button" className={styles.prompt} onClick={tap}>
      <ThemeText text="您还未登录" fontSize={14} fontWeight={700} type={titleType} />
      <ThemeText text="登录/注册后查看" fontSize={13} type={subtitleType} color={subtitleColor} />
    </button>
  )
}

/** The signed-out member area by `unLoginType`. */
export function SignedOutArea({
  config,
  titleType,
  subtitleType,
}: {
  config: CenterMenuConfig
  titleType: ThemeTextType
  subtitleType: ThemeTextType
}) {
  const goLogin = useGoLogin()
  // A value other than 2, 3 or 4 ends in the default prompt, so the area is never left blank. The
  // two text types matter only there; the other looks bring their own styling.
  switch (config.unLoginType) {
    // Tips that are not configured leave an empty span below the pictures; size and weight come
    // from the configuration, with sp scaling the size to the screen.
    case 2:
      return (
        <div className={styles.column}>
          <LoginPictures />
          <span
            className={styles.tips}
            style={cssVars({
              fontSize: `${sp(config.unLoginTipsFontSize)}px`,
              fontWeight: config.unLoginFontWeightIsBold ? 700 : 400,
            })}
          >
            {config.unLoginTips ?? ''}
          </span>
        </div>
      )
    case 3:
      return (
        <div className={styles.buttons}>
          <CheckableTextView
            text="登录"
            width={60}
            height={25}
            radius={4}
            textColor={mainTheme}
            bgColor="transparent"
            borderColor={mainTheme}
            onTap={() => goLogin(GoLoginType.login)}
          />
          <CheckableTextView
            text="注册"
            width={60}
            height={25}
            radius={4}
            textColor="var(--theme-color-main-text)"
            bgColor={mainTheme}
            borderColor={mainTheme}
            onTap={() => goLogin(GoLoginType.register)}
          />
        </div>
      )
    // The pictures of look 2 without the text below them, so unLoginTips has no effect in this
    // look.
    case 4:
      return <LoginPictures />
    default:
      return <NotLoginPrompt titleType={titleType} subtitleType={subtitleType} />
  }
}

/** The account name on the clipboard, then "已复制到剪切板". */
export async function copyAccount(account: string): Promise<void> {
  // The toast waits for the write to finish; if the write rejects, no success message appears and
  // the caller's promise rejects too.
  await clipboardGateway.write(account)
  toast('已复制到剪切板')
}

/** The VIP look: green "V" badge, account name, copy icon, and the bordered balance below. */
export function VipLookArea({ account, vipLevel }: { account: string; vipLevel: number }) {
  // The tap does not wait for the copy; copyAccount shows its own message once the write is done.
  const copy = useLobbyTap(() => void copyAccount(account))
  const gradient = ['#F7EA94', '#E5B952', '#E5B952']
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <span className={styles.vipBadge} data-testid="vip-badge">
          <GradientText text="V" colors={gradient} fontSize={10} fontWeight={700} fontStyle="italic" />
          <GradientText text={String(vipLevel)} colors={gradient} fontSize={10} fontWeight={700} fontStyle="italic" />
        </span>
        <ThemeText text={account} fontSize={14} className={clsx(styles.gap4, styles.oneLine)} />
        <button type="button" className={clsx(styles.copy, styles.gap4)} onClick={copy} aria-label="复制账号">
          {loadSvgImage('assets/game/copy.svg', {
            width: dw(18),
            height: dh(18),
            svgColor: mainTheme,
          })}
        </button>
      </div>
      <Money33Widget color={mainTheme} />
    </div>
  )
}

/** The level look: account name with the level badge, the balance below. */
export function LevelLookArea({ account }: { account: string }) {
  // The account comes in as a prop, but level and state are read here. The badge gets a level only
  // while member.fixed is exactly true; otherwise it gets undefined instead of the number in
  // vipLevel.
  const member = useLobbyMember()
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <ThemeText text={account} fontSize={14} type={ThemeTextType.tipText} className={styles.oneLine} />
        <CurrentUserLevelWidget level={member.fixed === true ? member.vipLevel : undefined} />
      </div>
      <MoneyWidget />
    </div>
  )
}

export interface CenterMenuIconRowProps {
  config: CenterMenuConfig
  textType?: ThemeTextType
  fontWeight?: number
  /** The `more` item carries the anchor of its pop-up and hands the configuration over. */
  withMore?: boolean
  /**
   * The defaults are 32, 5, 11 and 10 in this order. IconItem scales the two gaps with dw and dh,
   * while iconSize goes to getMenuIcon as it stands.
   */
  iconSize?: number
  labelGap?: number
  labelSize?: number
  itemGap?: number
  /** Each entry answers a touch with a ripple (layout 30). */
  ripple?: boolean
}

function IconItem({
  icon,
  label,
  onTap,
  anchor,
  textType,
  fontWeight,
  labelGap,
  labelSize,
  itemGap,
  ripple,
}: {
  icon: ReactNode
  label: string
  onTap: () => void
  /**
   * The ref sits on the inner column around icon and label, not on the button itself. Only the
   * "more" entry of a row with withMore gets one.
   */
  anchor?: React.Ref<HTMLDivElement>
  textType: ThemeTextType
  fontWeight?: number
  labelGap: number
  labelSize: number
  itemGap: number
  ripple: boolean
}) {
  // Called whether or not the ripple is wanted, because React hooks must run in the same order on
  // every render. Without the flag neither its handler nor its element is used.
  const touch = useTouchRipple()
  return (
    <button
      type="button"
      className={clsx(styles.item, ripple && styles.rippled)}
      style={cssVars({ '--cm-gap': dw(itemGap), '--cm-label': dh(labelGap) })}
      onClick={onTap}
      onPointerDown={ripple ? touch.onPointerDown : undefined}
    >
      <div className={styles.itemColumn} ref={anchor}>
        {icon}
        <ThemeText text={label} fontSize={labelSize} type={textType} fontWeight={fontWeight} className={styles.label} />
      </div>
      {ripple && touch.ripple}
    </button>
  )
}

/** The centre-menu icons: enabled entries in order, each sending its action to the app-wide holder. */
export function CenterMenuIconRow({
  config,
  textType = ThemeTextType.normalText,
  fontWeight,
  withMore = false,
  iconSize = 32,
  labelGap = 5,
  labelSize = 11,
  itemGap = 10,
  ripple = false,
}: CenterMenuIconRowProps) {
  const block = useLobbyBlock()
  // The ref object itself travels in the click event, so its receiver can look up the element at
  // the time it needs it.
  const moreAnchor = useRef<HTMLDivElement>(null)
  // Disabled entries and entries with an unknown key are already gone here, so the index in the
  // React key counts the shown icons, not positions in config.list.
  const entries = centerMenuEntries(config.list, block.systemConfig())
  return (
    <div className={styles.icons}>
      {entries.map(({ item, action }, i) => {
        // Both conditions are needed: a "more" entry in a row without withMore sends a null
        // moreKey and a null menuConfig. With withMore the configuration goes along with each
        // entry's event, but the anchor only with "more".
        const isMore = withMore && action === CenterMenuEnum.more
        return (
          <IconItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a configured list may repeat a key
            key={`${action}-${i}`}
            icon={getMenuIcon(config.logoType ?? 1, action, { width: iconSize, height: iconSize, isHomeMenu: true })}
            label={item.name ?? ''}
            anchor={isMore ? moreAnchor : undefined}
            textType={textType}
            fontWeight={fontWeight}
            labelGap={labelGap}
            labelSize={labelSize}
            itemGap={itemGap}
            ripple={ripple}
            onTap={() =>
              block.global(
                new CenterMenuClickEvent(action, {
                  loginType: GoLoginType.home,
                  moreKey: isMore ? moreAnchor : null,
                  menuConfig: withMore ? config : null,
                }),
              )
            }
          />
        )
      })}
    </div>
  )
}

export interface GameMenuContentProps {
  config: CenterMenuConfig
  menuTextType?: ThemeTextType
  titleType?: ThemeTextType
  subtitleType?: ThemeTextType
  menuFontWeight?: number
}

/** The lobby user block: the member area on the left, the centre-menu icons on the right. */
export function GameMenuContent({
  config,
  menuTextType = ThemeTextType.normalText,
  titleType = ThemeTextType.normalText,
  subtitleType = ThemeTextType.normalText,
  menuFontWeight,
}: GameMenuContentProps) {
  // These values are read on each render, so a change of sign-in state reported by the hook swaps
  // the whole area.
  const member = useLobbyMember()
  let area: ReactNode
  // The sign-in check comes first, so loginType has a say only for signed-in members: 3 gives the
  // VIP look and any other value the level look. A signed-out member with loginType 3 still sees
  // SignedOutArea.
  if (!member.isLogin) area = <SignedOutArea config={config} titleType={titleType} subtitleType={subtitleType} />
  else if (config.loginType === 3) area = <VipLookArea account={member.account} vipLevel={member.vipLevel} />
  else area = <LevelLookArea account={member.account} />
  return (
    <div className={styles.content} data-testid="game-menu-content">
      <div className={styles.member}>{area}</div>
      <CenterMenuIconRow config={config} textType={menuTextType} fontWeight={menuFontWeight} withMore />
    </div>
  )
}

/**
 * Names the ground of the frame; "v19" becomes a picture card in dark mode only and otherwise
 * looks like the light card.
 */
type FrameKind = 'gradient' | 'picture' | 'v19'

function MenuFrame({ style, kind, ratio }: { style: HomeStyle; kind: FrameKind; ratio?: number }) {
  const dark = lobbyDarkMode()
  // The one case in which the card itself carries the picture. It drives the card class, the box
  // class and the inline variables together, so these must stay in step.
  const pictureCard = kind === 'v19' && dark
  // Dark mode darkens the card for "gradient" and "picture". A "v19" card is either the picture
  // card or the light one, never cardDark.
  const cardClass = clsx(
    styles.card,
    pictureCard ? styles.cardPicture : dark && kind !== 'v19' ? styles.cardDark : styles.cardLight,
  )
  // The order of the tests matters: "picture" is tested before dark, so its box keeps the
  // layout-32 picture in both modes, and only "gradient" and a light "v19" reach the last choice.
  const boxClass = clsx(
    styles.box,
    pictureCard ? styles.boxClear : kind === 'picture' ? styles.boxPicture : dark ? styles.boxDark : styles.boxLight,
  )
  // The height of the picture card is the screen width less 20 units, times the ratio. With --dw
  // at 1px on a 368px wide screen that is 348px * 98 / 348 = 98px. The other kinds set no height
  // here.
  return (
    <div
      className={cardClass}
      style={
        pictureCard
          ? cssVars({
              '--card-h': `calc((100vw - 20 * var(--dw)) * ${ratio ?? 98 / 348})`,
              '--card-bg': `url("${assetUrl('assets/config/icon_game_center_bg.png')}")`,
            })
          : kind === 'picture'
            ? cssVars({ '--box-bg': `url("${assetUrl('assets/config/game32_menu_bg.png')}")` })
            : undefined
      }
    >
      <div className={styles.marquee}>
        <GameMarqueeWidget />
      </div>
      <div className={clsx(boxClass, pictureCard && styles.boxV19)}>
        <GameMenuContent config={style.centerMenu} />
      </div>
    </div>
  )
}

/** Notice strip and user block in a rounded card (layouts 2, 15 and 27). */
export function GameMenuWidget({ style }: { style: HomeStyle }) {
  // No ratio is passed because MenuFrame reads it only for the dark "v19" card.
  return <MenuFrame style={style} kind="gradient" />
}

/** As `GameMenuWidget`, its box on the layout-32 picture (layouts 32, 37 and 38). */
export function GameMenu32Widget({ style }: { style: HomeStyle }) {
  return <MenuFrame style={style} kind="picture" />
}

/** The layout-19 card: in dark mode a picture card whose height follows the screen width. */
export function GameMenu19Widget({ style, ratio = 98 / 348 }: { style: HomeStyle; ratio?: number }) {
  return <MenuFrame style={style} kind="v19" ratio={ratio} />
}
