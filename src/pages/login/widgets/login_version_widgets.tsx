import clsx from 'clsx'
import { type ReactNode, type Ref, useSyncExternalStore } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { dh, dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { SignInRepository, ThemeColor } from '@/repository/sign_in_repository/sign_in_respository'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { statusBarTop } from '@/widgets/vq_app_bar'
import {
  type ImageVerificationMainTextFiledState,
  ImageVerificationTextFiled,
} from './image_verification_textfiled/image_verification_textfiled'
import styles from './login_version_widgets.module.css'

export const loginVersion = (): number => TenantRepository.instance.tenantConfig.loginVersion
export const smsSwitchOn = (): boolean => ConfigRepository.intance.systemConfig?.smsSwitch === 1
export const imageCaptchaOn = (): boolean => ConfigRepository.intance.systemConfig?.enableImage === true

/**
 * Re-renders the caller whenever the server's system configuration is replaced, so the picture-code
 * field and the sign-in mode switch follow the switches the sign-in check reads, not the first render's.
 */
export function useLiveSystemConfig(): void {
  const global = useBloc(GlobalBloc)
  useSyncExternalStore(global.stream.listen, () => ConfigRepository.intance.systemConfig)
}
export function isDarkMode(): boolean {
  try {
    return AppTheme.isDarkMode
  } catch {
    // The login screens show only after the theme is loaded; light is the safe reading before.
    return false
  }
}

/** A tappable text or row with the 500 ms tap gate. */
export function Tap({
  onTap,
  className,
  label,
  children,
}: {
  onTap: () => void
  className?: string
  /** The name of a tap target that shows only a picture. */
  label?: string
  children: ReactNode
}) {
  const tap = useThrottle(onTap)
  return (
    <button type="button" className={clsx(styles.tap, className)} onClick={tap} aria-label={label}>
      {children}
    </button>
  )
}

/** The leading view of a login input: the label in layout 2, else the icon (and a divider in layout 6). */
export function SignInInputPrefix({ icon, label }: { icon: string; label: string }) {
  const v = loginVersion()
  if (v === 2) return <ThemeText text={label} fontSize={15} />
  const tint =
    isDarkMode() && v === 4
      ? ThemeColor.tipText
      : v === 5
        ? ThemeColor.mainText
        : v === 6
          ? ThemeColor.secondText
          : undefined
  return (
    <span className={styles.prefix}>
      <TintedIcon path={icon} width={dh(20)} height={dh(20)} color={tint} />
      {v === 6 && <span className={styles.prefixDivider} />}
    </span>
  )
}

/** The back row of the panes. */
export function BuildBack({
  onTap,
  backString = '返回',
  color,
}: {
  onTap: () => void
  backString?: string
  color?: string
}) {
  const c = color ?? SignInRepository.instance.signInBackButtonColor
  return (
    <Tap onTap={onTap}>
      <TintedIcon path="assets/common/icon_common_back.png" width={dw(24)} height={dh(24)} color={c} />
      <ThemeText text={backString} fontSize={14} fontWeight={700} color={c} />
    </Tap>
  )
}

/** "如需帮助，请联系客服": only the link reacts to taps. */
export function CustomerTips({
  onCustomer,
  leadColor,
  linkColor,
}: {
  onCustomer: () => void
  leadColor?: string
  linkColor?: string
}) {
  const repo = SignInRepository.instance
  return (
    <p className={styles.tips}>
      <ThemeText text="如需帮助，请" fontSize={12} color={leadColor ?? repo.signInLoginCustomerTipsColor} />
      <Tap onTap={onCustomer} className={styles.inline}>
        <ThemeText text="联系客服" fontSize={12} color={linkColor ?? repo.signInLoginCustomerTipsNextColor} />
      </Tap>
    </p>
  )
}

export function BottomBoardBar() {
  if (!TenantRepository.instance.tenantConfig.loginVersion6BottomVisible) return null
  return <img className={styles.bottomBoard} src={assetUrl('assets/config/icon_login_bottom_6_bg.png')} alt="" />
}

export function TopLogoBar() {
  return <img className={styles.topLogo} src={assetUrl('assets/config/icon_config_logo.png')} alt="" />
}

export function NavAppBar({ onClose, onCustomer }: { onClose: () => void; onCustomer: () => void }) {
  return (
    <div className={styles.navBar} style={{ paddingTop: statusBarTop() }}>
      <Tap onTap={onClose} label="关闭">
        <TintedIcon path="assets/login/icon_back_6_close.png" size={20} color={ThemeColor.secondText} />
      </Tap>
      <Tap onTap={onCustomer} label="联系客服">
        <TintedIcon path="assets/login/icon_login_customer_6.png" size={20} color={ThemeColor.secondText} />
      </Tap>
    </div>
  )
}

/** "先去逛逛" | "忘记密码" with icons and a divider. */
export function BottomMenu({ onLeft, onRight }: { onLeft: () => void; onRight: () => void }) {
  const type = SignInRepository.instance.signInHomeTextType
  const tint = loginVersion() === 3 ? '#FFFFFF' : undefined
  return (
    <div className={styles.bottomMenu}>
      <Tap onTap={onLeft} className={styles.half}>
        <TintedIcon path="assets/login/icon_login_play.png" width={dw(20)} height={dh(20)} color={tint} />
        <ThemeText text="先去逛逛" type={type} fontSize={12} fontWeight={500} />
      </Tap>
      <span className={styles.menuDivider} />
      <Tap onTap={onRight} className={styles.half}>
        <TintedIcon path="assets/login/icon_login_forget.png" width={dw(20)} height={dh(20)} color={tint} />
        <ThemeText text="忘记密码" type={type} fontSize={12} fontWeight={500} />
      </Tap>
    </div>
  )
}

/** The account/phone toggle, shown only while the SMS features are on. */
export function LoginModelWidget({ isAccount, onTap }: { isAccount: boolean; onTap: () => void }) {
  if (!smsSwitchOn()) return <span />
  return (
    <Tap onTap={onTap}>
      <ThemeText
        text={isAccount ? '手机号登录' : '账号登录'}
        type={SignInRepository.instance.signInHomeTextType}
        fontSize={12}
      />
    </Tap>
  )
}

/** The captcha row of the sign-in and registration forms; nothing while image captchas are off. */
export function BuildImageVerification({ captchaRef }: { captchaRef: Ref<ImageVerificationMainTextFiledState> }) {
  if (!imageCaptchaOn()) return null
  const icon = loginVersion() === 6 ? 'assets/login/icon_home_6_verify.png' : 'assets/login/icon_login_field_img.png'
  return (
    <div className={styles.captchaRow}>
      <ImageVerificationTextFiled ref={captchaRef} prefix={<SignInInputPrefix icon={icon} label="图形验证码" />} />
    </div>
  )
}

const checkColors = (): ReadonlyMap<number, string> => {
  const repo = SignInRepository.instance
  return new Map([
    [0xff4c9dec, repo.signInHomeLoginButtonColor],
    [0xffffffff, repo.signInForgetCheckStrokeColor],
  ])
}

/** The tick box of remember-me and of the agreement. */
export function CheckBox({
  checked,
  onTap,
  label,
  agreement = false,
}: {
  checked: boolean
  onTap: () => void
  label: string
  /** The registration's agreement box: the 22-high pictures in every layout, the empty one untinted. */
  agreement?: boolean
}) {
  const v = loginVersion()
  const repo = SignInRepository.instance
  const tap = useThrottle(onTap)
  // One control: the button itself is the check box, named by the text beside it.
  const box = (className: string | undefined, mark: ReactNode) => (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={clsx(styles.tap, className)}
      onClick={tap}
    >
      {mark}
    </button>
  )
  if (v === 6 && !agreement) {
    return box(
      undefined,
      <span
        className={clsx(styles.box6, checked && styles.box6On)}
        style={cssVars({
          '--box-on': repo.signInHomeLoginButtonColor,
          '--box-mark': repo.signInForgetCheckStrokeColor,
        })}
      />,
    )
  }
  return box(
    styles.check,
    <span className={styles.checkIcon}>
      {checked ? (
        loadSvgImageWithColorMapper(checkColors(), 'assets/common/icon_home_check_box_selected.svg', {
          height: '100%',
        })
      ) : (
        <TintedIcon
          path="assets/common/icon_home_checkbox_nor.png"
          width={dh(22)}
          height={dh(22)}
          color={agreement ? undefined : '#FFFFFF'}
        />
      )}
    </span>,
  )
}

/** "原因\n请至少通过N项以上的会员资料认证", coloured by the login version. */
export function BuildBottomVerificationText({ data }: { data: LoginVerificationData }) {
  const v = loginVersion()
  // Layout 1 draws it on white; the others on the light grey page, where the red is one step
  // darker to read at 4.5:1.
  const red = v === 1 ? '#E01515' : '#DF1515'
  const color = v === 3 || v === 5 ? '#FFFFFF' : v === 4 || v === 6 ? ThemeColor.text : red
  return (
    <ThemeText className={styles.lines} type={ThemeTextType.normalText} fontSize={12} color={color}>
      {`${data.reason}\n请至少通过${data.num}项以上的会员资料认证`}
    </ThemeText>
  )
}
