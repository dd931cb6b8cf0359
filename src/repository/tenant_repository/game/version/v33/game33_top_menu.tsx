import type { Ref } from 'react'
import { topMenuActions } from '@/pages/main/top_menu_actions'
import type { TopMenuConfig, TopMenuItem } from '@/repository/tenant_repository/top_menu_config'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { readableTone } from '@/widgets/readable_ink'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game33_top_menu.module.css'

/** A shortcut label's white, or the nearest shade of it that reads (4.5:1) on the label's colour. */
export function labelInk(red: number, green: number, blue: number): string {
  return readableTone([255, 255, 255], [red, green, blue], 4.5, 1000)
}

function Entry({ item }: { item: TopMenuItem }) {
  // The entry's own click checks the member's sign-in first.
  const tap = useThrottle(() => void item.onClick(topMenuActions))
  // The tenant picks the label's colour; the white text keeps its white where that reads on it (4.5:1
  // at 11 units), else takes the nearest shade of white that does.
  const bg = item.textBackgroundColor
  return (
    <button
      type="button"
      className={styles.entry}
      style={cssVars({ '--entry-bg': `url("${assetUrl(item.iconPath)}")` })}
      onClick={tap}
      aria-label={item.text}
    >
      <span
        className={styles.label}
        style={cssVars({ '--label-bg': bg.toCss(), '--label-ink': labelInk(bg.red, bg.green, bg.blue) })}
      >
        {item.text}
      </span>
    </button>
  )
}

/** The shortcut row of layouts 33, 35 and 36: one picture with a label per configured entry. */
export function Game33TopMenu({ config, ref }: { config: TopMenuConfig; ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className={styles.root} data-testid="game33-top-menu">
      {config.list.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a configured list may repeat a kind
        <Entry key={i} item={item} />
      ))}
    </div>
  )
}
