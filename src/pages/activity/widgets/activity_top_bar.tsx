/*
 * Renders the tabs it is given and reports taps through callbacks. It keeps no state: the caller
 * passes the selected index and must render again with a new one to move the highlight.
 */
import { assetUrl } from '@/widgets/asset_url'
import { CheckableTextView } from '@/widgets/checkable_text_view'
import { OptionalImage } from '@/widgets/optional_image'
import styles from './activity_top_bar.module.css'

export interface ActivityTopTab {
  readonly text: string
  /**
   * The page this tab opens, not its place in the row: with the tasks off the row holds 0 and 2,
   * so the second label still selects page 2.
   */
  readonly index: number
}

export interface ActivityTopBarProps {
  readonly index: number
  readonly tabs: readonly ActivityTopTab[]
  readonly onTab: (index: number) => void
  readonly showBack: boolean
  readonly onBack: () => void
}

const mainTheme = 'var(--theme-color-main-theme)'

/** The three-tab bar of the activity centre; the route form adds a back arrow. */
export function ActivityTopBar({ index, tabs, onTab, showBack, onBack }: ActivityTopBarProps) {
  return (
    <div className={styles.root} data-testid="activity-top-bar">
      {showBack && (
        <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
          <OptionalImage src={assetUrl('assets/common/icon_common_nav_back.png')} />
        </button>
      )}
      <div className={styles.row}>{tabs.map((tab) => buildLabel(tab, tab.index === index, onTab))}</div>
    </div>
  )
}

/**
 * Keyed and reported by `tab.index`, so a label keeps its identity when a tab is inserted before
 * it.
 */
function buildLabel(tab: ActivityTopTab, selected: boolean, onTab: (index: number) => void) {
  return (
    <CheckableTextView
      key={tab.index}
      text={tab.text}
      textColor="var(--theme-color-main-text)"
      checkedTextColor={mainTheme}
      bgColor={mainTheme}
      checkedBgColor="var(--theme-color-second-bg)"
      horizontalPadding={10}
      verticalPadding={8}
      topLeftRadius={10}
      topRightRadius={10}
      checked={selected}
      itemIndex={tab.index}
      onChecked={onTab}
    />
  )
}

// Makes the label builder reachable through the component, as it has no export of its own.
ActivityTopBar.buildLabel = buildLabel
