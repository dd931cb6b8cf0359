import { format } from 'date-fns'
import { useEffect, useRef, useState } from 'react'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import { formatMoney } from '@/utils/balance_utils'
import { assetUrl } from '@/widgets/asset_url'
import { OptionalImage } from '@/widgets/optional_image'
import { closeAllLoading, showLoadingDialog, toast } from '@/widgets/toast/toast'
import { showCommonDialog, useDialogClose } from './common_dialog'
import styles from './sign_in_dialog.module.css'
import { defaultSignInCalls as defaultCalls, type SignInCalls } from './sign_in_dialog_deps'

export type { SignInCalls } from './sign_in_dialog_deps'

/** Opens the daily sign-in dialog over the record its opener loaded. */
export function showSignDialog(signInfo: SignInfo, calls: SignInCalls = defaultCalls): Promise<unknown> {
  return showCommonDialog(<SignInDialog signInfo={signInfo} calls={calls} />)
}

/** This month's sign-in record and the button that signs in. */
export function SignInDialog({ signInfo, calls = defaultCalls }: { signInfo: SignInfo; calls?: SignInCalls }) {
  const close = useDialogClose()
  const [info, setInfo] = useState(signInfo)
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  const signIn = async () => {
    showLoadingDialog()
    try {
      const answer = await calls.setSignIn()
      if (!answer.isSuccess) return
      const reload = await calls.getSignInInfo()
      if (!shown.current) return
      // A failed reload keeps the record as it was; the wrapper has toasted why.
      if (reload.isSuccess && reload.data != null) setInfo(reload.data)
    } finally {
      closeAllLoading()
    }
  }
  const signed = info.isSign === 1
  const onButton = () => {
    if (signed) toast('今日已签到')
    else void signIn()
  }
  return (
    <div className={styles.root} data-testid="sign-in-dialog">
      <div className={styles.card}>
        <OptionalImage className={styles.coin} src={assetUrl('assets/common/icon_sign_in_coin_bg.webp')} />
        <div className={styles.content}>
          <div className={styles.line}>
            <span className={styles.label}>当月累计签到：</span>
            <span className={styles.value}>{info.accumulativeSignCount ?? 0}</span>
            <span className={styles.label}>天</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>漏签：</span>
            <span className={styles.value}>{info.leaveSignCount ?? 0}</span>
            <span className={styles.label}>天</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>累积获得签到奖金：</span>
            <span className={styles.value}>{formatMoney(info.accumulativeSignAmount)}</span>
          </div>
          <div className={styles.pill}>
            今日签到奖金：<span className={styles.red}>{formatMoney(info.todaySignAmount)}</span>
          </div>
          <div
            className={styles.bottom}
            data-testid="sign-in-bottom"
            style={{ backgroundImage: `url("${assetUrl('assets/common/icon_sign_in_bottom_bg.webp')}")` }}
          >
            <div className={styles.dateLine}>
              <span>{format(new Date(), 'yyyy/MM/dd')}</span>
              <span>
                今日已签到 <span className={styles.red}>{info.todayTotalSignCount ?? 0}</span>
              </span>
            </div>
            <OptionalImage className={styles.logo} src={assetUrl('assets/common/icon_sign_in_logo.webp')} />
          </div>
          <div className={styles.buttonArea}>
            <button type="button" className={styles.button} onClick={onButton} data-testid="sign-in-button">
              {signed ? '今日已签到' : '点击签到'}
              <OptionalImage className={styles.sure} src={assetUrl('assets/common/icon_sign_in_sure.webp')} />
            </button>
          </div>
        </div>
        <div className={styles.banner}>
          <OptionalImage src={assetUrl('assets/common/icon_sign_in_top_bg.webp')} />
          <span className={styles.title}>签到领彩金</span>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <OptionalImage src={assetUrl('assets/common/icon_common_dialog_close.png')} />
      </button>
    </div>
  )
}
