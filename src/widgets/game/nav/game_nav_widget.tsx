import clsx from 'clsx'
import type { ReactNode } from 'react'
import { usePendants } from '@/provider/pendant_context'
import type { IPendantRepository } from '@/repository/pendant_repository/pendant_repository'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import type { AlignmentName } from '@/utils/json_parse_util'
import { CurrentUserLevelWidget, GameCustomer } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { MoneyWidget } from '@/widgets/money_widget'
import { Money31Widget } from '@/widgets/money31_widget'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { useNav } from './game_nav_actions'
import styles from './game_nav_widget.module.css'

/** The bar's pendant pictures; none without a pendant repository (a bar drawn outside the app). */
function navPendants(pendants: IPendantRepository | null, needShowCenterPendant: boolean): ReactNode[] {
  if (pendants == null) return []
  return pendants.gameNavWrapPendant({ needShowCenterPendant })
}

function Pendants({ center }: { center: boolean }) {
  const pendants = usePendants()
  const shown = navPendants(pendants, center)
  if (shown.length === 0) return null
  return (
    <div className={styles.pendants}>
      {shown.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pendant places are fixed, in order
        <div key={i} className={styles.pendant}>
          {p}
        </div>
      ))}
    </div>
  )
}

/** Where the logo row sits in the bar's content box: one of the nine named alignments. */
export type NavLogoAlignment = AlignmentName

/** The logo row's place as shares of the content box (0 left/top, 1 right/bottom). */
export function logoPlace(alignment: NavLogoAlignment): { x: number; y: number } {
  const x = alignment.endsWith('Left') ? 0 : alignment.endsWith('Right') ? 1 : 0.5
  const y = alignment.startsWith('top') ? 0 : alignment.startsWith('bottom') ? 1 : 0.5
  return { x, y }
}

export interface GameNavWidgetProps {
  /** A CSS colour; `colorSecondBg` when absent. */
  backgroundColor?: string
  logoAlignment: NavLogoAlignment
  action: ReactNode
  drawerToggle?: ReactNode
  leading?: ReactNode
  logo?: ReactNode
  /** A packaged picture laid over the background at full width, from the top. */
  backgroundImage?: string
  height: number
  addStatusBar: boolean
  showCenterPendant: boolean
  showPendants: boolean
}

/** The tenant's logo, 28 high. */
export function NavLogo({
  path = 'assets/config/icon_config_logo.png',
  height = 28,
}: {
  path?: string
  height?: number
}) {
  return <img className={styles.logo} style={cssVars({ '--logo-h': height })} src={assetUrl(path)} alt="logo" />
}

/** The lobby's top bar: logo, optional leading view and drawer toggle, the layout's action area, pendants. */
export function GameNavWidget({
  backgroundColor,
  logoAlignment,
  action,
  drawerToggle,
  leading,
  logo,
  backgroundImage,
  height,
  addStatusBar,
  showCenterPendant,
  showPendants,
}: GameNavWidgetProps) {
  const place = logoPlace(logoAlignment)
  return (
    <header
      className={clsx(styles.bar, addStatusBar && styles.inset)}
      data-testid="game-nav"
      style={cssVars({
        '--nav-bg': backgroundColor,
        '--nav-h': height,
        '--nav-picture': backgroundImage != null ? `url("${assetUrl(backgroundImage)}")` : undefined,
      })}
    >
      {showPendants && <Pendants center={showCenterPendant} />}
      <div className={styles.content}>
        <div
          className={styles.logoRow}
          data-logo-alignment={logoAlignment}
          style={cssVars({ '--logo-x': place.x, '--logo-y': place.y })}
        >
          {drawerToggle}
          {logo ?? <NavLogo />}
        </div>
        {leading != null && <div className={styles.leading}>{leading}</div>}
        <div className={styles.action}>{action}</div>
      </div>
    </header>
  )
}

/** Layout 21's bar: a gradient band taller than the bar, the agent and customer-service icons. */
export function GameNavV21Widget({ style }: { style: HomeStyle }) {
  const { navActions } = useNav()
  return (
    <div className={styles.v21}>
      <div className={styles.v21Band} />
      <GameNavWidget
        backgroundColor="transparent"
        logoAlignment="centerLeft"
        height={44}
        addStatusBar
        showCenterPendant={false}
        showPendants
        action={
          <div className={styles.row}>
            {style.isBusinessOpen && (
              <IconButton
                path="assets/game/ic_game_agent.png"
                size={26}
                label="商务合作"
                onTap={navActions.cooperation}
              />
            )}
            <IconButton
              path="assets/game/icon_game_home21_customer.png"
              size={26}
              label="客服"
              onTap={navActions.customer}
              className={style.isBusinessOpen ? styles.gap10 : undefined}
            />
          </div>
        }
      />
    </div>
  )
}

/** A packaged picture as one tap target. */
export function IconButton({
  path,
  size,
  height,
  label,
  onTap,
  className,
  children,
}: {
  path: string
  size: number
  height?: number
  label: string
  onTap: () => void
  className?: string
  children?: ReactNode
}) {
  return (
    <button
      type="button"
      className={clsx(styles.iconButton, className)}
      aria-label={label}
      onClick={onTap}
      style={cssVars({ '--ib-w': size, '--ib-h': height ?? size })}
    >
      <img className={styles.iconPicture} src={assetUrl(path)} alt="" />
      {children}
    </button>
  )
}

function BarOf31And35({ signedOut }: { signedOut: ReactNode }) {
  const { navServices } = useNav()
  return (
    <div className={styles.bar50} data-testid="game-nav">
      <Pendants center={false} />
      <div className={styles.row50}>
        <NavLogo height={30} />
        <span className={styles.flex} />
        {navServices.isLogin() ? <Money31Widget color="var(--theme-color-main-theme)" /> : signedOut}
      </div>
    </div>
  )
}

/** Layout 31's bar: outlined "登录" and filled "注册", or the balance pill. */
export function GameNavV31Widget() {
  const { navActions } = useNav()
  return (
    <BarOf31And35
      signedOut={
        <div className={styles.row}>
          <ThemOutlineButton
            text="登录"
            width={60}
            height={30}
            radius={8}
            fontSize={12}
            fontWeight={700}
            borderColor="var(--theme-color-main-theme)"
            type={ThemeTextType.normalText}
            onPressed={navActions.signIn}
          />
          <ThemeColorButton
            className={styles.gap10}
            text="注册"
            width={60}
            height={30}
            radius={8}
            fontSize={12}
            fontWeight={700}
            onPressed={navActions.register}
          />
        </div>
      }
    />
  )
}

/** Layout 35's bar: two filled buttons, "注册" in green, or the balance pill. */
export function GameNavV35Widget() {
  const { navActions } = useNav()
  return (
    <BarOf31And35
      signedOut={
        <div className={styles.row}>
          <ThemeColorButton text="登录" width={60} height={30} radius={8} fontSize={12} onPressed={navActions.signIn} />
          <ThemeColorButton
            className={styles.gap10}
            text="注册"
            width={60}
            height={30}
            radius={8}
            fontSize={12}
            // The bar's green (#4BB869) darkened just enough for 4.5:1 under the white text.
            bgColor="#36854C"
            onPressed={navActions.register}
          />
        </div>
      }
    />
  )
}

/** "登录" and "注册" side by side. */
export function NaviLoginWidget() {
  const { navActions } = useNav()
  return (
    <div className={styles.naviLogin}>
      <ThemeColorButton text="登录" width={72} height={28} radius={16} fontSize={12} onPressed={navActions.signIn} />
      <ThemOutlineButton
        className={styles.naviRegister}
        text="注册"
        width={72}
        height={28}
        radius={16}
        fontSize={12}
        borderColor="var(--theme-color-main-theme)"
        onPressed={navActions.register}
      />
    </div>
  )
}

/** The signed-in member's account, level badge and centre-wallet balance. */
export function NaviWalletWidget({
  showLevel,
  type = ThemeTextType.mainTheme,
  className,
}: {
  showLevel: boolean
  type?: ThemeTextType
  className?: string
}) {
  const { navServices } = useNav()
  if (!navServices.isLogin()) return null
  return (
    <div className={clsx(styles.wallet, className)}>
      <div className={styles.row}>
        <ThemeText text={navServices.account()} type={type} fontSize={14} maxLines={1} />
        {showLevel && <CurrentUserLevelWidget />}
      </div>
      <MoneyWidget fontSize={14} />
    </div>
  )
}

/** The customer-service icon of the bars that offer nothing else. */
export function NavCustomer({ size = 20, useUserCenterIcon = false }: { size?: number; useUserCenterIcon?: boolean }) {
  return <GameCustomer width={size} height={size} useUserCenterIcon={useUserCenterIcon} />
}
