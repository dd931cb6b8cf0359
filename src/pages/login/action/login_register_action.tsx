/*
 * Builds the registration form from a field list delivered by the bloc. The hook asks for the list
 * after mounting, and until LoginSignUpConfigChange brings it there are no inputs and register
 * sends nothing. Account and password are fixed inputs; the remaining rows follow the order of the
 * list, and their refs are kept in a map by field key. On register the texts, the agreement flag
 * and the captcha values leave as one event, along with the list they were collected for.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import { type SignInInputType, SignInRepository, ThemeColor } from '@/repository/sign_in_repository/sign_in_respository'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import type { Color } from '@/utils/json_parse_util'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import type { CommonTextFieldState } from '@/widgets/common_text_field'
import { cssVars } from '@/widgets/css_vars'
import { blend, readableTone } from '@/widgets/readable_ink'
import { ThemeText } from '@/widgets/theme/theme_text'
import { toast } from '@/widgets/toast/toast'
import { showWebSheet } from '../../web/view/web_sheet'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import {
  LoginCustomerEvent,
  LoginEmailVerificationRequestEvent,
  LoginGoHomeEvent,
  LoginGoLoginEvent,
  LoginGoMainEvent,
  LoginPhoneNumberVerificationRequestEvent,
  LoginRegisterConfigEvent,
  LoginSignUpEvent,
} from '../bloc/login_page_event'
import {
  LoginCaptchaForm,
  LoginCaptchaRefusedState,
  LoginSignUpConfigChange,
  LoginSignUpPhoneVerificationChange,
} from '../bloc/login_page_state'
import { AreaCodeButton, type AreaCodeButtonState } from '../widgets/area_button/area_code_button'
import { LoginCodeButton } from '../widgets/code_button'
import type { ImageVerificationMainTextFiledState } from '../widgets/image_verification_textfiled/image_verification_textfiled'
import { LoginTextField } from '../widgets/login_text_field'
import {
  BuildImageVerification,
  CheckBox,
  loginVersion,
  SignInInputPrefix,
  useLiveSystemConfig,
} from '../widgets/login_version_widgets'
import { useBlocListenerEffect } from '../widgets/use_login_state'
import styles from './login_register_action.module.css'

type FieldKey =
  | 'rePassWord'
  | 'realNameOption'
  | 'intrCodeOption'
  | 'phoneOption'
  | 'phoneVerCode'
  | 'emailOption'
  | 'emailVerCode'
  | 'weChatOption'
  | 'qqOption'
  | 'nickname'

/**
 * The union above does not exist at run time, so the keys are repeated here for isFieldKey. A new
 * key belongs in the union, in this list and in the switch inside row; if it is forgotten here,
 * the code still compiles, but register leaves its text out of the event.
 */
const fieldKeys: readonly FieldKey[] = [
  'rePassWord',
  'realNameOption',
  'intrCodeOption',
  'phoneOption',
  'phoneVerCode',
  'emailOption',
  'emailVerCode',
  'weChatOption',
  'qqOption',
  'nickname',
]
/**
 * Keys in a SignUpConfig are plain strings, while includes on a FieldKey array accepts only
 * FieldKey, hence the cast to a string array. The type guard then narrows the key for the caller.
 */
const isFieldKey = (key: string): key is FieldKey => (fieldKeys as readonly string[]).includes(key)

/** The registration pane's inputs and events, shared by the four pane variants. */
export function useRegisterAction() {
  useLiveSystemConfig()
  const bloc = useBloc(LoginPageBloc)
  const account = useRef<CommonTextFieldState>(null)
  const password = useRef<CommonTextFieldState>(null)
  // The map lives as long as the component: React keeps the one from the first render and ignores
  // those built later. refOf fills it while the rows are being rendered.
  const fields = useRef(new Map<FieldKey, RefObject<CommonTextFieldState | null>>())
  const area = useRef<AreaCodeButtonState>(null)
  const captcha = useRef<ImageVerificationMainTextFiledState>(null)
  // RuleRow flips this ref and register passes its value on without judging it, so a form with the
  // box unchecked is still sent to the bloc.
  const isAgree = useRef(true)
  // null means that no list has arrived yet. An empty array is a real answer with no further rows:
  // account and password are then shown and register sends its event.
  const [configs, setConfigs] = useState<readonly SignUpConfig[] | null>(null)
  const repo = SignInRepository.instance
  const v = loginVersion()

  useBlocListenerEffect((state) => {
    if (state instanceof LoginSignUpConfigChange) setConfigs(state.configs)
    // Sign-in refusals use the same state class, so the form is compared before the image is
    // refreshed.
    if (state instanceof LoginCaptchaRefusedState && state.form === LoginCaptchaForm.register) {
      captcha.current?.refreshImageVerify()
    }
  })
  // Asks after mounting, and again if a different bloc is provided. The arrow hands add's result
  // to React, which would take a returned function as clean-up, so add has to keep returning
  // nothing.
  useEffect(() => bloc.add(new LoginRegisterConfigEvent()), [bloc])

  // Creates the ref on the first request for a key and returns the same object from then on. The
  // send buttons and register look inputs up in this map, so a row's input must get its ref from
  // here to be readable.
  const refOf = (key: FieldKey) => {
    let ref = fields.current.get(key)
    if (ref == null) {
      ref = { current: null }
      fields.current.set(key, ref)
    }
    return ref
  }
  // A key that was never rendered has no entry in the map, so undefined is accepted along with an
  // empty ref; both read as ''.
  const text = (ref: RefObject<CommonTextFieldState | null> | undefined) => ref?.current?.getText() ?? ''

  // Reads the phone row by its key. If the list has no phone row, the text is '' and the toast
  // appears in place of a request.
  const sendVerification = () => {
    const number = text(fields.current.get('phoneOption'))
    if (number === '') return toast('请输入手机号码')
    bloc.add(
      new LoginPhoneNumberVerificationRequestEvent(
        new PhoneNumber({ dialCode: area.current?.dialCode ?? '86', phone: number }),
        '1',
        new LoginSignUpPhoneVerificationChange(),
      ),
    )
  }
  const sendEmail = () => {
    const email = text(fields.current.get('emailOption'))
    if (email === '') return toast('请输入邮箱号码')
    bloc.add(new LoginEmailVerificationRequestEvent(email))
  }

  // The options are spread last and win over hintText and inputRef. A row that passed its own
  // inputRef would no longer be found through the map.
  const input = (key: FieldKey, hint: string, options: Partial<Parameters<typeof LoginTextField>[0]> = {}) => (
    <LoginTextField hintText={hint} inputRef={refOf(key)} {...options} />
  )
  // A value that parses to 1 marks the field as required. With the title QQ, '1' gives 请输入QQ(必填),
  // while '0' and '2' give 请输入QQ(选填); text that is not a number parses to NaN and counts as
  // optional too.
  const hint = (c: SignUpConfig) => `请输入${c.title}${Number.parseInt(c.value, 10) === 1 ? '(必填)' : '(选填)'}`

  const row = (c: SignUpConfig): ReactNode => {
    const key = c.key
    const icon = (t: SignInInputType) => repo.signInputPrefixName(t)
    switch (key) {
      // This row has a fixed hint instead of hint(c), so it shows neither the title from the list
      // nor the required or optional mark.
      case 'rePassWord':
        return input(key, '请输入确认密码', {
          prefixIcon: icon('rePassword'),
          prefixText: '确认密码',
          obscureText: true,
          asciiOnly: true,
        })
      case 'realNameOption':
        return input(key, hint(c), { prefixIcon: icon('relaName'), prefixText: v === 2 ? '真实姓名' : '' })
      case 'intrCodeOption':
        return input(key, hint(c), { prefixIcon: icon('promotion'), prefixText: '邀请码' })
      // The wrapper draws the background, border and radius, and the area button and the input
      // inside it are transparent, so the parts look like a single field. A colour set on one of
      // them would break that.
      case 'phoneOption':
        return (
          <div
            className={styles.phoneRow}
            style={cssVars({
              '--pr-bg': repo.signInInputBgColor,
              '--pr-border': v === 5 ? 'transparent' : undefined,
              '--pr-radius': repo.signInInputRadius,
            })}
          >
            <span className={styles.phonePrefix}>
              <SignInInputPrefix icon={icon('phone')} label="" />
            </span>
            <AreaCodeButton
              ref={area}
              bgColor="transparent"
              borderColor="transparent"
              radius={10}
              textColor={v === 5 ? ThemeColor.mainText : undefined}
            />
            {input(key, hint(c), {
              className: styles.grow,
              keyboardType: 'number',
              asciiOnly: true,
              bgColor: 'transparent',
              borderColor: 'transparent',
            })}
          </div>
        )
      case 'phoneVerCode':
        return input(key, hint(c), {
          prefixIcon: icon('phoneVerCode'),
          prefixText: '手机验证码',
          asciiOnly: true,
          verificationWidget: (
            <LoginCodeButton
              eventName="phoneVerCode"
              radiusStatus={repo.signInInputPhoneButtonRadiusStatus}
              isFirst
              onTap={sendVerification}
            />
          ),
        })
      case 'emailOption':
        return input(key, hint(c), { prefixIcon: icon('email'), asciiOnly: true })
      case 'emailVerCode':
        return input(key, hint(c), {
          prefixIcon: icon('emailVerCode'),
          asciiOnly: true,
          verificationWidget: (
            <LoginCodeButton eventName="emailVerCode" kind="email" radiusStatus={false} isFirst onTap={sendEmail} />
          ),
        })
      case 'weChatOption':
        return input(key, hint(c), {
          prefixIcon: icon('wechat'),
          prefixText: v === 2 ? '微信' : '',
          asciiOnly: true,
          maxLength: 64,
        })
      case 'qqOption':
        return input(key, hint(c), { prefixIcon: icon('qq'), prefixText: v === 2 ? 'QQ' : '', asciiOnly: true })
      case 'nickname':
        return input(key, hint(c), { prefixIcon: icon('nickname'), prefixText: v === 2 ? '昵称' : '' })
      // An unknown key draws no input, although rows still wraps it in its div. register skips the
      // same keys, so a list with new entries does not stop the form from working.
      default:
        return null
    }
  }

  // Collects everything and leaves the checks to the receiver, which gets the field list alongside
  // the values. The dial code is null when no phone row is shown, because the area button is part
  // of that row, whereas missing captcha values become ''.
  const register = () => {
    // Before the first field list the pane has no inputs, and the button sends nothing.
    if (configs == null) return
    const rows: Record<string, string> = {}
    // Each known key of the list gets an entry, '' when nothing was typed. With qqOption left
    // empty and an unknown key x in the list, the result is qqOption: '' and no x at all.
    for (const c of configs) if (isFieldKey(c.key)) rows[c.key] = text(fields.current.get(c.key))
    bloc.add(
      new LoginSignUpEvent(
        {
          agreed: isAgree.current,
          account: text(account),
          password: text(password),
          rows,
          dialCode: area.current?.dialCode ?? null,
          captchaCode: captcha.current?.currentVerificationCode ?? '',
          captchaKey: captcha.current?.captchaKey ?? '',
        },
        configs,
      ),
    )
  }

  // The whole form waits for the first field list; until then the pane has no inputs at all.
  const accountBlock: ReactNode[] =
    configs == null
      ? []
      : [
          <LoginTextField
            key="account"
            hintText="请输入用户名"
            inputRef={account}
            prefixIcon={repo.signInputPrefixName('account')}
            prefixText="用户账号"
          />,
          <div key="g1" className={styles.gap16} />,
          <LoginTextField
            key="password"
            hintText="请输入密码"
            inputRef={password}
            prefixIcon={repo.signInputPrefixName('password')}
            prefixText="登录密码"
            obscureText
            asciiOnly
          />,
          <div key="g2" className={styles.gap16} />,
        ]
  // The field key is also the React key, so an input keeps its text when a new list changes the
  // order. Keys must not repeat within a list: two rows with one key would share a single ref as
  // well.
  const rows = (configs ?? []).map((c) => (
    <div key={c.key} className={styles.row}>
      {row(c)}
    </div>
  ))

  return {
    hasForm: configs != null,
    containRePaw: configs != null && repo.containRePaw(configs),
    accountBlock,
    rows,
    imageVer: <BuildImageVerification captchaRef={captcha} />,
    // A function and not a finished node, so that each pane can choose the alignment. Whatever it
    // chooses, the row works on the same isAgree ref that register reads.
    ruleWidget: (alignment: 'center' | 'start' = 'center') => <RuleRow flag={isAgree} alignment={alignment} />,
    register,
    goLogin: () => bloc.add(new LoginGoLoginEvent()),
    goHome: () => bloc.add(new LoginGoHomeEvent()),
    goCustomer: () => bloc.add(new LoginCustomerEvent()),
    goMain: () => bloc.add(new LoginGoMainEvent()),
  }
}

// Layout 5 lays the pane on a 10 % white panel over its black backdrop, where the tip grey and the theme
// colour read below 4.5:1: each there takes its nearest tone that reads as the row's 12-unit text.
const panel5 = blend([255, 255, 255], [0, 0, 0], 0.1)
/**
 * With 10 % white over black each channel of panel5 lands near 25 (255 × 0.1), so a dark colour
 * has to move to a lighter tone before it reaches 4.5:1.
 */
const readableOnPanel5 = (colour: Color) => readableTone(colour.rgb, panel5, 4.5, 1000)

/**
 * The local state only redraws the box, while the ref carries the choice to register. Starting the
 * state from the ref keeps an earlier choice when the row is mounted again.
 */
function RuleRow({ flag, alignment }: { flag: { current: boolean }; alignment: 'center' | 'start' }) {
  const [on, setOn] = useState(flag.current)
  const v = loginVersion()
  const link =
    v === 5 ? readableOnPanel5(AppTheme.colorMainTheme) : SignInRepository.instance.signInRuleRegisterTipTextColor
  // Layout 5 adapts both colours to its dark panel. Layout 3 sets only the plain words in white
  // and keeps the repository's link colour, and the other layouts use the theme's tip colour for
  // the plain words.
  const base = v === 3 ? '#FFFFFF' : v === 5 ? readableOnPanel5(AppTheme.colorTipText) : ThemeColor.tipText
  return (
    <div className={alignment === 'center' ? styles.ruleCenter : styles.ruleStart}>
      <CheckBox
        checked={on}
        agreement
        label="我已阅读并同意条款与规则和隐私政策"
        onTap={() => {
          // The ref is written before the state, so register sees the new choice even if it is
          // pressed before the box has redrawn.
          flag.current = !flag.current
          setOn(flag.current)
        }}
      />
      <span className={styles.ruleText}>
        <ThemeText text="我已阅读并同意" fontSize={12} color={base} />
        {/* The brackets are drawn in the links' colour; only the words open their pages. */}
        <ThemeText text="[" fontSize={12} color={link} />
        <button type="button" className={styles.ruleLink} onClick={() => showWebSheet('条款与规则', H5JumpUrl.rules)}>
          <ThemeText text="条款与规则" fontSize={12} color={link} />
        </button>
        <ThemeText text="]" fontSize={12} color={link} />
        <ThemeText text="和" fontSize={12} color={base} />
        <ThemeText text="[" fontSize={12} color={link} />
        <button type="button" className={styles.ruleLink} onClick={() => showWebSheet('隐私政策', H5JumpUrl.secret)}>
          <ThemeText text="隐私政策" fontSize={12} color={link} />
        </button>
        <ThemeText text="]" fontSize={12} color={link} />
      </span>
    </div>
  )
}
