/*
 * Draws the member-verification form in one of six layouts and sends the answers to the
 * verification holder. The body, with the requested fields, optional picture code, hint, buttons
 * and customer link, is built once, and the switch at the end places it in the frame of the given
 * version. The form keeps no copy of the typed text: it reaches the inputs through refs and reads
 * them when 确定 is tapped. Cancelling ends the held call with an empty answer and pops the route.
 */
import clsx from 'clsx'
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dh, dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { LoginVerification } from '@/repository/network_repository/models/login_verification'
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { SignInRepository, ThemeColor } from '@/repository/sign_in_repository/sign_in_respository'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import type { Color } from '@/utils/json_parse_util'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField, type CommonTextFieldState, type KeyboardType } from '@/widgets/common_text_field'
import { cssVars } from '@/widgets/css_vars'
import { observeAfterLayout } from '@/widgets/observe_after_layout'
import { readableTone } from '@/widgets/readable_ink'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, type ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { LoginVerificationBloc } from '../bloc/login_verification/login_verification_bloc'
import { LoginVerificationConnectEvent } from '../bloc/login_verification/login_verification_event'
import { LoginVideoPlayer } from '../view/version_five/login_video_player'
import { AreaCodeButton, type AreaCodeButtonState } from './area_button/area_code_button'
import {
  type ImageVerificationMainTextFiledState,
  ImageVerificationTextFiled,
} from './image_verification_textfiled/image_verification_textfiled'
import styles from './login_verification_form.module.css'
import {
  BottomBoardBar,
  BuildBack,
  BuildBottomVerificationText,
  CustomerTips,
  isDarkMode,
  NavAppBar,
} from './login_version_widgets'

export type VerificationVersion = 1 | 2 | 3 | 4 | 5 | 6

// Layout 3's accent (its title and "确定").
const verificationYellow = '#FFF100'

type Rgb = readonly [number, number, number]
/**
 * Needs a Color object for its `rgb`, which is why callers pass AppTheme colours here and not the
 * ThemeColor strings used elsewhere.
 */
const readableOn = (colour: Color, bg: Rgb) => readableTone(colour.rgb, bg, 4.5, 1000)

/**
 * Look of the two buttons in one version: the cancel pair belongs to 取消, the sure pair to 确定.
 * Differences in fields and frames are decided by version checks inside the form instead.
 */
interface Look {
  radius: number
  height: number
  cancelBg: string
  cancelType: ThemeTextType
  sureBg: string
  sureType: ThemeTextType
}

/**
 * Keyed by the whole version union, so a version added there without an entry here fails to
 * compile.
 */
const looks: Record<VerificationVersion, Look> = {
  1: {
    radius: 20,
    height: 40,
    cancelBg: ThemeColor.tipText,
    cancelType: 'white',
    sureBg: ThemeColor.mainTheme,
    sureType: 'white',
  },
  2: {
    radius: 12,
    height: 40,
    cancelBg: ThemeColor.tipText,
    cancelType: 'white',
    sureBg: ThemeColor.mainTheme,
    sureType: 'white',
  },
  3: { radius: 12, height: 40, cancelBg: '#FFFFFF', cancelType: 'mainTheme', sureBg: '#FFF100', sureType: 'mainTheme' },
  4: {
    radius: 12,
    height: 50,
    cancelBg: ThemeColor.firstBg,
    cancelType: 'mainTheme',
    sureBg: ThemeColor.mainTheme,
    sureType: 'white',
  },
  5: {
    radius: 20,
    height: 40,
    cancelBg: '#FFFFFF',
    cancelType: 'black',
    sureBg: ThemeColor.mainTheme,
    sureType: 'white',
  },
  6: {
    radius: 20,
    height: 40,
    cancelBg: ThemeColor.secondBg,
    cancelType: 'mainTheme',
    sureBg: ThemeColor.mainTheme,
    sureType: 'white',
  },
}

/**
 * Inputs that differ only in their texts and icon. `phone` is absent because `row` builds it from
 * several parts. The label takes the icon's place in layout 2 only.
 */
const fieldTable: Record<string, { hint: string; icon: string; label: string }> = {
  realName: { hint: '请输入您注册时填写的姓名', icon: 'assets/login/icon_home_account.png', label: '真实姓名' },
  qq: { hint: '请您输入您注册时填写的QQ号', icon: 'assets/login/icon_home_qq.png', label: 'QQ' },
  nickname: { hint: '请您输入您注册时填写的昵称', icon: 'assets/login/icon_home_nickname.png', label: '昵称' },
  wechat: { hint: '请您输入您注册时填写的微信号', icon: 'assets/login/icon_home_wechat.png', label: '微信' },
  email: { hint: '请您输入您注册时填写的邮箱', icon: 'assets/login/icon_home_email.png', label: '邮箱' },
  cardNo: { hint: '请您输入您注册时填写的银行卡号', icon: 'assets/login/icon_home_verify_card.png', label: '银行卡号' },
}

/** Gives up: the held call ends, then the form leaves (its holder then clears the verification flag). */
export function giveUpVerification(data: LoginVerificationData): void {
  // The result is dropped with `void`, so the pop follows without waiting for the callback to
  // finish.
  void data.callback({})
  router.pop()
}

/** One member-verification form; the six versions differ only in frame and colours. */
export function LoginVerificationForm({
  data,
  version,
}: {
  data: LoginVerificationData
  /**
   * Chosen by the caller, whereas BuildBottomVerificationText takes its colour from
   * `loginVersion()`. The two have to agree, or that text is coloured for a different layout.
   */
  version: VerificationVersion
}) {
  const bloc = useBloc(LoginVerificationBloc)
  // One ref per requested field, by item key. The map itself lives in a ref so that the entries
  // survive re-renders.
  const fields = useRef(new Map<string, RefObject<CommonTextFieldState | null>>())
  const area = useRef<AreaCodeButtonState>(null)
  const captcha = useRef<ImageVerificationMainTextFiledState>(null)
  const look = looks[version]
  const five = version === 5
  // Creates the ref on the first request and returns the same object afterwards; a new object on
  // each render would make React detach and reattach it every time. Item keys must be unique
  // within the list, since they also serve as React keys and as answer names.
  const refOf = (key: string) => {
    let ref = fields.current.get(key)
    if (ref == null) {
      ref = { current: null }
      fields.current.set(key, ref)
    }
    return ref
  }

  // With `transparent` the field sits inside the phone row, which draws the border itself, so the
  // field drops its own background and border and grows to fill the row. An empty icon means no
  // prefix at all, even in layout 2.
  const textField = (
    key: string,
    hint: string,
    icon: string,
    label: string,
    keyboardType?: KeyboardType,
    transparent = false,
  ) => (
    <CommonTextField
      ref={refOf(key)}
      className={transparent ? styles.grow : undefined}
      height={40}
      hintText={hint}
      fontSize={13}
      radius={five && !transparent ? 999 : 10}
      padding={14}
      keyboardType={keyboardType}
      bgColor={transparent ? 'transparent' : five ? 'rgba(0, 0, 0, 0.451)' : undefined}
      borderColor={transparent || five ? 'transparent' : undefined}
      textColor={five ? '#FFFFFF' : undefined}
      prefix={
        icon === '' ? undefined : version === 2 ? (
          <ThemeText text={label} fontSize={15} />
        ) : (
          <TintedIcon path={icon} width={dw(20)} height={dh(20)} fit="fill" color={five ? '#FFFFFF' : undefined} />
        )
      }
    />
  )

  const row = (item: LoginVerification): ReactNode => {
    // The phone answer is one bordered row made of icon, area code and number. Layout 2 leaves the
    // icon out.
    if (item.key === 'phone') {
      const picture =
        version === 6 ? 'assets/login/icon_home_mobile.png' : SignInRepository.instance.signInputPrefixName('phone')
      // Layout 5 shows no border, layout 2 follows the tenant's input border and falls back to the
      // divider colour when none is set, and the others use the divider colour.
      const border =
        version === 5
          ? 'transparent'
          : version === 2
            ? (SignInRepository.instance.signInInputBorderColor ?? ThemeColor.divider)
            : ThemeColor.divider
      return (
        <div className={clsx(styles.phoneRow, five && styles.phoneRow5)} style={cssVars({ '--vf-border': border })}>
          {version !== 2 && (
            <TintedIcon
              className={styles.phoneIcon}
              path={picture}
              width={dh(20)}
              height={dh(20)}
              color={five ? '#FFFFFF' : undefined}
            />
          )}
          <AreaCodeButton
            ref={area}
            bgColor="transparent"
            borderColor="transparent"
            radius={10}
            textColor={five ? '#FFFFFF' : ThemeColor.text}
          />
          {textField('phone', '请输入手机号码', '', '', 'number', true)}
        </div>
      )
    }
    const known = fieldTable[item.key]
    // A key without a table entry draws no input, yet `sure` still sends it with an empty answer.
    if (known == null) return null
    // The number keyboard is for card numbers only, and not under USDT, whose wallet addresses
    // contain letters.
    const keyboard = item.key === 'cardNo' && !ConfigRepository.intance.isCurrencyUSDT() ? 'number' : undefined
    return textField(item.key, known.hint, known.icon, known.label, keyboard)
  }

  // Collects the answers at the moment of the tap. For a list of realName and phone with no
  // picture code shown, the result holds realName, phone, a dialCode such as 86, and empty `code`
  // and `captchaKey`. Empty inputs are not stopped here, nor is the count compared with
  // `data.num`.
  const sure = () => {
    const answers: Record<string, string> = {}
    for (const item of data.verifyList) answers[item.key] = fields.current.get(item.key)?.current?.getText() ?? ''
    // Written after the loop, so these three names would overwrite a list item with the same key.
    // The dial code stays empty unless a phone was asked for; 86 stands in when the area button is
    // not mounted.
    answers.dialCode = data.verifyList.some((i) => i.key === 'phone') ? (area.current?.dialCode ?? '86') : ''
    answers.code = captcha.current?.currentVerificationCode ?? ''
    answers.captchaKey = captcha.current?.captchaKey ?? ''
    // Unlike giving up, sending does not pop the route here; what follows is left to the holder.
    bloc.add(new LoginVerificationConnectEvent(data, answers))
  }
  const giveUp = () => giveUpVerification(data)
  // Opens customer service on top of the form without calling `data.callback`, so the held call
  // goes on waiting.
  const goCustomer = () => void router.push('/mine/customer')

  // A configuration that is not loaded counts as off. The expression is then false, React draws
  // nothing, and the captcha ref stays null, which `sure` turns into empty strings.
  const captchaField = ConfigRepository.intance.systemConfig?.enableImage === true && (
    <div className={styles.captcha}>
      <ImageVerificationTextFiled
        ref={captcha}
        prefix={
          <TintedIcon
            path="assets/login/icon_login_field_img.png"
            width={dh(20)}
            height={dh(20)}
            color={isDarkMode() ? ThemeColor.secondBg : ThemeColor.text}
          />
        }
        borderRadius={10}
        bgColor={ThemeColor.firstBg}
        hintColor={ThemeColor.tipText}
        textColor={ThemeColor.text}
        borderColor={ThemeColor.divider}
      />
    </div>
  )
  // Layout 3's panel is the theme colour: a colour that would not read there moves to its nearest
  // tone that does.
  const leadColor = version === 3 ? readableOn(AppTheme.colorText, AppTheme.colorMainTheme.rgb) : ThemeColor.text
  const linkColor =
    version === 3 ? readableOn(AppTheme.colorMainText, AppTheme.colorMainTheme.rgb) : ThemeColor.mainTheme
  // Each branch of the switch below places this tree exactly once, so every ref points at a single
  // input whatever the version. The frames therefore only decide what surrounds it and how it
  // scrolls.
  const content = (
    <div className={styles.content} style={cssVars({ '--vf-gap': version === 5 ? 10 : 16 })}>
      {(version === 1 || version === 3) && <div className={version === 1 ? styles.s4 : styles.s2} />}
      {version === 5 && <div className={styles.s2} />}
      {data.verifyList.map((item) => (
        <div key={item.key} className={styles.row}>
          {row(item)}
        </div>
      ))}
      {captchaField}
      <BuildBottomVerificationText data={data} />
      <div className={styles.g16} />
      <div className={styles.buttons}>
        {[
          ['取消', giveUp, look.cancelBg, look.cancelType] as const,
          ['确定', sure, look.sureBg, look.sureType] as const,
        ].map(([text, onTap, bg, type]) => (
          <ThemeColorButton
            key={text}
            className={styles.half}
            text={text}
            height={look.height}
            radius={look.radius}
            bgColor={bg}
            type={type}
            fontSize={14}
            fontWeight={500}
            onPressed={onTap}
          />
        ))}
      </div>
      <div className={styles.g50} />
      <CustomerTips onCustomer={goCustomer} leadColor={leadColor} linkColor={linkColor} />
      <div className={styles.bottom} />
    </div>
  )
  const title = (color: string, weight = 700) => (
    <ThemeText text="会员资料认证" fontSize={17} fontWeight={weight} color={color} />
  )
  // Used by layout 4 and by the default branch; the other frames do not draw this picture.
  const bg = { '--vf-bg': `url("${assetUrl('assets/config/icon_config_login_bg.webp')}")` }

  switch (version) {
    case 2:
      return (
        <div className={styles.page2}>
          <VqAppBar
            bgColor={ThemeColor.mainTheme}
            showBackAction
            rightWidget={<ThemeText text="登录/注册" fontSize={16} fontWeight={700} color={ThemeColor.mainText} />}
          />
          <div className={styles.scroll}>
            <div className={styles.title2}>{title(ThemeColor.text)}</div>
            {content}
          </div>
        </div>
      )
    // The back row gives up and does not merely pop, so the held call ends just as with 取消.
    // Layouts 5 and 6 wire their back and close buttons the same way.
    case 4:
      return (
        <div className={styles.screen} style={cssVars(bg)}>
          <div
            className={styles.panel4}
            style={cssVars({ '--vf-panel': `url("${assetUrl('assets/config/theme/login_version_4_bottom.png')}")` })}
          >
            <div className={styles.header}>
              <span className={styles.headerBack}>
                <BuildBack onTap={giveUp} color={ThemeColor.secondText} />
              </span>
              {title(ThemeColor.text)}
            </div>
            <div className={styles.scroll}>{content}</div>
          </div>
        </div>
      )
    // The header stays outside ThumbScroll, so the title and back row remain in place while the
    // body scrolls.
    case 5: {
      // Width and height fall back to 97 separately, so a tenant may set just one of them.
      const logo = TenantRepository.instance.tenantConfig.login5LogoStyle
      return (
        <div className={styles.screen5}>
          <LoginVideoPlayer />
          <div className={styles.top5}>
            <img
              className={styles.logo5}
              style={cssVars({ '--logo-w': logo.width ?? 97, '--logo-h': logo.height ?? 97 })}
              src={assetUrl('assets/config/icon_login5_logo.png')}
              alt=""
            />
            <ThemeText text="全球最具影响力的投注平台" type="white" fontSize={12} />
          </div>
          <div className={styles.card5}>
            <div className={styles.header}>
              <span className={styles.headerBack}>
                <BuildBack onTap={giveUp} color={ThemeColor.mainTheme} />
              </span>
              {title(ThemeColor.mainTheme)}
            </div>
            <ThumbScroll>{content}</ThumbScroll>
          </div>
        </div>
      )
    }
    case 6:
      return (
        <div className={styles.page6}>
          <NavAppBar onClose={giveUp} onCustomer={goCustomer} />
          <img className={styles.logo6} src={assetUrl('assets/config/icon_config_logo.png')} alt="" />
          <div className={styles.title6}>{title(ThemeColor.text, 400)}</div>
          <div className={styles.scroll}>{content}</div>
          <BottomBoardBar />
        </div>
      )
    // Versions 1 and 3 end up here. Version 3 adds its own panel style and the yellow title.
    default:
      return (
        <div className={styles.screen} style={cssVars(bg)}>
          <div className={clsx(styles.panel, version === 3 && styles.panel3)}>
            <div className={styles.title1}>{title(version === 3 ? verificationYellow : ThemeColor.text)}</div>
            <div className={styles.scroll}>{content}</div>
          </div>
        </div>
      )
  }
}

/** Where the thumb of a scroll box stands: its top and height in px, or null when nothing scrolls. */
export function thumbOf(scrollTop: number, scrollHeight: number, clientHeight: number) {
  // Overflow of up to half a pixel counts as none, so rounding does not bring up a thumb. The
  // check also keeps both divisors below above zero.
  if (clientHeight <= 0 || scrollHeight <= clientHeight + 0.5) return null
  // The thumb takes the same share of the box as the box takes of the content: a 200 px box over
  // 800 px of content gives 50 px.
  const height = (clientHeight * clientHeight) / scrollHeight
  // Maps the scroll range onto the free track. In the same example, scrollTop 300 of 600 gives
  // half of 150, so 75; at 600 the top is 150 and the thumb ends exactly at the box's foot.
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height)
  return { top, height }
}

/** A scroll box whose thumb stays shown (the browser's own fades on a phone), in the theme colour. */
function ThumbScroll({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  // Watched besides the box because the content can grow or shrink while the box keeps its size,
  // and that changes the thumb too.
  const inner = useRef<HTMLDivElement>(null)
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null)
  // Runs on scroll and from the size observer. While there is overflow each call stores a new
  // object and re-renders this component, but `children` remains the same element, so React does
  // not render the form body again for it.
  const measure = () => {
    const el = box.current
    if (el != null) setThumb(thumbOf(el.scrollTop, el.scrollHeight, el.clientHeight))
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the measure reads the boxes only
  useLayoutEffect(() => {
    const els = [box.current, inner.current].filter((e): e is HTMLDivElement => e != null)
    // The returned value becomes the effect's cleanup. Keeping the first render's `measure` is
    // fine, as it touches only refs and a state setter, which stay the same across renders.
    return observeAfterLayout(els, measure)
  }, [])
  // The thumb is a sibling of the scrolling box and not its child, otherwise it would scroll away
  // with the content.
  return (
    <div className={styles.thumbHost}>
      <div ref={box} className={clsx(styles.scroll, styles.noBar)} onScroll={measure}>
        <div ref={inner}>{children}</div>
      </div>
      {thumb != null && (
        <span
          className={styles.thumb}
          data-testid="scroll-thumb"
          style={cssVars({ '--th-top': `${thumb.top}px`, '--th-h': `${thumb.height}px` })}
        />
      )}
    </div>
  )
}
