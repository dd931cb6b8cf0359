import type { ReactNode } from 'react'
import { BlocListener, type BlocType } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { CommonTextField } from '@/widgets/common_text_field'
import { toast, toastInTurn } from '@/widgets/toast/toast'
import { askWithdrawPassword } from '../withdraw/widgets/bind_common'
import styles from './bind_account.module.css'
import type { BindAccountBloc, BindAccountState, BindFields, BindOutcome } from './bind_account_bloc'

export { styles as bindStyles }

/** Shows or follows what the binding holder says. */
export function showBindOutcome(outcome: BindOutcome): void {
  switch (outcome.kind) {
    case 'problems':
      toastInTurn(outcome.messages)
      return
    case 'needWithdrawPassword':
      askWithdrawPassword()
      return
    case 'listFailed':
      toast(outcome.message)
      return
    case 'answered':
      toast(outcome.message)
      if (outcome.bound) router.pop('success')
      return
  }
}

/** The binding page's listener on its holder's outcomes. */
export function BindOutcomeListener<F extends BindFields, L>({
  type,
  children,
}: {
  type: BlocType<BindAccountBloc<F, L>>
  children: ReactNode
}) {
  return (
    <BlocListener
      type={type}
      listenWhen={(prev: BindAccountState<F, L>, next: BindAccountState<F, L>) =>
        next.outcome != null && next.outcome !== prev.outcome
      }
      listener={(state: BindAccountState<F, L>) => {
        if (state.outcome != null) showBindOutcome(state.outcome)
      }}
    >
      {children}
    </BlocListener>
  )
}

/** One field of a binding form: its title and its input. */
export function BindField({
  title,
  hint,
  password = false,
  enabled = true,
  text,
  ariaLabel,
  onChanged,
}: {
  title: string
  hint: string
  password?: boolean
  enabled?: boolean
  text?: string
  ariaLabel?: string
  onChanged: (text: string) => void
}) {
  return (
    <div className={styles.block}>
      <div className={styles.title}>{title}</div>
      <CommonTextField
        ariaLabel={ariaLabel}
        hintText={hint}
        enabled={enabled}
        text={text}
        keyboardType={password ? 'number' : undefined}
        obscureText={password}
        height={44}
        bgColor="var(--theme-color-first-bg)"
        borderWidth={0}
        onChanged={onChanged}
      />
    </div>
  )
}
