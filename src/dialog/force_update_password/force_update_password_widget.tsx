import { useEffect, useState } from 'react'
import { showCommonDialog } from '@/dialog/common_dialog'
import { MainDialogManager } from '@/pages/main/dialog/main_dialog_manager'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { usePopScope } from '@/platform/navigator/router_view'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import {
  defaultForceUpdatePasswordDeps,
  ForceUpdatePasswordBloc,
  ForceUpdatePasswordOpenedEvent,
  ForceUpdatePasswordResetEvent,
  type PasswordRule,
  passwordChangedText,
} from './force_update_password_bloc'
import { ForceUpdatePasswordForm, inputErrorText } from './force_update_password_form'
import styles from './force_update_password_widget.module.css'

let shown = false

/** The filled information mark in front of an input's error, in the error's red. */
function InfoIcon() {
  return (
    <svg className={styles.errorIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 10.5v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="1.25" fill="#fff" />
    </svg>
  )
}

function PasswordInput({
  hint,
  value,
  error,
  errorText,
  onChange,
}: {
  hint: string
  value: string
  error: boolean
  errorText: string
  onChange: (text: string) => void
}) {
  return (
    <div className={styles.input}>
      <label className={styles.field}>
        <TintedIcon
          className={styles.lock}
          path="assets/login/icon_dialog_password.svg"
          width="20px"
          height="20px"
          color="var(--theme-color-second-text)"
        />
        <input
          className={styles.text}
          type="password"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      {error && (
        <div className={styles.error} data-testid="force-password-error">
          <InfoIcon />
          <span>{inputErrorText(value, errorText)}</span>
        </div>
      )}
    </div>
  )
}

function ForceUpdatePasswordView({ rule }: { rule: PasswordRule }) {
  const bloc = useBloc(ForceUpdatePasswordBloc)
  const submitting = useBlocSelector(ForceUpdatePasswordBloc, (s) => s.submitting)
  const [form, setForm] = useState(() => new ForceUpdatePasswordForm(rule.pattern))
  usePopScope({ canPop: false })
  const onSure = () => {
    const { form: next, password } = form.submit()
    setForm(next)
    if (password != null && !submitting) bloc.add(new ForceUpdatePasswordResetEvent(password))
  }
  return (
    <div className={styles.card} data-testid="force-password">
      <div className={styles.title}>当前密码过于简单，为了您的账户安全，请修改登录密码</div>
      <PasswordInput
        hint="请输入密码"
        value={form.password}
        error={form.passwordError}
        errorText={rule.tips}
        onChange={(t) => setForm(form.passwordChanged(t))}
      />
      <PasswordInput
        hint="请输入确认密码"
        value={form.confirm}
        error={form.confirmError}
        errorText="密码不符，请重新输入"
        onChange={(t) => setForm(form.confirmChanged(t))}
      />
      <button type="button" className={styles.sure} onClick={onSure}>
        确认
      </button>
    </div>
  )
}

/** The form once its rule is known; nothing before. */
function ForceUpdatePasswordBody() {
  const rule = useBlocSelector(ForceUpdatePasswordBloc, (s) => s.rule)
  useEffect(
    () => () => {
      shown = false
    },
    [],
  )
  return rule == null ? null : <ForceUpdatePasswordView rule={rule} />
}

/** The modal form; it shows nothing until the registration configuration has been loaded. */
export function ForceUpdatePasswordWidget() {
  return (
    <BlocProvider
      type={ForceUpdatePasswordBloc}
      create={() => {
        const bloc = new ForceUpdatePasswordBloc(defaultForceUpdatePasswordDeps())
        bloc.add(new ForceUpdatePasswordOpenedEvent())
        return bloc
      }}
    >
      <BlocListener
        type={ForceUpdatePasswordBloc}
        listenWhen={(previous, next) => next.done && !previous.done}
        listener={() => toast(passwordChangedText)}
      >
        <ForceUpdatePasswordBody />
      </BlocListener>
    </BlocProvider>
  )
}

/** Opens the form once; a second request while it is open does nothing. */
export async function showAuthForceUpdatePasswordDialog(): Promise<void> {
  if (shown) return
  shown = true
  MainDialogManager.instance.cancel()
  try {
    await showCommonDialog(<ForceUpdatePasswordWidget />, { barrierDismissible: false, backDismissible: false })
  } finally {
    shown = false
  }
}
