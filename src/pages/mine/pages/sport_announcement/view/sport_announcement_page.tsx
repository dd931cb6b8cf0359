/*
 * Shows sport announcements for one source at a time, with a row of pills to switch source and a
 * list that can be pulled to refresh. After the first layout the page announces the opening
 * position and loads directly, because the refresh widget is not mounted until a first list
 * exists. Later a tap emits a position, the listener asks the widget to refresh, the widget's
 * callback loads, and the resulting list ends the refresh. The bloc's state is either a position
 * or a list, so the pills and the list each remember their own last value.
 */
import clsx from 'clsx'
import { useRef, useState } from 'react'
import { HtmlContent, openNoticeLink } from '@/pages/main/dialog/html_content'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { useAfterLayout, useStatusBar } from '@/utils/status_bar_manager'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  SportAnnouncementBloc,
  SportAnnouncementDataEvent,
  SportAnnouncementDataState,
  SportAnnouncementMenuChangeIndexEvent,
  SportAnnouncementMenuChangeIndexState,
} from '../bloc/sport_announcement_bloc'
import styles from './sport_announcement_page.module.css'

/** The sources offered: the enabled ones without the jingcai pool, and the position to open on. */
export function announcementMenu(
  configs: readonly SportConfig[],
  current: SportApiType,
): { menu: SportConfig[]; index: number | null } {
  // A source whose `igType` is unset is kept as well, since the test is for a falsy value.
  const menu = configs.filter((c) => !c.igType)
  const found = menu.findIndex((c) => c.apiType === current.name)
  // Null separates "not in the menu" from position 0, which is a valid find. With aty, jcty and
  // bty configured and jcty filtered out, bty gives 1 and jcty gives null.
  return { menu, index: found === -1 ? null : found }
}

function Menu({ menu, onTap }: { menu: readonly SportConfig[]; onTap: (i: number) => void }) {
  // Undefined while the current state is not a position, for instance once a list has arrived.
  const index = useBlocSelector(SportAnnouncementBloc, (s) =>
    s instanceof SportAnnouncementMenuChangeIndexState ? s.index : undefined,
  )
  const [selected, setSelected] = useState(0)
  // Keeps the last position when the state moves on: after position 2 and then a list, `index` is
  // undefined and `selected` stays 2. Setting state during render makes React render again at
  // once, and the comparison stops that from repeating.
  if (index !== undefined && index !== selected) setSelected(index)
  return (
    <div className={styles.header}>
      <div className={styles.pills} role="tablist">
        {menu.map((c, i) => (
          <button
            key={c.apiType ?? i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={clsx(styles.pill, i === selected && styles.pillSelected)}
            onClick={() => onTap(i)}
          >
            {SportApiType.fromValue(c.apiType ?? '').sportName || c.name}
          </button>
        ))}
      </div>
    </div>
  )
}

function SportAnnouncementView() {
  const bloc = useBloc(SportAnnouncementBloc)
  useStatusBar('/mine/sportEventAnnouncementPage')
  // Computed once per mount, so positions held in the ref, the pills and the bloc keep pointing
  // into the same menu.
  const [{ menu, start }] = useState(() => {
    const m = announcementMenu(ConfigRepository.intance.getSportConfig(), sportApiType())
    return { menu: m.menu, start: m.index }
  })
  // A ref, because `reload` must see a new position immediately and not after the next render.
  // With no opening position it starts on 0, the same pill that `Menu` marks at first.
  const menuIndex = useRef(start ?? 0)
  const refresher = useRef<PullToRefreshWidgetState>(null)
  // Serves both the first load and the refresh widget. An empty menu has no entry at the position,
  // so nothing is requested.
  const reload = () => {
    const entry = menu[menuIndex.current]
    if (entry != null) bloc.add(new SportAnnouncementDataEvent(SportApiType.fromValue(entry.apiType ?? '')))
  }
  // The position goes first so that the pill is marked before the list arrives. Its state also
  // triggers the listener, but with no list yet the widget's ref is null and that refresh request
  // does nothing; the direct `reload` does the loading.
  useAfterLayout(() => {
    if (start != null) bloc.add(new SportAnnouncementMenuChangeIndexEvent(start))
    reload()
  })
  const data = useBlocSelector(SportAnnouncementBloc, (s) => (s instanceof SportAnnouncementDataState ? s : null))
  const [shown, setShown] = useState(data)
  // The last list stays on screen while a position is the current state. Without this copy a tap
  // would make `data` null, unmount the refresh widget and leave nothing to run the refresh.
  if (data != null && data !== shown) setShown(data)
  const onTap = (i: number) => {
    // A tap on the selected pill or during a running refresh is dropped, so the marked source does
    // not change under a refresh already on its way.
    if (i === menuIndex.current || refresher.current?.refreshStatus() === true) return
    // Must come before the event: the refresh that follows reads this ref to decide which source
    // to load.
    menuIndex.current = i
    bloc.add(new SportAnnouncementMenuChangeIndexEvent(i))
  }
  return (
    <BlocListener
      type={SportAnnouncementBloc}
      listener={(state) => {
        // Each list state ends the refresh, and the bloc emits one for a failed answer with no
        // data too, so the indicator does not stay on after an error answer.
        if (state instanceof SportAnnouncementMenuChangeIndexState) refresher.current?.requestRefresh()
        if (state instanceof SportAnnouncementDataState) refresher.current?.finishRefresh({ hasMore: true })
      }}
    >
      <div className={styles.root}>
        <VqAppBar title="赛事公告" bgColor="var(--theme-color-main-theme)" />
        <Menu menu={menu} onTap={onTap} />
        <div className={styles.list} data-testid="sport-announcements">
          {shown == null ? (
            <NoDataWidget />
          ) : (
            <PullToRefreshWidget
              ref={refresher}
              className={styles.refresh}
              enablePullUp={false}
              onRefresh={reload}
              child={
                <div className={styles.items}>
                  {shown.announcements.length === 0 ? (
                    <NoDataWidget />
                  ) : (
                    shown.announcements.map((a, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: kept in the order received
                      <div key={i} className={styles.item}>
                        <div className={styles.itemHead}>
                          <span>赛事公告</span>
                          <span>{a.postTime ?? ''}</span>
                        </div>
                        <HtmlContent
                          className={styles.content}
                          html={a.content}
                          onLink={(href) => openNoticeLink(href, '')}
                        />
                      </div>
                    ))
                  )}
                </div>
              }
            />
          )}
        </div>
      </div>
    </BlocListener>
  )
}

/** "赛事公告": the announcements of the last seven days, one sport source at a time. */
export function SportAnnouncementRoutePage() {
  // Created without a loader, so the bloc uses the repository.
  return (
    <BlocProvider type={SportAnnouncementBloc} create={() => new SportAnnouncementBloc()}>
      <SportAnnouncementView />
    </BlocProvider>
  )
}
