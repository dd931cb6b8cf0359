/*
 * Shows a balance that lives in this widget's own state and is fed by the activity bloc. A tap
 * adds a load event; the bloc's load states then switch the loading look and replace the text. It
 * needs an `ActivityBloc` provided above it.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { assetUrl } from '@/widgets/asset_url'
import { ActivityBloc } from '../bloc/activity_bloc'
import { EventLoadBalance } from '../bloc/activity_event'
import { type ActivityState, StateLoadBalance } from '../bloc/activity_state'
import styles from './wallet_widget.module.css'

/**
 * A missing user repository counts as signed out, since `undefined === true` is false.
 */
const signedIn = () => UserRepsitory.maybeInstance?.isLogin === true

/** The centre-wallet balance with its refresh control; a tap asks the holder for it again. */
export function WalletWidget() {
  const bloc = useBloc(ActivityBloc)
  // Evaluated on mount only: a later sign-in leaves '--' standing until a load state brings a
  // balance.
  const [balance, setBalance] = useState(() => (signedIn() ? '0.0' : '--'))
  const [loading, setLoading] = useState(false)
  const onBalance = (s: ActivityState) => {
    // Narrows the type for the compiler; `listenWhen` already lets only this state through.
    if (!(s instanceof StateLoadBalance)) return
    // Set before the balance check, so a state without a balance can still end the loading look.
    setLoading(s.loading)
    // A failed load keeps the last balance rather than showing a false zero.
    if (s.balance != null) setBalance(s.balance)
  }
  const loadData = () => bloc.add(new EventLoadBalance())
  return (
    <BlocListener type={ActivityBloc} listenWhen={(_, next) => next instanceof StateLoadBalance} listener={onBalance}>
      <div className={styles.root} role="button" tabIndex={0} onClick={loadData} data-testid="wallet">
        <div className={styles.stack}>
          <span className={clsx(styles.balance, loading && styles.hidden)} data-testid="wallet-balance">
            {balance}
          </span>
          {loading && <PulsatingLoadingWidget />}
        </div>
        <img
          className={clsx(styles.refresh, loading && styles.turning)}
          src={assetUrl('assets/finance/icon_finance_refresh.svg')}
          alt=""
        />
      </div>
    </BlocListener>
  )
}

/** Three dots growing and shrinking one after another. */
export function PulsatingLoadingWidget() {
  return (
    <span className={styles.dots} aria-busy="true">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  )
}
