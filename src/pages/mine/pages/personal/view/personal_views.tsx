/*
 * Holds the building blocks of the profile pages: the tappable row, the listener that reports a
 * save, and the avatar and sex pickers. Both pickers open as bottom sheets, keep the choice in
 * local state and pass it on only when confirmed. The avatar goes to a bloc made for its sheet,
 * the sex to the caller's callback. A changed avatar comes back as a global state, on which the
 * picture at the top of the page is drawn again.
 */
import { PickerView } from 'antd-mobile'
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserInfoAvatarChangedState } from '@/provider/global_bloc/global_state'
import { UserSex } from '@/repository/network_repository/models/user_data'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { getCurrentUserIconWidget, getUserIconWidget } from '@/utils/user_utils'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { PersonalBloc, PersonalChangeIconEvent, PersonalDoneState } from '../bloc/personal_bloc'
import styles from './personal_page.module.css'

/** One editable field: title, its value at the right and an arrow; the whole row is the tap target. */
export function PersonalEditInfoWidget({
  title,
  onTap,
  value,
}: {
  title: string
  onTap: () => void
  /**
   * A node and not a string, so a value can listen for its own change and redraw without the row
   * around it.
   */
  value: ReactNode
}) {
  return (
    <button type="button" className={styles.infoRow} onClick={onTap}>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoValue}>{value}</span>
      <TintedIcon
        path="assets/common/icon_common_right_arrow.webp"
        width={dw(16)}
        height={dw(16)}
        color="var(--theme-color-tip-text)"
      />
    </button>
  )
}

/**
 * The handle through which the sheet's confirm button reads the choice held inside the list.
 */
interface UserIconListState {
  selected(): number
}

/** Shows the outcome of a profile save: its toast, after leaving the editor when it closes it. */
export function PersonalOutcomeListener({ children }: { children: ReactNode }) {
  return (
    <BlocListener
      type={PersonalBloc}
      listenWhen={(_, next) => next instanceof PersonalDoneState}
      listener={(state) => {
        // `listenWhen` has let only this class through, but that does not narrow the type; this
        // check does, so `close` and `toast` can be read.
        if (!(state instanceof PersonalDoneState)) return
        // Leaves whatever route is on top, so only an outcome meant for an editor may set `close`.
        // The sex and birthday outcomes leave it false; otherwise saving them would leave the
        // profile page itself.
        if (state.close) router.pop()
        toast(state.toast)
      }}
    >
      {children}
    </BlocListener>
  )
}

function UserIconListWidget({ ref }: { ref: Ref<UserIconListState> }) {
  // The stored avatar is read once, when the list is mounted; a later change of the record does
  // not move the choice. Without a record the first avatar is chosen.
  const [selected, setSelected] = useState(() => UserRepsitory.instance.userData?.avatarIndex ?? 0)
  // The handle closes over `selected`, so it is rebuilt when the choice changes; without that
  // dependency it would keep returning the first one.
  useImperativeHandle(ref, () => ({ selected: () => selected }), [selected])
  // There are 24 avatars, with indices 0 to 23. The spoken labels count from 1, so index 0 is
  // "头像1" and index 23 is "头像24".
  return (
    <div className={styles.iconGrid} role="listbox" aria-label="选择头像">
      {Array.from({ length: 24 }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the avatars are their indices
          key={i}
          type="button"
          role="option"
          aria-selected={i === selected}
          aria-label={`头像${i + 1}`}
          className={styles.iconCell}
          onClick={() => setSelected(i)}
        >
          {getUserIconWidget(i, i === selected, 64, 64)}
        </button>
      ))}
    </div>
  )
}

function UserIconDialogContent() {
  const close = useDialogClose()
  const bloc = useBloc(PersonalBloc)
  const list = useRef<UserIconListState>(null)
  const confirm = () => {
    // Read before closing, because the ref is emptied once the list is unmounted.
    const index = list.current?.selected() ?? 0
    close()
    bloc.add(new PersonalChangeIconEvent(index))
  }
  return (
    <div className={styles.iconSheet}>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择头像</span>
        <button type="button" className={styles.sheetConfirm} onClick={confirm}>
          确认
        </button>
      </div>
      <div className={styles.sheetGap} />
      <UserIconListWidget ref={list} />
    </div>
  )
}

const createPersonalBloc = () => new PersonalBloc()

/**
 * The avatar picker with a holder of its own, closed with the sheet; closing ends no request, so a
 * save it started still reaches the member record.
 */
export function showUserIconDialog(): void {
  void showBottomDialog(
    <BlocProvider type={PersonalBloc} create={createPersonalBloc}>
      <UserIconDialogContent />
    </BlocProvider>,
  )
}

/** The avatar at the top of the page with its "编辑" strip. */
export function PersonalEditIconWidget() {
  // Only forces a redraw: the icon helper is given no avatar, so nothing in the props or state
  // here would change with it.
  const [, setVersion] = useState(0)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof UserInfoAvatarChangedState}
      listener={() => setVersion((v) => v + 1)}
    >
      <button type="button" className={styles.avatar} onClick={showUserIconDialog} aria-label="编辑头像">
        {getCurrentUserIconWidget({ width: 80, height: 80, needBorder: false })}
        <span className={styles.avatarStrip}>编辑</span>
      </button>
    </BlocListener>
  )
}

/**
 * The order is a rule: the wheel's position is an index into this list, 0 for man and 1 for woman.
 */
const sexes = [UserSex.man, UserSex.woman] as const

function ChoseSexDialog({ onSelected }: { onSelected: (sex: UserSex) => void }) {
  const close = useDialogClose()
  // Confirming without turning the wheel therefore selects the first entry, whatever sex the
  // record holds.
  const [index, setIndex] = useState(0)
  // The wheel works with strings, the state with numbers. Only "1" becomes 1 and anything else, an
  // empty choice included, becomes 0, so the index cannot leave the list of two.
  return (
    <div className={styles.sexSheet}>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择性别</span>
        <button
          type="button"
          className={styles.sheetConfirm}
          onClick={() => {
            // The sheet is closed first, then the choice is handed over. Cancelling only closes,
            // so the caller hears nothing.
            close()
            onSelected(sexes[index])
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.sheetGap} />
      <PickerView
        className={styles.wheel}
        columns={[sexes.map((s, i) => ({ label: s.title, value: String(i) }))]}
        value={[String(index)]}
        onChange={(v) => setIndex(v[0] === '1' ? 1 : 0)}
        mouseWheel
      />
    </div>
  )
}

/** The sex picker; it always opens on "男士". */
export function showChoseSexDialog(onSelected: (sex: UserSex) => void): void {
  // The choice comes back through `onSelected` alone; the dialog's own result is dropped.
  void showBottomDialog(<ChoseSexDialog onSelected={onSelected} />)
}
