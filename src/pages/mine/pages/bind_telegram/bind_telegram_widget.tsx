/*
 * Shows the form for a Telegram name and passes the typed text to its bloc. The outer component
 * provides the bloc and turns its toast states into a toast and, on success, a step back. The
 * inner view checks only that the field is not empty; the stricter rules run in the bloc after the
 * press. It borrows the stylesheet of the phone binding page, so a change to those classes shows
 * on both pages.
 */
import { useRef } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CustomerTips } from '@/utils/widget_utils'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { readableTone } from '@/widgets/readable_ink'
import { ThemeColorButton, type ThemeColorButtonState } from '@/widgets/theme/theme_color_button'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from '../bind_phone/bind_phone.module.css'
import { BindTelegramBloc, BindTelegramSubmitEvent, BindTelegramToastState } from './bind_telegram_bloc'
import { defaultBindTelegramDeps } from './bind_telegram_deps'

const ROUTE = '/mine/bindTelegram'

function createBloc(): BindTelegramBloc {
  return new BindTelegramBloc(defaultBindTelegramDeps())
}

/** The tip-text colour where it reads as 12-unit text on the card, else the nearest darker tone that does. */
export function noteColor(): string {
  // Both colours are read on every call, and the view calls this while rendering, so a new render
  // picks up the theme's current values.
  const tip = AppTheme.colorTipText
  const card = AppTheme.colorSecondBg
  return readableTone(tip.rgb, card.rgb, 4.5, 1000)
}

export function BindTelegramWidget() {
  return (
    <BlocProvider type={BindTelegramBloc} create={createBloc}>
      <BlocListener
        type={BindTelegramBloc}
        listenWhen={(_, next) => next instanceof BindTelegramToastState}
        listener={(state) => {
          // Repeats the listenWhen test to narrow the type, so the fields below need no cast.
          if (!(state instanceof BindTelegramToastState)) return
          // Refusals carry close as false and leave the form open with its text; the success toast
          // alone leaves the page.
          if (state.close) router.pop()
          toast(state.text)
        }}
      >
        <BindTelegramView />
      </BlocListener>
    </BlocProvider>
  )
}

function BindTelegramView() {
  const bloc = useBloc(BindTelegramBloc)
  useStatusBar(ROUTE)
  // The text lives in the field and is read at press time, so typing does not render this view
  // again.
  const field = useRef<CommonTextFieldState>(null)
  // The button starts disabled and is switched through this ref as the text changes; clearing the
  // field disables it again.
  const submit = useRef<ThemeColorButtonState>(null)
  return (
    <div className={styles.root} data-testid="bind-telegram-page">
      <VqAppBar title="绑定Telegram" isNormal bgColor="var(--theme-color-second-bg)" />
      <div className={styles.card}>
        <CommonTextField
          ref={field}
          hintText="请输入Telegram账号"
          maxLength={32}
          height={48}
          bgColor="var(--theme-color-first-bg)"
          borderWidth={0}
          onChanged={(text) => submit.current?.setEnable(text !== '')}
        />
        <div className={styles.note} style={{ color: noteColor() }}>
          备注：请留下您的TG用户名，以便有神秘大礼及时通知您！
        </div>
        <ThemeColorButton
          ref={submit}
          className={styles.submit}
          text="提交"
          height={48}
          radius={24}
          enable={false}
          onPressed={() => bloc.add(new BindTelegramSubmitEvent(field.current?.getText() ?? ''))}
        />
        <CustomerTips />
      </div>
    </div>
  )
}
