import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { ApiLoader } from '@/pages/web/api_loader'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import type { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { noticePort } from '@/utils/notice_port'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CommonTextField } from '@/widgets/common_text_field'
import { WithdrawPwdTip } from '@/widgets/common_widgets'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { askWithdrawPassword } from '../withdraw/widgets/bind_common'
import styles from './bind_cryptocurrency.module.css'
import {
  BindCryptocurrencyBloc,
  type BindCryptocurrencyState,
  checkBindCryptocurrency,
  EventBindCryptocurrency,
  EventGetCryptocurrencyList,
  StateBindCryptocurrency,
  StateGetCryptocurrencyList,
} from './bind_cryptocurrency_bloc'

const ROUTE = '/mine/bindCryptocurrency'

export function BindCryptocurrency() {
  return (
    <BlocProvider
      type={BindCryptocurrencyBloc}
      create={() =>
        new BindCryptocurrencyBloc({
          getCryptocurrencyList: () => RetrofitSource.getApi(ConfigApi).getCryptocurrencyList(),
          bindCryptocurrency: (params) => RetrofitSource.getApi(UserApi).bindCryptocurrency(params),
          encrypt: (text) => RSAEncrypt.encryption(text),
        })
      }
    >
      <BindCryptocurrencyView />
    </BlocProvider>
  )
}

function BindCryptocurrencyView() {
  const bloc = useBloc(BindCryptocurrencyBloc)
  useStatusBar(ROUTE)
  const form = useRef({ alias: '', address: '', password: '', currency: '', network: '' })
  const [protocols, setProtocols] = useState<readonly string[] | null>(null)

  const bind = () => {
    if (UserRepsitory.instance.userData?.hasWithdrawPwd !== true) {
      askWithdrawPassword()
      return
    }
    const f = form.current
    if (!checkBindCryptocurrency({ ...f, protocols: protocols ?? [] })) return
    bloc.add(
      new EventBindCryptocurrency({
        alias: f.alias,
        cardNo: f.address,
        currency: f.currency,
        network: f.network,
        password: f.password,
      }),
    )
  }

  const answered = (state: BindCryptocurrencyState) => {
    if (!(state instanceof StateBindCryptocurrency)) return
    noticePort.toast(state.response.message ?? '')
    if (!state.response.isSuccess) return
    const count = UserRepsitory.instance.userData?.virtualCurrencyCount ?? 0
    UserRepsitory.instance.updateUserInfo({ virtualCurrencyCount: count + 1 })
    router.pop('success')
  }

  const field = (title: string, hint: string, key: 'alias' | 'address' | 'password', password = false) => (
    <div className={styles.block}>
      <div className={styles.title}>{title}</div>
      <CommonTextField
        hintText={hint}
        keyboardType={password ? 'number' : undefined}
        obscureText={password}
        height={44}
        bgColor="var(--theme-color-first-bg)"
        borderWidth={0}
        onChanged={(text) => {
          form.current[key] = text
        }}
      />
    </div>
  )
  return (
    <BlocListener type={BindCryptocurrencyBloc} listener={answered}>
      <div className={styles.root} data-testid="bind-crypto-page">
        <VqAppBar title="添加虚拟币" isNormal bgColor="var(--theme-color-second-bg)" />
        <div className={styles.card}>
          {field('别名', '别名能便于区分您名下虚拟币账户', 'alias')}
          {field('收款地址', '请输入收款地址', 'address')}
          {field('提现密码', '请输入提现密码(4-6位数字)', 'password', true)}
          <WithdrawPwdTip />
          <div className={styles.block}>
            <div className={styles.title}>虚拟币种类</div>
            <ApiLoader<BindCryptocurrencyState, StateGetCryptocurrencyList>
              bloc={bloc}
              isExpected={(s): s is StateGetCryptocurrencyList => s instanceof StateGetCryptocurrencyList}
              request={() => bloc.add(new EventGetCryptocurrencyList())}
              builder={(state) => (
                <CoinGrid
                  coins={state.response.data ?? []}
                  onChange={(coin) => {
                    setProtocols(coin.protocol)
                    form.current.currency = coin.coin ?? ''
                  }}
                />
              )}
            />
          </div>
          <div className={styles.block}>
            <div className={styles.title}>虚拟币协议</div>
            <ProtocolGrid
              protocols={protocols}
              onChange={(protocol) => {
                form.current.network = protocol
              }}
            />
          </div>
          <div className={styles.tip}>
            请认真校对虚拟币账户地址，账号错误资金将无法到账。基于分布式云加密的虚拟币系统，全面保障您的资产安全。
          </div>
          <ThemeColorButton className={styles.confirm} text="确认添加" height={48} radius={24} onPressed={bind} />
          <div className={styles.help}>
            如需帮助，请
            <button type="button" className={styles.link} onClick={() => goCustomer({ newPage: true })}>
              联系客服
            </button>
          </div>
        </div>
      </div>
    </BlocListener>
  )
}

function CoinGrid({
  coins,
  onChange,
}: {
  coins: readonly CryptocurrencyData[]
  onChange: (coin: CryptocurrencyData) => void
}) {
  const [selected, setSelected] = useState(0)
  const latest = useRef(onChange)
  latest.current = onChange
  // The page learns the coin once the grid shows it: the first one, then each new choice.
  useEffect(() => {
    const coin = coins[selected]
    if (coin != null) latest.current(coin)
  }, [coins, selected])
  return (
    <div className={styles.grid} role="radiogroup" aria-label="虚拟币种类">
      {coins.map((coin, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={clsx(styles.cell, i === selected && styles.selected)}
          onClick={() => setSelected(i)}
        >
          {(coin.alias ?? '') !== '' ? coin.alias : (coin.coin ?? '')}
        </button>
      ))}
    </div>
  )
}

function ProtocolGrid({
  protocols,
  onChange,
}: {
  protocols: readonly string[] | null
  onChange: (protocol: string) => void
}) {
  const [selected, setSelected] = useState(0)
  const [shownList, setShownList] = useState(protocols)
  // A new list (another coin) selects its first protocol; the same list keeps the member's pick.
  if (shownList !== protocols) {
    setShownList(protocols)
    setSelected(0)
  }
  const latest = useRef(onChange)
  latest.current = onChange
  useEffect(() => {
    latest.current(protocols?.[selected] ?? '')
  }, [protocols, selected])
  if (protocols == null || protocols.length === 0) return null
  return (
    <div className={styles.grid} role="radiogroup" aria-label="虚拟币协议">
      {protocols.map((protocol, i) => (
        <button
          key={protocol}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={clsx(styles.cell, styles.protocolCell, i === selected && styles.selected)}
          onClick={() => setSelected(i)}
        >
          {protocol}
        </button>
      ))}
    </div>
  )
}
