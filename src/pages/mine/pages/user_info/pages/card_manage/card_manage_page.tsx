import clsx from 'clsx'
import { useRef, useState } from 'react'
import { showCommonDialog } from '@/dialog/common_dialog'
import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import {
  CardManagerType,
  WithdrawRepository,
} from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringExtension } from '@/utils/extension/text_validators'
import { useStatusBar } from '@/utils/status_bar_manager'
import { GameCustomer } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { useOnce } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  CardManageAccountAddedEvent,
  CardManageBloc,
  CardManageGetDataEvent,
  CardManagePostUnbindEvent,
  CardManageRefreshDataEvent,
  type CardManageState,
} from './card_manage_bloc'
import { defaultCardManageDeps } from './card_manage_deps'
import styles from './card_manage_page.module.css'
import { WithdrawPasswordWidget } from './withdraw_password_widget'

const ROUTE = '/mine/userInfo/cardManage'

interface Kind {
  readonly label: string
  readonly items: (s: CardManageState) => readonly BankCardModel[]
  readonly limit: () => number
  readonly isEnable: () => boolean
  readonly canDelete: () => boolean
  readonly route: string
  readonly extra?: CardManagerType
  readonly tail: string
  readonly question: string
  readonly refusal: string
}

function kindOf(type: CardManagerType): Kind {
  const repository = WithdrawRepository.instance
  const config = () => ConfigRepository.intance.systemConfig
  switch (type) {
    case CardManagerType.cryptocurrency:
      return {
        label: '虚拟币',
        items: (s) => s.virtualItems,
        limit: () => config()?.isUserVirtualBindCount ?? 3,
        isEnable: () => repository.isUsdtWithdrawOpen,
        canDelete: () => repository.withdrawConfig?.isUsdtCanDelete ?? true,
        route: '/mine/bindCryptocurrency',
        tail: '个虚拟币账户,如需更改请联系客服',
        question: '确认要解除该虚拟币吗',
        refusal: '不允许解绑虚拟币账户，请联系客服！',
      }
    case CardManagerType.alipay:
      return {
        label: '支付宝',
        items: (s) => s.alipayItems,
        limit: () => config()?.isUserAliPayBindCount ?? 3,
        isEnable: () => repository.isAlipayWithdrawOpen,
        canDelete: () => repository.withdrawConfig?.isAlipayCanDelete ?? true,
        route: '/mine/userInfo/addWallet',
        extra: CardManagerType.alipay,
        tail: '个支付宝账户,如需更改请联系客服',
        question: '确认要解除该支付宝账号吗',
        refusal: '不允许解绑支付宝账户，请联系客服！',
      }
    case CardManagerType.wechat:
      return {
        label: '微信',
        items: (s) => s.wechatItems,
        limit: () => config()?.isUserWeChatBindCount ?? 3,
        isEnable: () => repository.isWechatWithdrawOpen,
        canDelete: () => repository.withdrawConfig?.isWechatCanDelete ?? true,
        route: '/mine/userInfo/addWallet',
        extra: CardManagerType.wechat,
        tail: '个微信账户,如需更改请联系客服',
        question: '确认要解除该微信账号吗',
        refusal: '不允许解绑微信账户，请联系客服！',
      }
    default:
      return {
        label: '银行卡',
        items: (s) => s.bankItems,
        limit: () => config()?.isUserBankBindCount ?? 3,
        isEnable: () => repository.isBankWithdrawOpen,
        canDelete: () => repository.withdrawConfig?.isBankCanDelete ?? true,
        route: '/mine/bindBank',
        tail: '张银行卡,如需更改请联系客服',
        question: '确认要解除该银行卡吗',
        refusal: '不允许解绑银行卡账户，请联系客服！',
      }
  }
}

/** The tab kinds: the tenant's withdraw order, each kind while it is open. */
export function cardManageKinds(repository: WithdrawRepository = WithdrawRepository.instance): CardManagerType[] {
  const kinds: CardManagerType[] = []
  for (const type of TenantRepository.instance.tenantConfig.withdrawTabSequence) {
    const kind = repository.cardType(type)
    if (kind != null) kinds.push(kind)
  }
  return kinds
}

function createBloc(): CardManageBloc {
  return new CardManageBloc(defaultCardManageDeps())
}

export function CardManagePage() {
  return (
    <BlocProvider type={CardManageBloc} create={createBloc}>
      <BlocListener
        type={CardManageBloc}
        listenWhen={(previous, next) => next.notice != null && next.notice.stamp !== previous.notice?.stamp}
        listener={(state) => toast(state.notice?.text ?? '')}
      >
        <CardManageView />
      </BlocListener>
    </BlocProvider>
  )
}

function CardManageView() {
  const bloc = useBloc(CardManageBloc)
  const state = useBlocState(CardManageBloc)
  const [kinds] = useState(() => cardManageKinds())
  const [tab, setTab] = useState(0)
  useStatusBar(ROUTE)
  useOnce(() => bloc.add(new CardManageGetDataEvent()))
  return (
    <div className={styles.root} data-testid="card-manage-page">
      <VqAppBar
        title="卡片管理"
        bgColor="var(--theme-color-main-theme)"
        rightWidget={<GameCustomer newPage color="var(--theme-color-main-text)" />}
      />
      <div className={styles.panel}>
        <div className={styles.tabBar} role="tablist">
          {kinds.map((kind, i) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={clsx(styles.tab, i === tab && styles.tabSelected)}
              onClick={() => setTab(i)}
            >
              {kindOf(kind).label}
              {i === tab && (
                <TintedIcon
                  className={styles.arrow}
                  path="assets/common/arrow_down_icon.webp"
                  width={dw(12)}
                  height={dw(12)}
                  color="var(--theme-color-text)"
                />
              )}
            </button>
          ))}
        </div>
        <div className={styles.views}>
          {kinds.map((kind, i) => (
            <div key={kind} className={clsx(styles.view, i !== tab && styles.hidden)}>
              <CardListWidget type={kind} state={state} />
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}

function CardListWidget({ type, state }: { type: CardManagerType; state: CardManageState }) {
  const bloc = useBloc(CardManageBloc)
  const refreshKey = useRef<PullToRefreshWidgetState>(null)
  const kind = kindOf(type)
  const items = kind.items(state)
  const limit = kind.limit()
  const refresh = () => bloc.add(new CardManageRefreshDataEvent(type))

  const add = async () => {
    const result = await router.push(kind.route, kind.extra)
    if (result === 'success') bloc.add(new CardManageAccountAddedEvent(type))
  }

  const unbind = (card: BankCardModel) => {
    const config = WithdrawRepository.instance.withdrawConfig
    const confirm = (onSure: () => void) =>
      void showTipDialog(onSure, {
        title: '温馨提示',
        message: kind.question,
        sureText: '删除',
        tipsIconType: TipsIconType.warning,
      })
    if (config != null && !kind.canDelete()) {
      confirm(() => toast(kind.refusal))
      return
    }
    if (config?.unbindNeedWithdrawPassword === true) {
      void showCommonDialog(<WithdrawPasswordWidget id={card.id ?? ''} bloc={bloc} />)
      return
    }
    confirm(() => bloc.add(new CardManagePostUnbindEvent(card.id, null)))
  }

  const content = !kind.isEnable() ? (
    <div className={styles.disabled}>
      <img alt="" className={styles.offImage} src={assetUrl('assets/common/icon_off_bank_tab_tips.png')} />
      <span className={styles.offText}>联系客服获取更多提现方式</span>
    </div>
  ) : (
    <div className={styles.list}>
      {items.length === 0 && (
        <div className={styles.noData}>
          <NoDataWidget />
        </div>
      )}
      {items.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
        <div key={i} className={styles.card} data-testid="bound-card">
          <div className={styles.cardText}>
            <div className={styles.cardTitle}>
              {type === CardManagerType.cryptocurrency ? (
                `${card.network ?? ''}协议`
              ) : (
                <>
                  {card.bankName ?? ''}
                  <span
                    className={styles.holder}
                  >{`(${StringExtension.formatUserRealName(card.cardHolder ?? '')})`}</span>
                </>
              )}
            </div>
            <div className={styles.cardNo}>{card.cardNo ?? ''}</div>
          </div>
          <button type="button" className={styles.delete} aria-label="解除绑定" onClick={() => unbind(card)}>
            <TintedIcon
              path="assets/user/mine_icon_card_delete.png"
              width={dw(20)}
              height={dw(20)}
              color="var(--theme-color-main-text)"
            />
          </button>
        </div>
      ))}
      {items.length < limit && (
        <button type="button" className={styles.addTile} onClick={() => void add()}>
          <svg className={styles.dash} aria-hidden="true">
            <rect />
          </svg>
          <TintedIcon
            path="assets/user/icon_mine_card_manager_add.png"
            width={dw(20)}
            height={dw(20)}
            color="var(--theme-color-text)"
          />
          <span>{`添加${kind.label}账户`}</span>
        </button>
      )}
      <div className={styles.footer}>{`最多可添加${limit}${kind.tail}`}</div>
    </div>
  )
  return (
    <BlocListener
      type={CardManageBloc}
      listenWhen={(previous, next) =>
        next.pullEnd != null && next.pullEnd.type === type && next.pullEnd.stamp !== previous.pullEnd?.stamp
      }
      listener={() => refreshKey.current?.finishRefresh({ hasMore: true })}
    >
      <PullToRefreshWidget ref={refreshKey} enablePullUp={false} onRefresh={refresh} child={content} />
    </BlocListener>
  )
}
