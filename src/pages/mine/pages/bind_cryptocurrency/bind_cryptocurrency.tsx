import clsx from 'clsx'
import { useRef } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { sp } from '@/platform/screen/screen'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { useStatusBar } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { LoadingWidget, NoDataWidget, WithdrawPwdTip } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { useFitFontSize } from '@/widgets/fit_text'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  BindFieldChangedEvent,
  BindLoadListEvent,
  BindSubmitEvent,
  ListStatus,
} from '../bind_account/bind_account_bloc'
import { BindField, BindOutcomeListener, bindStyles } from '../bind_account/bind_account_view'
import styles from './bind_cryptocurrency.module.css'
import { BindCryptocurrencyBloc, protocolsOf } from './bind_cryptocurrency_bloc'
import { createBindCryptocurrencyBloc } from './bind_cryptocurrency_deps'

// The frame the chosen coin and protocol cells are drawn with.
const checkedFrame = () => cssVars({ '--checked': `url("${assetUrl('assets/common/ic_cryptocurrency_checked.png')}")` })

const ROUTE = '/mine/bindCryptocurrency'

export function BindCryptocurrency({
  create = createBindCryptocurrencyBloc,
}: {
  create?: () => BindCryptocurrencyBloc
}) {
  return (
    <BlocProvider
      type={BindCryptocurrencyBloc}
      create={() => {
        const bloc = create()
        bloc.add(new BindLoadListEvent())
        return bloc
      }}
    >
      <BindOutcomeListener type={BindCryptocurrencyBloc}>
        <BindCryptocurrencyView />
      </BindOutcomeListener>
    </BlocProvider>
  )
}

function BindCryptocurrencyView() {
  const bloc = useBloc(BindCryptocurrencyBloc)
  useStatusBar(ROUTE)
  const set = (key: string) => (text: string) => bloc.add(new BindFieldChangedEvent(key, text))
  return (
    <div className={bindStyles.root} data-testid="bind-crypto-page">
      <VqAppBar title="添加虚拟币" bgColor="var(--theme-color-main-theme)" />
      <div className={bindStyles.card}>
        <BindField title="别名" hint="别名能便于区分您名下虚拟币账户" onChanged={set('alias')} />
        <BindField title="收款地址" hint="请输入收款地址" onChanged={set('address')} />
        <BindField title="提现密码" hint="请输入提现密码(4-6位数字)" password onChanged={set('password')} />
        <WithdrawPwdTip className={bindStyles.pwdTip} />
        <div className={bindStyles.block}>
          <div className={bindStyles.title}>虚拟币种类</div>
          <CoinGrid />
        </div>
        <div className={bindStyles.block}>
          <div className={bindStyles.title}>虚拟币协议</div>
          <ProtocolGrid />
        </div>
        <div className={clsx(bindStyles.tip, styles.tipColor)}>
          请认真校对虚拟币账户地址，账号错误资金将无法到账。基于分布式云加密的虚拟币系统，全面保障您的资产安全。
        </div>
        <ThemeColorButton
          className={bindStyles.confirm}
          text="确认添加"
          height={48}
          radius={24}
          onPressed={() => bloc.add(new BindSubmitEvent())}
        />
        <div className={styles.help}>
          如需帮助，请
          <button type="button" className={styles.link} onClick={() => goCustomer({ newPage: true })}>
            联系客服
          </button>
        </div>
      </div>
    </div>
  )
}

function CoinGrid() {
  const bloc = useBloc(BindCryptocurrencyBloc)
  const { list: coins, listStatus, fields } = useBlocState(BindCryptocurrencyBloc)
  if (listStatus === ListStatus.idle || listStatus === ListStatus.loading) return <LoadingWidget />
  if (coins.length === 0) {
    return (
      <button
        type="button"
        className={styles.retry}
        aria-label="重新加载虚拟币种类"
        onClick={() => bloc.add(new BindLoadListEvent(true))}
      >
        <NoDataWidget />
      </button>
    )
  }
  return (
    <div className={styles.grid} style={checkedFrame()} role="radiogroup" aria-label="虚拟币种类">
      {coins.map((coin, i) => {
        const selected = (coin.coin ?? '') === fields.currency
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
            key={i}
            type="button"
            role="radio"
            aria-checked={selected}
            className={clsx(styles.cell, selected && styles.selected)}
            onClick={() => {
              if (!selected) bloc.add(new BindFieldChangedEvent('currency', coin.coin ?? ''))
            }}
          >
            <CellLabel text={(coin.alias ?? '') !== '' ? (coin.alias ?? '') : (coin.coin ?? '')} />
          </button>
        )
      })}
    </div>
  )
}

function ProtocolGrid() {
  const bloc = useBloc(BindCryptocurrencyBloc)
  const { list, fields } = useBlocState(BindCryptocurrencyBloc)
  const protocols = protocolsOf(list, fields.currency)
  if (protocols.length === 0) return null
  return (
    <div className={styles.grid} style={checkedFrame()} role="radiogroup" aria-label="虚拟币协议">
      {protocols.map((protocol) => (
        <button
          key={protocol}
          type="button"
          role="radio"
          aria-checked={protocol === fields.network}
          className={clsx(styles.cell, styles.protocolCell, protocol === fields.network && styles.selected)}
          onClick={() => bloc.add(new BindFieldChangedEvent('network', protocol))}
        >
          <CellLabel text={protocol} />
        </button>
      ))}
    </div>
  )
}

// One line that shrinks to fit its cell, down to 12 at the smallest.
function CellLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null)
  const size = useFitFontSize(ref, sp(13), sp(12), [text], 0.25)
  return (
    <span ref={ref} className={styles.label} style={{ fontSize: `${size}px` }}>
      {text}
    </span>
  )
}
