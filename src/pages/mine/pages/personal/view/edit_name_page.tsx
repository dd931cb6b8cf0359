/*
 * Edits one name, the nick name or the legal name, in a single text field. The save button in the
 * title bar reads the field and adds an event to the bloc, which checks and sends the name. The
 * outcome returns as a state, on which the surrounding listener leaves the page and shows the
 * toast. A refused name changes nothing here, so the typed text stays for another try.
 */
import { useRef } from 'react'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { PersonalBloc, PersonalChangeNameEvent } from '../bloc/personal_bloc'
import { realNameTip } from './personal_page'
import styles from './personal_page.module.css'
import { PersonalOutcomeListener } from './personal_views'

function EditNameView({ isNickName }: { isNickName: boolean }) {
  const bloc = useBloc(PersonalBloc)
  useStatusBar('/mine/personal/editName')
  // The field holds the typed text itself and is read through this handle only at the tap on save.
  const field = useRef<CommonTextFieldState>(null)
  const save = (
    <button
      type="button"
      className={styles.save}
      onClick={() => bloc.add(new PersonalChangeNameEvent(isNickName, field.current?.getText() ?? ''))}
    >
      保存
    </button>
  )
  // The nick name starts from the stored one, the legal name from an empty field. The tip belongs
  // to the legal name only, and the tenant can hide it.
  return (
    <div className={styles.root}>
      <VqAppBar
        title={isNickName ? '设置昵称' : '真实姓名'}
        bgColor="var(--theme-color-main-theme)"
        rightWidget={save}
      />
      <div className={`${styles.card} ${styles.editCard}`}>
        <div className={styles.editField}>
          <CommonTextField
            ref={field}
            height={64}
            radius={20}
            fontSize={13}
            padding={14}
            bgColor="var(--theme-color-second-bg)"
            borderColor="var(--theme-color-second-bg)"
            hintText={isNickName ? '请输入昵称' : '请输入真实姓名'}
            text={isNickName ? (UserRepsitory.instance.userData?.nickname ?? '') : ''}
          />
          {!isNickName && !TenantRepository.instance.tenantConfig.hideRealNameTip && (
            <div className={styles.tip}>{realNameTip}</div>
          )}
        </div>
      </div>
    </div>
  )
}

/** The editor of the nick name or, once, the legal name; a successful save closes it. */
export function EditNamePage({ isNickName }: { isNickName: boolean }) {
  // The provider has to sit outside the listener and the view, as both look the bloc up from it.
  return (
    <BlocProvider type={PersonalBloc} create={() => new PersonalBloc()}>
      <PersonalOutcomeListener>
        <EditNameView isNickName={isNickName} />
      </PersonalOutcomeListener>
    </BlocProvider>
  )
}
