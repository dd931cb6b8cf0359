/*
 * Shows the member's profile as rows and decides what a tap on each one does. The values are read
 * from the member record in the user repository, and a row redraws when the global bloc announces
 * a change of its field. Sex and birthday go from a picker to the profile bloc as events, while
 * names and Telegram are edited on routes of their own. The tenant and profile configuration
 * decide which of the rows appear.
 */
import { type ReactNode, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import {
  type GlobalState,
  UserBirthdayChangedState,
  UserNickNameChangedState,
  UserRealNameChangedState,
  UserSexChangedState,
  UserTelegramChangedState,
} from '@/provider/global_bloc/global_state'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { type UserData, UserSex } from '@/repository/network_repository/models/user_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { StringExtension } from '@/utils/extension/text_validators'
import { useAfterLayout, useStatusBar } from '@/utils/status_bar_manager'
import { CustomerTips } from '@/utils/widget_utils'
import { showTimerPicker } from '@/widgets/time_picker/time_picker'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  PersonalBloc,
  PersonalChangeBirthdayEvent,
  PersonalChangeSexEvent,
  PersonalUpdateEvent,
} from '../bloc/personal_bloc'
import styles from './personal_page.module.css'
import {
  PersonalEditIconWidget,
  PersonalEditInfoWidget,
  PersonalOutcomeListener,
  showChoseSexDialog,
} from './personal_views'

export const realNameTip = '姓名需与银行卡持卡人姓名一致, 否则无法提款'

/** The messenger account: "+86 138*****000"; the number as stored when there is no dial code. */
export function telegramText(telegram: string | null, tgCode: string | null): string {
  // Null and an empty string are treated alike, for the number and for the code.
  const t = telegram ?? ''
  const c = tgCode ?? ''
  if (t === '') return ''
  if (c === '') return t
  // The plus sign is added only where it is missing: "86" and "+86" both turn 13812345678 into
  // "+86 138*****678".
  return `${c.startsWith('+') ? c : `+${c}`} ${StringExtension.formatPhoneNumber(t)}`
}

function NotSet() {
  return <span className={styles.notSet}>未设置</span>
}

/**
 * Accepts a state class whatever its constructor takes, abstract ones included; the class is only
 * used for `instanceof`, never constructed.
 */
type StateClass = abstract new (...args: never[]) => GlobalState

/** A row's value: redrawn only when its own change arrives, read from the member record. */
function MemberValue({ on, render }: { on: StateClass; render: (user: UserData | null) => ReactNode }) {
  // The count itself is not read. The member record is not React state, so raising the number is
  // what makes the row draw again. The record must already hold the new value when the state
  // arrives, because `render` reads it at that moment.
  const [, setVersion] = useState(0)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof on}
      listener={() => setVersion((v) => v + 1)}
    >
      <span className={styles.valueText}>{render(UserRepsitory.instance.userData)}</span>
    </BlocListener>
  )
}

function PersonalView() {
  const bloc = useBloc(PersonalBloc)
  useStatusBar('/mine/personal')
  // Each opening asks for the member record again.
  useAfterLayout(() => bloc.add(new PersonalUpdateEvent()))
  const tenant = TenantRepository.instance.tenantConfig
  const telegramSwitch = ConfigRepository.intance.profileConfig?.telegramSwitch
  // A function and not a value, so that each tap looks at the record as it is then. The reload
  // asked for above can change it after this view was last drawn, and a stale copy would open an
  // editor for a field that is already set.
  const user = () => UserRepsitory.instance.userData
  const tapRealName = () => {
    // A legal name that is set can't be edited again. The route's second argument tells the editor
    // which name it is for: false here, true from the nick name row.
    if (user()?.hasRealName) toast('真实姓名不可修改，如需更改请联系客服！')
    else void router.push('/mine/personal/editName', false)
  }
  // Only a missing birthday opens the picker. The age limit is not applied here; the bloc checks
  // the picked day and answers with a toast.
  const tapBirthday = () => {
    if (user()?.hasBirthday) toast('生日不可修改，如需更改请联系客服！')
    else showTimerPicker((day) => bloc.add(new PersonalChangeBirthdayEvent(day)))
  }
  const tapTelegram = () => {
    if (user()?.isTelegramBinded) toast('Telegram不可修改，如需更改请联系客服！')
    else void router.push('/mine/bindTelegram', false)
  }
  // `hideRealNameAndGender` removes the legal name, its tip and the sex together,
  // `hideRealNameTip` the tip alone. The Telegram row needs a switch of exactly 0 or 1, so an
  // absent profile configuration hides it. The sex row shows its prompt only while there is no
  // member record; with one, everything but `UserSex.man` reads "女士".
  return (
    <div className={styles.root}>
      <VqAppBar title="个人资料" bgColor="var(--theme-color-main-theme)" />
      <div className={styles.card}>
        <PersonalEditIconWidget />
        <div className={styles.rows}>
          <PersonalEditInfoWidget
            title="昵称"
            onTap={() => void router.push('/mine/personal/editName', true)}
            value={<MemberValue on={UserNickNameChangedState} render={(u) => u?.nickname ?? ''} />}
          />
          {!tenant.hideRealNameAndGender && (
            <>
              <PersonalEditInfoWidget
                title="真实姓名"
                onTap={tapRealName}
                value={
                  <MemberValue
                    on={UserRealNameChangedState}
                    render={(u) => (u?.hasRealName ? StringExtension.encryptName(u.realName ?? '') : <NotSet />)}
                  />
                }
              />
              {!tenant.hideRealNameTip && <div className={styles.tip}>{realNameTip}</div>}
              <PersonalEditInfoWidget
                title="性别"
                onTap={() => showChoseSexDialog((sex) => bloc.add(new PersonalChangeSexEvent(sex)))}
                value={
                  <MemberValue
                    on={UserSexChangedState}
                    render={(u) => (u == null ? '请选择性别' : u.userSex === UserSex.man ? '男士' : '女士')}
                  />
                }
              />
            </>
          )}
          <PersonalEditInfoWidget
            title="出生日期"
            onTap={tapBirthday}
            value={
              <MemberValue
                on={UserBirthdayChangedState}
                render={(u) => (u?.hasBirthday ? String(u.birthday) : '添加日期, 确保您18周岁')}
              />
            }
          />
          {(telegramSwitch === 0 || telegramSwitch === 1) && (
            <PersonalEditInfoWidget
              title="Telegram"
              onTap={tapTelegram}
              value={
                <MemberValue
                  on={UserTelegramChangedState}
                  render={(u) => (u?.isTelegramBinded ? telegramText(u.telegram, u.tgCode) : <NotSet />)}
                />
              }
            />
          )}
          <div className={styles.customerTips}>
            <CustomerTips />
          </div>
        </div>
      </div>
    </div>
  )
}

/** "个人资料": avatar, nick name, legal name, sex, birthday and Telegram, the set-once ones refused once set. */
export function PersonalPage() {
  // This bloc serves the reload, the sex and the birthday. The avatar sheet and the name editor
  // create their own, so their outcomes don't reach the listener here.
  return (
    <BlocProvider type={PersonalBloc} create={() => new PersonalBloc()}>
      <PersonalOutcomeListener>
        <PersonalView />
      </PersonalOutcomeListener>
    </BlocProvider>
  )
}
