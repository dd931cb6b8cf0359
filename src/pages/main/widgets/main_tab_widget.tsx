import clsx from 'clsx'
import { type Ref, useImperativeHandle, useRef, useState } from 'react'
import type { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { TabInterceptChain } from '../tab_intercept_chain'
import {
  type BaseMainTabState,
  isLogin,
  loginTitle,
  type MainTabBarProps,
  StandardBadge,
  TabImage,
  useTabBadge,
} from './main_tab_shared'
import styles from './main_tab_widget.module.css'
import { PendantWrap } from './pendant_wrap'
import { TabLottie } from './tab_lottie'

/** The plain bar below the pages. */
export function MainTabWidget({
  items,
  defaultIndex,
  onSelected,
  ref,
}: MainTabBarProps & { ref?: Ref<BaseMainTabState> }) {
  const [selected, setSelected] = useState(defaultIndex)
  const chain = useRef<TabInterceptChain | null>(null)
  chain.current ??= new TabInterceptChain()
  const current = useRef(selected)
  current.current = selected

  const tap = (index: number) => {
    const item = items[index]
    if (item == null || index === current.current) return
    if (chain.current?.process(item.toMainTab())) return
    current.current = index
    setSelected(index)
    onSelected(index, item)
  }
  useImperativeHandle(ref, () => ({ selectTab: tap }))

  return (
    <nav className={styles.root} data-testid="main-tab-bar" data-kind="plain">
      <PendantWrap className={styles.row}>
        {items.map((item, index) => (
          <MainTabItemWidget
            key={item.key ?? index}
            item={item}
            selected={index === selected}
            onTap={() => tap(index)}
          />
        ))}
      </PendantWrap>
    </nav>
  )
}

function MainTabItemWidget({ item, selected, onTap }: { item: MainTabItem; selected: boolean; onTap: () => void }) {
  const badge = useTabBadge(item)
  const prompt = item.key === 'mine' && !isLogin() && TenantRepository.instance.tenantConfig.mineShowLoginPrompt
  const key = prompt ? 'login' : (item.key ?? '')
  const state = selected ? 'selected' : 'normal'
  const icon =
    item.iconType === 1 || item.iconType === 2 ? (
      <TabImage
        path={`assets/config/main_tab_${key}_${state}.${item.iconType === 1 ? 'png' : 'gif'}`}
        className={styles.icon}
      />
    ) : (
      <TabLottie path={`assets/config/lottie/lottie_${key}.json`} selected={selected} className={styles.icon} />
    )
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      aria-selected={selected}
      role="tab"
      data-key={item.key ?? undefined}
    >
      <span className={clsx(styles.iconBox, item.rotate && styles.rotate)}>{icon}</span>
      <span className={clsx(styles.title, selected && styles.selected)}>
        {prompt ? loginTitle : (item.value ?? '')}
      </span>
      <StandardBadge text={badge} />
    </button>
  )
}
