/*
 * Shows the feedback form and connects its fields to the bloc. Title, content and category live in
 * local state; the bloc is told of a choice and of a submit, and two listeners turn its states
 * back into screen changes. The outer listener stores the categories and resets the form after a
 * success, while the one in the category row keeps the label. The chosen category is therefore
 * held twice, once for the submit rule and once for the label, and a successful submit clears both
 * copies through two separate states.
 */
import { useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import type { FeedbackType } from '@/repository/network_repository/models/feedback_type_list'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  canSubmitFeedback,
  FeedbackBloc,
  FeedbackCleanState,
  FeedbackInitEvent,
  FeedbackSubmitEvent,
  FeedbackTypeListState,
  FeedbackTypeSelectedEvent,
  FeedbackTypeSelectedState,
} from '../bloc/feedback_bloc'
import styles from './feedback_page.module.css'
import { showFeedbackTypeDialog } from './feedback_type_dialog'

/**
 * Shared by the textarea's limit, the cut in its change handler and the counter, so the three stay
 * in step.
 */
const contentMax = 200

function TypeLabel() {
  // Filled from the bloc's states, not from the view's selection, so a choice shows here only
  // after its event has gone through the bloc.
  const [shown, setShown] = useState<FeedbackType | null>(null)
  // Every selection state changes the label, the clearing one too, though another state follows at once.
  return (
    <BlocListener
      type={FeedbackBloc}
      listenWhen={(_, next) => next instanceof FeedbackTypeSelectedState}
      listener={(state) => {
        // The check repeats listenWhen because the listener's parameter has the general state
        // type, and type is readable only after narrowing.
        if (state instanceof FeedbackTypeSelectedState) setShown(state.type)
      }}
    >
      {shown == null ? (
        <span className={styles.typeHint}>请选择问题类型</span>
      ) : (
        <span className={styles.typeName}>{shown.name ?? ''}</span>
      )}
    </BlocListener>
  )
}

function FeedbackView() {
  const bloc = useBloc(FeedbackBloc)
  const [types, setTypes] = useState<readonly FeedbackType[] | null>(null)
  const [selected, setSelected] = useState<FeedbackType | null>(null)
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')
  // The title field is given no value prop, so its text is emptied and read through this handle.
  const titleRef = useRef<CommonTextFieldState>(null)
  useStatusBar('/mine/feedback')

  const chooseType = () => {
    // Null means the categories have not arrived or were refused, empty means the server sent
    // none; a tap opens no sheet in either case.
    if (types == null || types.length === 0) return
    showFeedbackTypeDialog(types, (t) => {
      // Both steps are needed: the local copy enables the submit button and is what gets sent, the
      // event changes the label.
      setSelected(t)
      bloc.add(new FeedbackTypeSelectedEvent(t))
    })
  }
  const onClean = () => {
    // The handle empties the visible text and setTitle empties the copy the submit rule reads.
    // Without the second, the rule would still see the old title.
    titleRef.current?.clear()
    setTitle('')
    setContent('')
    setSelected(null)
  }
  return (
    <BlocListener
      type={FeedbackBloc}
      listener={(state) => {
        // Selection states match neither check and pass by; the label's own listener handles them.
        if (state instanceof FeedbackTypeListState) setTypes(state.types)
        if (state instanceof FeedbackCleanState) {
          // Reached only after an accepted submit, so a refusal keeps what the user typed.
          toast('提交成功')
          onClean()
        }
      }}
    >
      <div className={styles.root}>
        <VqAppBar title="意见反馈" bgColor="var(--theme-color-main-theme)" />
        <div className={styles.body}>
          <div className={styles.label}>标题</div>
          <CommonTextField
            ref={titleRef}
            height={64}
            radius={20}
            fontSize={14}
            padding={14}
            bgColor="var(--theme-color-second-bg)"
            borderColor="var(--theme-color-second-bg)"
            hintText="请输入标题10个字以内"
            maxLength={10}
            onChanged={setTitle}
          />
          <div className={styles.section}>问题类型</div>
          <button type="button" className={styles.typeRow} onClick={chooseType} data-testid="feedback-type-row">
            <TypeLabel />
            <TintedIcon
              path="assets/common/icon_common_right_arrow.webp"
              width={dw(16)}
              height={dw(16)}
              color="var(--theme-color-tip-text)"
            />
          </button>
          <div className={styles.section}>
            问题内容<span className={styles.sectionTip}>(内容介于5-200字)</span>
          </div>
          <div className={styles.contentBox}>
            <textarea
              className={styles.content}
              placeholder="请详细描述您遇到的问题,填写内容不少于5字"
              aria-label="问题内容"
              maxLength={contentMax}
              value={content}
              onChange={(e) => setContent(e.target.value.slice(0, contentMax))}
            />
            <span className={styles.counter}>
              {content.length}/{contentMax}
            </span>
          </div>
          <ThemeColorButton
            className={styles.submit}
            text="提交"
            height={48}
            radius={32}
            enable={canSubmitFeedback(title, content, selected)}
            onPressed={() => bloc.add(new FeedbackSubmitEvent(selected, titleRef.current?.getText() ?? title, content))}
          />
        </div>
      </div>
    </BlocListener>
  )
}

// The categories load once, when the page's holder is made.
function createFeedbackBloc(): FeedbackBloc {
  const bloc = new FeedbackBloc()
  // The bloc does not load by itself: without this event the list stays null and the category row
  // opens nothing.
  bloc.add(new FeedbackInitEvent())
  return bloc
}

/** "意见反馈": a title, a category from the server and a description of 5 to 200 characters. */
export function FeedbackRoutePage() {
  return (
    <BlocProvider type={FeedbackBloc} create={createFeedbackBloc}>
      <FeedbackView />
    </BlocProvider>
  )
}
