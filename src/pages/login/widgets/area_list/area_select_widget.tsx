/*
 * Shows a searchable list of dialling codes and remembers the chosen entry outside the component.
 * The memory is a module-level map keyed by the list array itself: markChosenArea lets a caller
 * set the entry before showAreaSelect opens the popup, the widget reads it once on mounting, and a
 * pick writes it back. Callers must therefore pass the same array each time for the mark to last.
 */
import { useState } from 'react'
import { router } from '@/platform/navigator/navigator'
import { AreaCodeList } from '@/repository/network_repository/models/area_code'
import { CommonTextField } from '@/widgets/common_text_field'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './area_select_widget.module.css'

// The entry marked as chosen per shared code list, so every later opening over that list shows the mark.
const chosen = new WeakMap<readonly AreaCodeList[], AreaCodeList>()

const checkMap: ReadonlyMap<number, string> = new Map([[0xff4c9dec, 'var(--theme-color-main-theme)']])

/**
 * Falls back from the remembered entry to the one with isDefault 1, then to a new 86 entry. Rows
 * are compared by identity, so that last object matches no row and none is marked.
 */
function currentOf(list: readonly AreaCodeList[]): AreaCodeList {
  return (
    chosen.get(list) ??
    list.find((a) => a.isDefault === 1) ??
    new AreaCodeList({ isDefault: 1, code: '86', name: '中国大陆' })
  )
}

/** Marks `area` as the chosen entry of `list` (the button's own selection on load). */
export function markChosenArea(list: readonly AreaCodeList[], area: AreaCodeList): void {
  chosen.set(list, area)
}

export interface AreaSelectWidgetProps {
  onSelect: (area: AreaCodeList) => void
  areaList: readonly AreaCodeList[]
  close: () => void
}

/** The dialling-code list in a bottom sheet, searchable by code. */
export function AreaSelectWidget({ onSelect, areaList, close }: AreaSelectWidgetProps) {
  const [filter, setFilter] = useState('')
  const [current, setCurrent] = useState(() => currentOf(areaList))
  // Searches the code only, as a substring: 85 finds 852, while names are not searched. A null
  // code counts as empty text.
  const shown = filter === '' ? areaList : areaList.filter((a) => (a.code ?? '').includes(filter))
  const tap = useThrottle((area: AreaCodeList) => {
    // A tap on the marked row leaves the sheet open.
    if (area === current) return
    // Keyed by the full areaList rather than the filtered rows, since filter makes a new array
    // that no later opening would look up.
    chosen.set(areaList, area)
    setCurrent(area)
    onSelect(area)
    close()
  })
  return (
    <div className={styles.root} role="dialog" aria-label="选择区号">
      <div className={styles.header}>
        <ThemeText text="选择区号" fontSize={14} />
        <CommonTextField
          className={styles.search}
          height={30}
          hintText="搜索区号"
          fontSize={13}
          radius={10}
          padding={14}
          onChanged={setFilter}
        />
      </div>
      <div className={styles.list}>
        {shown.map((area) => (
          <button type="button" key={`${area.code}-${area.name}`} className={styles.row} onClick={() => tap(area)}>
            <ThemeText text={`${area.name ?? ''} (+${area.code ?? ''})`} fontSize={15} />
            <span className={styles.mark}>
              {area === current ? (
                loadSvgImageWithColorMapper(checkMap, 'assets/common/icon_home_check_box_selected.svg', {
                  height: '100%',
                })
              ) : (
                <TintedIcon path="assets/common/icon_home_checkbox_nor.png" width="auto" height="100%" />
              )}
            </span>
          </button>
        ))}
      </div>
    </div>
  )
}

/** Opens the picker over the root navigator. */
export function showAreaSelect(areaList: readonly AreaCodeList[], onSelect: (area: AreaCodeList) => void): void {
  void router.showPopup((close) => <AreaSelectWidget areaList={areaList} onSelect={onSelect} close={() => close()} />, {
    name: 'AreaSelectWidget',
  })
}
