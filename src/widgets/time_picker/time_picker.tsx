import { PickerView } from 'antd-mobile'
import { useState } from 'react'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { DatePickerModel } from '@/widgets/time_picker/date_model'
import styles from './time_picker.module.css'

function column(labels: readonly string[]) {
  return labels.map((label, i) => ({ label: <ThemeText text={label} fontSize={16} />, value: String(i) }))
}

/** The sheet with year, month and day wheels; "确认" reports the picked date after closing. */
function DatePickerComponent({
  title,
  onConfirm,
  pickerModel,
}: {
  title: string
  onConfirm: (date: Date) => void
  pickerModel: DatePickerModel
}) {
  const close = useDialogClose()
  // The model is mutable; a version counter re-renders the wheels after each pick.
  const [, setVersion] = useState(0)
  const m = pickerModel
  const value = [String(m.currentLeftIndex()), String(m.currentMiddleIndex()), String(m.currentRightIndex())]
  const onChange = (next: (string | number | null)[]) => {
    const [l, mid, r] = next.map((v) => Number(v ?? 0))
    if (l !== m.currentLeftIndex()) m.setLeftIndex(l)
    else if (mid !== m.currentMiddleIndex()) m.setMiddleIndex(mid)
    else if (r !== m.currentRightIndex()) m.setRightIndex(r)
    else return
    setVersion((v) => v + 1)
  }
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          <ThemeText text="取消" type={ThemeTextType.tipText} fontSize={14} />
        </button>
        <ThemeText text={title} type={ThemeTextType.normalText} fontSize={16} fontWeight={700} />
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            close()
            onConfirm(m.currentTime)
          }}
        >
          <ThemeText text="确认" type={ThemeTextType.mainTheme} fontSize={14} />
        </button>
      </div>
      <div className={styles.separator} />
      <PickerView
        className={styles.wheels}
        columns={[column(m.leftList), column(m.middleList), column(m.rightList)]}
        value={value}
        onChange={onChange}
        mouseWheel
      />
    </div>
  )
}

/** Opens the date sheet from the root navigator; the upper bound is now, so no future date is offered. */
export function showTimerPicker(
  onConfirm: (date: Date) => void,
  { title = '选择时间', currentTime, initTime }: { title?: string; currentTime?: Date; initTime?: Date } = {},
): void {
  const pickerModel = new DatePickerModel({
    currentTime,
    maxTime: new Date(),
    minTime: initTime ?? new Date(1950, 0, 1),
  })
  // The sheet draws its own ground and rounded top corners.
  void showBottomDialog(<DatePickerComponent title={title} onConfirm={onConfirm} pickerModel={pickerModel} />, {
    backgroundColor: 'transparent',
  })
}
