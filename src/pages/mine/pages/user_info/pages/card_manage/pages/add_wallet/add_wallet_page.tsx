import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { maskedName } from '@/pages/mine/pages/bind_bank/bind_bank_checks'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { CardManagerType } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { createLogger } from '@/utils/logger/logger'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CustomerTips } from '@/utils/widget_utils'
import { CommonTextField } from '@/widgets/common_text_field'
import { CommonTitleTextField } from '@/widgets/common_title_text_field'
import { WithdrawPwdTip } from '@/widgets/common_widgets'
import { ThemeColorButton, type ThemeColorButtonState } from '@/widgets/theme/theme_color_button'
import { closeAllLoading, showLoadingDialog, toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  AddWalletBloc,
  AddWalletBusyState,
  AddWalletNoticeState,
  type AddWalletState,
  AddWalletSubmitEvent,
  walletLabels,
} from './add_wallet_bloc'
import { defaultAddWalletDeps } from './add_wallet_deps'
import styles from './add_wallet_page.module.css'
import { pictureSize } from './image_compressor'

const log = createLogger('AddWalletPage')
const ROUTE = '/mine/userInfo/addWallet'

function createBloc(): AddWalletBloc {
  return new AddWalletBloc(defaultAddWalletDeps())
}

const cardKinds: readonly unknown[] = Object.values(CardManagerType)

/** The route's page: it binds the kind of account its argument names and cannot be built without one. */
export function AddWalletRoutePage({ extra }: { extra: unknown }) {
  const type = cardKinds.find((kind) => kind === extra) as CardManagerType | undefined
  if (type == null) throw new TypeError('/mine/userInfo/addWallet needs its account kind')
  return <AddWalletPage type={type} />
}

export function AddWalletPage({ type }: { type: CardManagerType }) {
  return (
    <BlocProvider type={AddWalletBloc} create={createBloc}>
      <AddWalletOutcomes>
        <AddWalletView type={type} />
      </AddWalletOutcomes>
    </BlocProvider>
  )
}

/** Shows what the holder tells: the overlay while it submits, its messages, the way back after a binding. */
function AddWalletOutcomes({ children }: { children: ReactNode }) {
  const busy = useRef(false)
  // A page left while its submission runs takes its overlay with it.
  useEffect(
    () => () => {
      if (busy.current) closeAllLoading()
    },
    [],
  )
  const show = (state: AddWalletState) => {
    if (state instanceof AddWalletBusyState) {
      busy.current = state.busy
      if (state.busy) showLoadingDialog()
      else closeAllLoading()
    } else if (state instanceof AddWalletNoticeState) {
      toast(state.text)
      if (state.close) router.pop('success')
    }
  }
  return (
    <BlocListener type={AddWalletBloc} listener={show}>
      {children}
    </BlocListener>
  )
}

interface Picked {
  readonly file: Blob
  readonly url: string
  readonly width: number
  readonly height: number
}

function AddWalletView({ type }: { type: CardManagerType }) {
  const bloc = useBloc(AddWalletBloc)
  useStatusBar(ROUTE)
  const label = walletLabels[type]
  const realName = UserRepsitory.instance.userData?.realName ?? ''
  const form = useRef({ holder: realName, account: '', password: '' })
  const button = useRef<ThemeColorButtonState>(null)
  const [picked, setPicked] = useState<Picked | null>(null)
  useEffect(
    () => () => {
      if (picked != null) URL.revokeObjectURL(picked.url)
    },
    [picked],
  )

  const check = () => {
    const f = form.current
    button.current?.setEnable(f.holder !== '' && f.account !== '' && f.password.length >= 4 && f.password.length <= 6)
  }

  const pick = async (file: File | undefined) => {
    if (file == null) return
    try {
      const size = await pictureSize(file)
      setPicked({ file, url: URL.createObjectURL(file), ...size })
    } catch (error) {
      // A file that is no picture is not kept.
      log.warn('picked file is no picture', error)
    }
  }

  const submit = () => {
    const f = form.current
    bloc.add(
      new AddWalletSubmitEvent(
        f.holder,
        f.account,
        type,
        f.password,
        picked?.file ?? null,
        picked?.width ?? 1280,
        picked?.height ?? 1280,
      ),
    )
  }

  return (
    <div className={styles.root} data-testid="add-wallet-page">
      <VqAppBar title={`添加${label}`} bgColor="var(--theme-color-main-theme)" />
      <div className={styles.panel}>
        <div className={styles.block}>
          <div className={styles.label}>
            姓名<span className={styles.required}> *</span>
          </div>
          <CommonTextField
            text={maskedName(realName)}
            ariaLabel="姓名"
            enabled={realName === ''}
            hintText={realName === '' ? '请输入姓名' : ''}
            borderWidth={0}
            bgColor="transparent"
            onChanged={(text) => {
              form.current.holder = text
              check()
            }}
          />
        </div>
        <div className={styles.tip}>{`为了您的资金能够迅速到账，请确保填写的姓名与${label}账户姓名一致`}</div>
        <CommonTitleTextField
          title={`${label}账号`}
          hintText={`请输入${label}账号`}
          isRequired
          bgColor="var(--theme-color-second-bg)"
          onChanged={(text) => {
            form.current.account = text
            check()
          }}
        />
        <div className={styles.qr}>
          <div className={styles.qrTitle}>二维码</div>
          <label className={clsx(styles.qrPick, picked == null && styles.qrEmpty)}>
            {picked == null ? <span className={styles.plus}>+</span> : <img alt="二维码" src={picked.url} />}
            <input
              className={styles.file}
              type="file"
              accept="image/*"
              aria-label="选择二维码图片"
              onChange={(e) => void pick(e.target.files?.[0])}
            />
          </label>
        </div>
        <CommonTitleTextField
          title="提现密码"
          hintText="请输入提现密码（4-6位数字）"
          isRequired
          obscureText
          keyboardType="number"
          bgColor="var(--theme-color-second-bg)"
          onChanged={(text) => {
            form.current.password = text
            check()
          }}
        />
        <WithdrawPwdTip />
        <ThemeColorButton
          ref={button}
          className={styles.confirm}
          text="确认添加"
          height={48}
          radius={24}
          enable={false}
          onPressed={submit}
        />
        <div className={styles.tips}>
          <CustomerTips />
        </div>
      </div>
    </div>
  )
}
