/*
 * Shows the member's personal information as a list of cards and carries out what a tap on one
 * leads to. A tap goes to the bloc as an event, and the outcome state that returns opens a page,
 * shows a toast or asks for a withdraw password. The cards are worked out at render time from
 * repository singletons rather than from bloc state, so the page counts its own rebuilds and
 * reloads the member record after each. The SMS switch is held locally and moves only once its
 * dialog reports a verified code.
 */
import { Switch } from 'antd-mobile'
import { type ReactNode, useEffect, useState } from 'react'
import { showBottomDialog } from '@/dialog/common_dialog'
import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { GetUserInfoEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { UserPhoneChangedState, UserWithdrawPasswordChangedState } from '@/provider/global_bloc/global_state'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { CircularProgressLoading } from '@/widgets/common_widgets'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { askWithdrawPassword } from '../../withdraw/widgets/bind_common'
import {
  UserInfoBloc,
  UserInfoContentBuiltEvent,
  UserInfoInitDataEvent,
  UserInfoItemTouchEvent,
  UserInfoOutcomeState,
  type UserInfoState,
} from '../bloc/user_info_bloc'
import {
  type FloatUserInfoItem,
  getAllItems,
  phoneItem,
  UserInfoItemRightType,
  UserInfoItemType,
  withdrawPasswordItem,
} from '../bloc/user_info_items'
import { VerifySmsDialog } from '../widgets/verify_sms_dialog'
import styles from './user_info_page.module.css'

const ROUTE = '/mine/userInfo'
const iconColors = new Map([[0xff071267, 'var(--theme-color-main-theme)']])

function createBloc(): UserInfoBloc {
  return new UserInfoBloc({
    repository: WithdrawRepository.instance,
    // Passed as a function, so the bloc reads the record as it is when it asks, not as it was when
    // the page opened.
    userData: () => UserRepsitory.instance.userData,
  })
}

// Carries out a tap's outcome: the page it opens, its toast or the withdraw-password question.
function onOutcome(state: UserInfoState): void {
  // The listener has no listenWhen, so the page's ordinary states arrive here too and are dropped.
  if (!(state instanceof UserInfoOutcomeState)) return
  const outcome = state.outcome
  // The push is not awaited; void marks its promise as deliberately ignored.
  if (outcome.kind === 'open') void router.push(outcome.path, outcome.extra)
  else if (outcome.kind === 'toast') toast(outcome.text)
  else askWithdrawPassword()
}

export function UserInfoPage() {
  return (
    <BlocProvider type={UserInfoBloc} create={createBloc}>
      <BlocListener type={UserInfoBloc} listener={onOutcome}>
        <UserInfoView />
      </BlocListener>
    </BlocProvider>
  )
}

function UserInfoView() {
  const bloc = useBloc(UserInfoBloc)
  useStatusBar(ROUTE)
  // Read from the member record once, at mount; later changes to the record don't move the switch,
  // only onVerified does. With no record loaded the comparison is false and the switch starts off.
  const [smsSwitch, setSmsSwitch] = useState(() => UserRepsitory.instance.userData?.cashValidate === 1)
  // Counts the page's builds after the first: a flip of the switch and the dialog's answer each rebuild it,
  // whether or not the switch moves.
  const [builds, setBuilds] = useState(0)
  // The updater form builds on the latest count, so calls from an older closure, such as the
  // dialog's onVerified, still change it. A flip followed by a verified code takes the count from
  // 0 to 1 to 2, and the reload effect runs after each step.
  const rebuild = () => setBuilds((n) => n + 1)
  const configLoaded = useBlocSelector(UserInfoBloc, (s) => s.configLoaded)
  useEffect(() => {
    // This effect is declared before the reload effect, so on mount the init event reaches the
    // bloc ahead of the content-built one.
    bloc.add(new UserInfoInitDataEvent())
  }, [bloc])
  // Each build of the page reloads the member record, and the card list waits for a withdraw
  // configuration load of its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the build count is what rebuilds the page
  useEffect(() => {
    bloc.add(new UserInfoContentBuiltEvent())
    addGlobalEvent(new GetUserInfoEvent())
  }, [bloc, builds])

  // Handles a flip of the switch, where position is the side asked for. The switch is controlled
  // by smsSwitch, which isn't touched here, so it keeps showing the old side while the dialog is
  // open and also if the dialog is closed without a verified code.
  const switchSmsCode = (position: boolean) => {
    rebuild()
    const user = UserRepsitory.instance.userData
    // A missing record or an unset flag counts as not bound and leads to the binding prompt below.
    if (user?.isPhoneBinded === true) {
      // Runs when the dialog reports success: it moves the switch, then bumps the count so that
      // the member record is loaded again.
      const onVerified = (on: boolean) => {
        setSmsSwitch(on)
        rebuild()
      }
      void showBottomDialog(<VerifySmsDialog isOpen={position} onVerified={onVerified} />)
      return
    }
    void showTipDialog(() => void router.push('/mine/bindPhone'), {
      title: '未绑定手机号',
      message: '需要绑定手机号才能设置',
      sureText: '绑定',
      tipsIconType: TipsIconType.warning,
    })
  }

  // Worked out afresh on each render from what the repositories hold now. Nothing here subscribes
  // to them, so a change shows only when something else renders the page.
  const items = getAllItems({
    user: UserRepsitory.instance.userData,
    profile: ConfigRepository.intance.profileConfig,
    system: ConfigRepository.intance.systemConfig,
    repository: WithdrawRepository.instance,
    sequence: TenantRepository.instance.tenantConfig.withdrawTabSequence,
  })
  return (
    <div className={styles.root} data-testid="user-info-page">
      <div className={styles.top}>
        <VqAppBar
          title="个人信息"
          rightWidget={
            <button
              type="button"
              className={styles.cs}
              aria-label="客服"
              onClick={() => void router.push('/mine/customer')}
            >
              <TintedIcon
                path="assets/user/icon_user_customer.png"
                width={dw(22)}
                height={dw(22)}
                color="var(--theme-color-main-text)"
              />
            </button>
          }
        />
        <img alt="" className={styles.safe} src={assetUrl('assets/config/theme/icon_user_safe.webp')} />
      </div>
      <div className={styles.content}>
        {!configLoaded ? (
          <CircularProgressLoading />
        ) : (
          items.map((item) => (
            <LiveItem key={item.itemType} item={item}>
              {(live) => (
                <Card
                  item={live}
                  smsSwitch={smsSwitch}
                  onSwitch={switchSmsCode}
                  onTap={() => bloc.add(new UserInfoItemTouchEvent(live))}
                />
              )}
            </LiveItem>
          ))
        )}
      </div>
    </div>
  )
}

// The phone and withdraw password cards follow the member record as it changes.
function LiveItem({ item, children }: { item: FloatUserInfoItem; children: (item: FloatUserInfoItem) => ReactNode }) {
  // The value is never read; the setter exists to render this card again when the member record
  // changes.
  const [, redraw] = useState(0)
  const user = UserRepsitory.instance.userData
  // For the two followed types the item is rebuilt from the current record, replacing the one the
  // page passed in. The children receive this live item, so a tap also reports the up-to-date one.
  const live =
    item.itemType === UserInfoItemType.phoneNumberVerification
      ? phoneItem(user)
      : item.itemType === UserInfoItemType.withdrawPassword
        ? withdrawPasswordItem(user)
        : item
  // Other item types come through as the same object and need no listener.
  if (live === item) return children(item)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) =>
        next instanceof UserPhoneChangedState || next instanceof UserWithdrawPasswordChangedState
      }
      listener={() => redraw((n) => n + 1)}
    >
      {children(live)}
    </BlocListener>
  )
}

/**
 * Each entry pairs the label text with whether it takes the "on" style. Right types that are
 * absent, such as normal and switched, get no label.
 */
const rightLabels: Partial<Record<UserInfoItemRightType, [string, boolean]>> = {
  unSet: ['未设置', false],
  hasSet: ['已设置', true],
  unBind: ['去绑定', false],
  hasBind: ['已绑定', true],
}

/**
 * Draws one card, with its right side chosen by rightType: normal shows an arrow, unSet and unBind
 * a label and an arrow, hasSet and hasBind a label only, and switched the SMS switch. The span
 * around the switch stops clicks from bubbling, so flipping it doesn't also count as a tap on the
 * card.
 */
function Card({
  item,
  smsSwitch,
  onSwitch,
  onTap,
}: {
  item: FloatUserInfoItem
  smsSwitch: boolean
  /**
   * Gets the position asked for; the parent decides whether smsSwitch follows.
   */
  onSwitch: (position: boolean) => void
  onTap: () => void
}) {
  const label = rightLabels[item.rightType]
  const arrow =
    item.rightType === UserInfoItemRightType.normal ||
    item.rightType === UserInfoItemRightType.unSet ||
    item.rightType === UserInfoItemRightType.unBind
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {loadSvgImageWithColorMapper(iconColors, item.icon, {
        width: dw(24),
        height: dw(24),
      })}
      <div className={styles.texts}>
        <span className={styles.title}>{item.title}</span>
        {item.subtitle !== '' && <span className={styles.subtitle}>{item.subtitle}</span>}
      </div>
      {label != null && <span className={label[1] ? styles.labelOn : styles.labelOff}>{label[0]}</span>}
      {item.rightType === UserInfoItemRightType.switched && (
        <span onClick={(e) => e.stopPropagation()}>
          <Switch checked={smsSwitch} onChange={onSwitch} aria-label="提现短信验证" />
        </span>
      )}
      {arrow && <img alt="" className={styles.arrow} src={assetUrl('assets/common/icon_common_right_arrow.webp')} />}
    </div>
  )
}
