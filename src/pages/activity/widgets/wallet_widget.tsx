import clsx from 'clsx'
import { useRef, useState } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { ActivityBloc } from '../bloc/activity_bloc'
import { StateLoadBalance } from '../bloc/activity_state'
import styles from './wallet_widget.module.css'

const log = createLogger('WalletWidget')

const signedIn = () => UserRepsitory.maybeInstance?.isLogin === true

/** The centre-wallet balance with its refresh control; a tap or a balance signal reloads it. */
export function WalletWidget({ loadBalance }: { loadBalance: () => Promise<string | null> }) {
  const [balance, setBalance] = useState(() => (signedIn() ? '0.0' : '--'))
  const [loading, setLoading] = useState(false)
  const busy = useRef(false)
  const loadData = async () => {
    if (!signedIn() || busy.current) return
    busy.current = true
    setLoading(true)
    try {
      const text = await loadBalance()
      // A failed load keeps the last balance rather than showing a false zero.
      if (text != null) setBalance(text)
    } catch (error) {
      log.warn('balance not loaded', error)
    } finally {
      busy.current = false
      setLoading(false)
    }
  }
  return (
    <BlocListener
      type={ActivityBloc}
      listenWhen={(_, next) => next instanceof StateLoadBalance}
      listener={() => void loadData()}
    >
      <div className={styles.root} role="button" tabIndex={0} onClick={() => void loadData()} data-testid="wallet">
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
