/*
 * Shows the form that binds a phone number to the member and turns its taps into bloc events. The
 * outer component provides the bloc and reacts to notices, while the inner view holds the fields
 * and reacts to the area list and to a sent code. Field texts stay inside the text fields and are
 * read through refs when a button is pressed, so the dial code is the one input kept in React
 * state here. Results come back as bloc states, which separate listeners pick out by class.
 */
import { useRef, useState } from 'react'
import { showAreaSelect } from '@/pages/login/widgets/area_list/area_select_widget'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CustomerTips } from '@/utils/widget_utils'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { CountdownButton, type CountdownButtonState } from '@/widgets/countdown_button'
import { ThemeColorButton, type ThemeColorButtonState } from '@/widgets/theme/theme_color_button'
import { toastInTurn } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from './bind_phone.module.css'
import {
  BindPhoneAreaListState,
  BindPhoneAreaTappedEvent,
  BindPhoneBloc,
  BindPhoneNoticeState,
  BindPhoneSendCodeEvent,
  BindPhoneSendCodeSuccessState,
  BindPhoneSubmitEvent,
} from './bind_phone_bloc'
import { defaultBindPhoneDeps } from './bind_phone_deps'

const ROUTE = '/mine/bindPhone'

/**
 * Declared outside the components, so each render hands the provider the same function.
 */
function createBloc(): BindPhoneBloc {
  return new BindPhoneBloc(defaultBindPhoneDeps())
}

/**
 * The view calls useBloc, so it has to sit below the provider, which is why the page is split into
 * two components.
 */
export function BindPhoneWidget() {
  return (
    <BlocProvider type={BindPhoneBloc} create={createBloc}>
      <BlocListener
        type={BindPhoneBloc}
        listenWhen={(_, next) => next instanceof BindPhoneNoticeState}
        listener={(state) => {
          // The cast holds because listenWhen lets through nothing but notices.
          const notice = state as BindPhoneNoticeState
          // A closing notice leaves the page first and shows its texts afterwards.
          if (notice.close) router.pop()
          toastInTurn(notice.texts, { afterCurrent: notice.afterCheck })
        }}
      >
        <BindPhoneView />
      </BlocListener>
    </BlocProvider>
  )
}

function BindPhoneView() {
  const bloc = useBloc(BindPhoneBloc)
  useStatusBar(ROUTE)
  // Kept with its plus sign, since the same string is the button's label and goes into both
  // events; picking an entry with code 852 stores "+852".
  const [dialCode, setDialCode] = useState('+86')
  // Read once on the first render, so a later config change does not add or remove the code field
  // while the page is open. A missing config counts as no code needed.
  const [needCode] = useState(() => ConfigRepository.intance.systemConfig?.smsSwitch === 1)
  const phoneKey = useRef<CommonTextFieldState>(null)
  const codeKey = useRef<CommonTextFieldState>(null)
  const submitKey = useRef<ThemeColorButtonState>(null)
  // The countdown starts from the listener around the button when the bloc reports a sent code,
  // not from the press itself.
  const countdownKey = useRef<CountdownButtonState>(null)

  // Both fields call this on every change. With a code needed, phone "138" and an empty code leave
  // the button disabled; without one, "138" alone enables it. This tests for non-empty text and
  // not for a valid number.
  const checkSubmitEnable = () => {
    const phone = phoneKey.current?.getText() ?? ''
    const code = codeKey.current?.getText() ?? ''
    submitKey.current?.setEnable(needCode ? phone !== '' && code !== '' : phone !== '')
  }

  return (
    <BlocListener
      type={BindPhoneBloc}
      listenWhen={(_, next) => next instanceof BindPhoneAreaListState}
      listener={(state) =>
        showAreaSelect((state as BindPhoneAreaListState).list, (entry) => setDialCode(`+${entry.code ?? ''}`))
      }
    >
      <div className={styles.root} data-testid="bind-phone-page">
        <VqAppBar title="绑定手机号" isNormal bgColor="var(--theme-color-second-bg)" />
        <div className={styles.card}>
          <CommonTextField
            ref={phoneKey}
            hintText="请输入手机号码"
            keyboardType="phone"
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderWidth={0}
            prefix={
              <button type="button" className={styles.area} onClick={() => bloc.add(new BindPhoneAreaTappedEvent())}>
                {dialCode}
                <span className={styles.caret}>▾</span>
                <span className={styles.divider} />
              </button>
            }
            onChanged={checkSubmitEnable}
          />
          {needCode && (
            <CommonTextField
              ref={codeKey}
              className={styles.code}
              hintText="请输入手机验证码"
              keyboardType="number"
              maxLength={8}
              height={48}
              bgColor="var(--theme-color-first-bg)"
              borderWidth={0}
              onChanged={checkSubmitEnable}
              suffix={
                <BlocListener
                  type={BindPhoneBloc}
                  listenWhen={(_, next) => next instanceof BindPhoneSendCodeSuccessState}
                  listener={() => countdownKey.current?.startCountdown()}
                >
                  <CountdownButton
                    ref={countdownKey}
                    onPressed={() => bloc.add(new BindPhoneSendCodeEvent(phoneKey.current?.getText() ?? '', dialCode))}
                  />
                </BlocListener>
              }
            />
          )}
          <ThemeColorButton
            ref={submitKey}
            className={styles.submit}
            text="提交"
            height={48}
            radius={24}
            enable={false}
            onPressed={() =>
              bloc.add(
                new BindPhoneSubmitEvent(
                  phoneKey.current?.getText() ?? '',
                  dialCode,
                  needCode ? (codeKey.current?.getText() ?? '') : null,
                ),
              )
            }
          />
          <CustomerTips />
        </div>
      </div>
    </BlocListener>
  )
}
