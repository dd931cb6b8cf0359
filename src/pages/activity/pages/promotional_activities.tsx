/*
 * Shows promotions by type, lets a member apply for one, and opens its detail page on a tap. The
 * types answer builds the strip and one lazily created list per type; each list requests its own
 * promotions through the shared `ActivityBloc` and draws them straight from the answer `ApiLoader`
 * hands to its builder. An application goes from the row to its list and on to the bloc, and a
 * successful answer makes that list request its data again. A type may also carry a floating
 * picture that links to a web page.
 */
import clsx from 'clsx'
import { type ReactNode, useRef, useState } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { h } from '@/platform/screen/screen'
import type { PromotionalActivity } from '@/repository/network_repository/models/activity/promotional_activity'
import type { PromotionalActivityType } from '@/repository/network_repository/models/activity/promotional_activity_type'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { CanDragWidget } from '@/widgets/can_drag_widget'
import { NoDataRetryWidget } from '@/widgets/nodata_retry_widget'
import { OptionalImage } from '@/widgets/optional_image'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { toast } from '@/widgets/toast/toast'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import { ApiLoader } from '../../web/api_loader'
import { ActivityBloc, isTransportFailure } from '../bloc/activity_bloc'
import {
  EventActivityClick,
  EventGetPromotionalActivitiesBySpecificType,
  EventGetPromotionalActivityTypes,
} from '../bloc/activity_event'
import {
  type ActivityState,
  StateActivityClick,
  StateGetPromotionalActivitiesBySpecificType,
  StateGetPromotionalActivityTypes,
} from '../bloc/activity_state'
import { ActivitySecondBar } from '../widgets/activity_second_bar'
import { ActivitySkeleton } from '../widgets/activity_skeleton'
import { LazyPageView } from '../widgets/lazy_page_view'
import { applyLabel, getTimeString, isApplyVisible } from './promotion_rules'
import styles from './promotional_activities.module.css'

const isTypes = (s: ActivityState): s is StateGetPromotionalActivityTypes =>
  s instanceof StateGetPromotionalActivityTypes

/** The promotions sub-page: a strip of promotion types over one list per type. */
export function PromotionalActivities() {
  const bloc = useBloc(ActivityBloc)
  // Null until the first types answer, during which the skeleton is shown.
  const types = useLastState(bloc, isTypes)
  const [page, setPage] = useState(0)
  useOnce(() => bloc.add(new EventGetPromotionalActivityTypes()))
  if (types == null) return <ActivitySkeleton cardHeight={180} />
  // A server's refusal counts as no types; only a call that got no answer offers the retry.
  if (isTransportFailure(types.response)) {
    // The key changes with the answer, so a second failure mounts a new retry view: its message is
    // shown again and the loading state of the previous try is gone.
    return (
      <TypesRetry
        key={stateKey(types)}
        message={types.response.message}
        onRetry={() => bloc.add(new EventGetPromotionalActivityTypes())}
      />
    )
  }
  // A refusal without data ends up here as an empty list, which gives a strip without tabs and no
  // pages.
  const list = types.response.data ?? []
  return (
    <div className={styles.root} data-testid="promotions">
      <ActivitySecondBar texts={list.map((t) => t.typeName ?? '')} onChecked={setPage} />
      <LazyPageView index={page} count={list.length} page={(i) => <PromotionalActivitiesList type={list[i]} />} />
    </div>
  )
}

/** A types answer that never came: its message once, and the retry view. */
export function TypesRetry({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  // Runs once per mount, so redraws do not repeat the message; a caller that wants it shown for
  // each failure has to change the key.
  useOnce(() => toast(message))
  return <NoDataRetryWidget onRetry={onRetry} />
}

/**
 * One list per type. It listens for two kinds of state: the promotions of its own type, and the
 * answer to an application that started in one of its rows.
 */
function PromotionalActivitiesList({ type }: { type: PromotionalActivityType }) {
  const bloc = useBloc(ActivityBloc)
  // The fallback -1 goes into the request and into the match in `isOwn`, so both sides agree even
  // for a type without an id.
  const typeId = type.id ?? -1
  // Hides the floating picture for this list alone; a pull to refresh brings it back.
  const [closed, setClosed] = useState(false)
  const refresher = useRef<PullToRefreshWidgetState>(null)
  // The application answer is not matched by type id here, so this flag marks the list that is
  // waiting for it. As a ref it is readable at once by `listenWhen` and causes no redraw.
  const applying = useRef(false)
  const request = () => bloc.add(new EventGetPromotionalActivitiesBySpecificType(typeId))
  const apply = (id: number) => {
    // Set before the event is sent, so that even an immediate answer passes the filter.
    applying.current = true
    bloc.add(new EventActivityClick(id))
  }
  // Lists of other types receive the same states, so the type id has to match as well as the
  // class.
  const isOwn = (s: ActivityState): s is StateGetPromotionalActivitiesBySpecificType =>
    s instanceof StateGetPromotionalActivitiesBySpecificType && s.type === typeId
  return (
    <BlocListener
      type={ActivityBloc}
      listenWhen={(_, next) => isOwn(next) || (next instanceof StateActivityClick && applying.current)}
      listener={(s) => {
        if (isOwn(s)) {
          // The rows come from the builder's state, so all that is left to do here is end the
          // refresh indicator. The optional call covers the first answer, which can arrive before
          // the widget is mounted.
          refresher.current?.finishRefresh({ hasMore: false })
          return
        }
        if (!(s instanceof StateActivityClick)) return
        // Only the list whose row applied answers the application.
        applying.current = false
        // A refused application shows the server's message and leaves the list as it is, since
        // there is no new status to fetch.
        if (!s.response.isSuccess) {
          toast(s.response.message)
          return
        }
        toast('申请成功')
        // Requests the list again so that the row's button can change its label to the new
        // `applyStatus`.
        request()
      }}
    >
      <div className={styles.list} data-testid={`promotion-list-${typeId}`}>
        <ApiLoader<ActivityState, StateGetPromotionalActivitiesBySpecificType>
          bloc={bloc}
          isExpected={isOwn}
          request={request}
          builder={(state) => (
            <PullToRefreshWidget
              ref={refresher}
              enablePullUp={false}
              onRefresh={() => {
                setClosed(false)
                request()
              }}
              child={
                <div className={styles.rows}>
                  {(state.response.data ?? []).map((a, i) => (
                    <PromotionRow key={a.id ?? `i${i}`} activity={a} onApply={apply} />
                  ))}
                  {TenantRepository.instance.tabConfig.type === 1 && <div className={styles.tabSpace} />}
                </div>
              }
            />
          )}
        />
        {!closed && type.floatStatus === 1 && (
          <CanDragWidget
            right={0}
            bottom={h(150)}
            childHasControls
            onTap={() => void goWebPage('', type.floatUrl)}
            child={
              <div className={styles.float} data-testid="activity-float">
                <button
                  type="button"
                  className={styles.floatClose}
                  aria-label="关闭"
                  onClick={(e) => {
                    // The close button lies inside the draggable picture, where a tap opens
                    // `floatUrl`. Letting the click bubble could open that page while closing the
                    // picture.
                    e.stopPropagation()
                    setClosed(true)
                  }}
                >
                  <OptionalImage src={assetUrl('assets/common/icon_float_view_close.webp')} />
                </button>
                <OptionalImage className={styles.floatLogo} src={type.floatLogo} />
              </div>
            }
          />
        )}
      </div>
    </BlocListener>
  )
}

/**
 * Matches a date with one- or two-digit month and day, optionally followed by a time with or
 * without seconds, such as "2026-1-5 9:30". `matchAll` throws without the `g` flag, and it works
 * on a copy of the pattern, so sharing this constant between calls keeps no position.
 */
const datePattern = /\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{2}(?::\d{2})?)?/g

// A line may wrap between the dates, never inside one ("2026-01-" / "31").
function unbrokenDates(text: string): ReactNode[] {
  // Takes "活动时间： 2026-01-01 ~ 2026-02-01" apart into four pieces: the label up to index 6, the
  // first date as a span, " ~ ", and the second date as a span. Text without a date comes back as
  // one plain piece, and empty text as no pieces.
  const parts: ReactNode[] = []
  let last = 0
  for (const match of text.matchAll(datePattern)) {
    // `last` is the end of the previous date. A date at the very start, or directly after another,
    // has no text before it, so no empty piece is added.
    if (match.index > last) parts.push(text.slice(last, match.index))
    // The match position serves as the key; it is unique because matches do not overlap.
    parts.push(
      <span key={match.index} className={styles.date}>
        {match[0]}
      </span>,
    )
    last = match.index + match[0].length
  }
  // Adds what follows the last date. In the example above `last` equals the text length of 29, so
  // nothing is added.
  if (last < text.length) parts.push(text.slice(last))
  return parts
}

/**
 * Shows one promotion with its picture, its optional time line and the apply button. The row keeps
 * no application state: `onApply` passes the id up, and a new label arrives with the reloaded
 * list.
 */
function PromotionRow({ activity, onApply }: { activity: PromotionalActivity; onApply: (id: number) => void }) {
  // Turns true when the picture has loaded; until then, and also if loading fails, the placeholder
  // style stays.
  const [loaded, setLoaded] = useState(false)
  const showTime = TenantRepository.instance.tenantConfig.activityTimeShow
  const signedIn = UserRepsitory.maybeInstance?.isLogin === true
  // Opens the detail page with the promotion's id appended to its address. `void` marks the
  // returned promise as deliberately not awaited.
  const open = () => void goWebPage(activity.title ?? '', `${H5JumpUrl.activityDetail}${activity.id ?? -1}`)
  // Enter opens the page only while the card itself is the event target, so a key press on
  // something inside it is not taken for the card's. The wrapper around the apply button stops
  // clicks and keys as well, which keeps an application from also opening the detail page.
  return (
    // The card holds the apply button, so it is a group; a tap on the rest opens the detail page.
    <div
      className={styles.card}
      role="group"
      aria-label={activity.title ?? ''}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && e.target === e.currentTarget && open()}
      data-testid="promotion-row"
    >
      <div className={clsx(styles.picture, !loaded && styles.placeholder)}>
        <img src={activity.listPic ?? ''} alt="" onLoad={() => setLoaded(true)} />
      </div>
      <div className={styles.info}>
        <div className={styles.texts}>
          <div className={styles.title}>{activity.title ?? ''}</div>
          {showTime && <div className={styles.time}>{unbrokenDates(getTimeString(activity))}</div>}
        </div>
        <div
          className={clsx(styles.apply, !isApplyVisible(activity, signedIn) && styles.invisible)}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <ThemeColorButton
            text={applyLabel(activity.applyStatus)}
            width={73}
            height={21}
            radius={12}
            fontSize={10}
            fontWeight={500}
            textColor="#FFFFFF"
            onPressed={() => onApply(activity.id ?? 0)}
          />
        </div>
      </div>
    </div>
  )
}
