import { useState } from 'react'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { DatePickerModel } from '@/widgets/time_picker/date_model'
import { DateWheel } from '@/widgets/time_picker/date_wheel'
import styles from './time_picker.module.css'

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
  // The model is mutable: rows passed while a wheel turns go to it at once, and the view is drawn again only when
  // a wheel comes to rest, so the other wheels move to the rows the model now holds.
  const [, setVersion] = useState(0)
  const m = pickerModel
  const refresh = () => setVersion((v) => v + 1)
  const left = m.currentLeftIndex()
  const middle = m.currentMiddleIndex()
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
      <div className={styles.wheels}>
        <DateWheel
          key={left}
          label="年"
          count={m.leftList.length}
          labelAt={(i) => m.leftStringAtIndex(i)}
          index={left}
          onRow={(i) => m.setLeftIndex(i)}
          onScrollEnd={refresh}
        />
        <span />
        <DateWheel
          key={`m${left}`}
          label="月"
          count={m.middleList.length}
          labelAt={(i) => m.middleStringAtIndex(i)}
          index={middle}
          onRow={(i) => m.setMiddleIndex(i)}
          onScrollEnd={refresh}
        />
        <span />
        <DateWheel
          key={`d${middle * 100 + left}`}
          label="日"
          count={m.rightList.length}
          labelAt={(i) => m.rightStringAtIndex(i)}
          index={m.currentRightIndex()}
          onRow={(i) => m.setRightIndex(i)}
          onScrollEnd={refresh}
        />
      </div>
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
