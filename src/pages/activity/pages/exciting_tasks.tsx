/*
 * Lists tasks by type, shows progress and reward for each, and carries out the action its button
 * stands for. The types are requested first; their answer builds the strip and one lazily created
 * list per type, and each list then requests its own pages. The lists share a single
 * `ActivityBloc`, so each one picks out its answers by type id. Rows do not touch the bloc
 * themselves: they call back to their list, which sends the event and reloads after an
 * application.
 */
import { useRef, useState } from 'react'
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import type { Record as TaskRecord } from '@/repository/network_repository/models/activity/exciting_task'
import type { ExcitingTaskType } from '@/repository/network_repository/models/activity/exciting_task_type'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { useCachedImage } from '@/widgets/cached_image_src'
import { CheckableTextView } from '@/widgets/checkable_text_view'
import { NoDataRetryWidget } from '@/widgets/nodata_retry_widget'
import { OptionalImage } from '@/widgets/optional_image'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { toast } from '@/widgets/toast/toast'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import type { MainServices } from '../../main/main_services'
import { useMainServices } from '../../main/main_services_context'
import { ApiLoader } from '../../web/api_loader'
import { ActivityBloc, visibleTaskTypes } from '../bloc/activity_bloc'
import {
  EventApplyTask,
  EventGetExcitingTasksBySpecificType,
  EventGetExcitingTaskTypes,
  EventGoPlayGame,
} from '../bloc/activity_event'
import {
  type ActivityState,
  StateGetExcitingTasksBySpecificType,
  StateGetExcitingTaskTypes,
  StateTaskApplied,
} from '../bloc/activity_state'
import { ActivitySecondBar } from '../widgets/activity_second_bar'
import { ActivitySkeleton } from '../widgets/activity_skeleton'
import { CProgressbar } from '../widgets/c_progressbar'
import { LazyPageView } from '../widgets/lazy_page_view'
import styles from './exciting_tasks.module.css'
import { calculateProgress, getDetail, hasMorePages, taskButton } from './task_rules'

/**
 * Sent with each page request. Whether more pages follow is read from the answer's page numbers,
 * not from comparing the row count with this size.
 */
const pageSize = 20

const isTypes = (s: ActivityState): s is StateGetExcitingTaskTypes => s instanceof StateGetExcitingTaskTypes

const signedIn = () => UserRepsitory.maybeInstance?.isLogin === true

/** The tasks sub-page: a strip of task types over one paged list per type. */
export function ExcitingTasks({ onShowBenefits }: { onShowBenefits: () => void }) {
  const bloc = useBloc(ActivityBloc)
  const answer = useLastState(bloc, isTypes)
  const [page, setPage] = useState(0)
  useOnce(() => bloc.add(new EventGetExcitingTaskTypes()))
  if (answer == null) return <ActivitySkeleton cardHeight={140} />
  // True for a signed-in member who is not an agent. A signed-out visitor gets false, so the type
  // filter does not take the visitor for such a member.
  const agentFree = signedIn() && UserRepsitory.maybeInstance?.isAgent !== true
  // The strip and the page view both index into this filtered list. Using the unfiltered answer
  // for one of them would open the wrong type under a tab.
  const types = visibleTaskTypes(answer.response.data ?? [], agentFree)
  // Reached after a failed call, after an answer without types, and when the filter leaves
  // nothing. A message is passed on for the failed call only, so the other cases show the retry
  // view silently.
  if (types.length === 0) {
    return (
      <TypesEmpty
        key={stateKey(answer)}
        message={answer.response.isSuccess ? null : answer.response.message}
        onRetry={() => bloc.add(new EventGetExcitingTaskTypes())}
      />
    )
  }
  return (
    <div className={styles.root} data-testid="tasks">
      <ActivitySecondBar texts={types.map((t) => t.typeName ?? '')} onChecked={setPage} />
      <LazyPageView
        index={page}
        count={types.length}
        page={(i) => <ExcitingTasksList type={types[i]} onShowBenefits={onShowBenefits} />}
      />
    </div>
  )
}

// Made afresh per answer, so a retry's loading view ends when the next answer arrives.
function TypesEmpty({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  // Runs once per mount, so redraws do not repeat the message. The key taken from the answer
  // mounts a new copy for the next failure, which then shows its own message.
  useOnce(() => {
    if (message != null) toast(message)
  })
  return <NoDataRetryWidget onRetry={onRetry} />
}

/**
 * Keeps the rows of one type and gathers them page by page. `ApiLoader` decides when the list may
 * be shown, while the rows come from local state, since a single answer holds just one page.
 */
function ExcitingTasksList({ type, onShowBenefits }: { type: ExcitingTaskType; onShowBenefits: () => void }) {
  const bloc = useBloc(ActivityBloc)
  // The fallback -1 is used for the request and for matching the answer alike, so a type without
  // an id still finds its own answers.
  const typeId = type.id ?? -1
  // The page last asked for. It is a ref because nothing on screen depends on it and the answer
  // handler must read the current value, not the one from an earlier render.
  const pageNo = useRef(1)
  const [rows, setRows] = useState<readonly TaskRecord[]>([])
  const refresher = useRef<PullToRefreshWidgetState>(null)
  const requestData = (page: number) => bloc.add(new EventGetExcitingTasksBySpecificType(typeId, page, pageSize))
  // The page goes back to 1 before the request, so that `onAnswer` replaces the rows. Left at 3,
  // say, the fresh first page would be appended below the old rows.
  const reload = () => {
    pageNo.current = 1
    requestData(1)
  }
  // Other lists' answers pass through the same bloc; without the type check their rows would
  // appear in this list.
  const isOwn = (s: ActivityState): s is StateGetExcitingTasksBySpecificType =>
    s instanceof StateGetExcitingTasksBySpecificType && s.type === typeId
  // The requested page decides how an answer is used: page 1 replaces the rows, later pages extend
  // them. With 20 rows shown, an answer of 20 for page 2 makes 40. An answer without data counts
  // as no records and no further pages.
  const onAnswer = (s: ActivityState) => {
    if (!isOwn(s)) return
    const data = s.response.data
    const records = data?.records ?? []
    const more = hasMorePages(data?.current ?? null, data?.pages ?? null)
    if (pageNo.current === 1) {
      setRows(records)
      // The refresh widget may not be mounted when the first answer arrives, hence the optional
      // call.
      refresher.current?.finishRefresh({ hasMore: more })
    } else {
      // The updater form appends to the latest rows, even if this handler was created in an
      // earlier render.
      setRows((shown) => [...shown, ...records])
      refresher.current?.finishLoad(more)
    }
  }
  const isOwnApply = (s: ActivityState): s is StateTaskApplied => s instanceof StateTaskApplied && s.type === typeId
  // Reloads after success and failure alike, so the buttons reflect the server's current status.
  // The reload starts from page 1, so further pages have to be pulled in again.
  const onApplied = (s: ActivityState) => {
    if (!isOwnApply(s)) return
    toast(s.applied ? '参与成功' : '参与失败')
    reload()
  }
  const floats = TenantRepository.instance.tabConfig.type === 1
  return (
    <BlocListener type={ActivityBloc} listenWhen={(_, next) => isOwnApply(next)} listener={onApplied}>
      <BlocListener type={ActivityBloc} listenWhen={(_, next) => isOwn(next)} listener={onAnswer}>
        <div className={styles.list} data-testid={`task-list-${typeId}`}>
          <ApiLoader<ActivityState, StateGetExcitingTasksBySpecificType>
            bloc={bloc}
            isExpected={isOwn}
            request={reload}
            builder={() => (
              <PullToRefreshWidget
                ref={refresher}
                enablePullUp={true}
                onRefresh={reload}
                onLoading={() => {
                  // Counted up before the request, so that the answer is recognised as a later
                  // page and appended.
                  pageNo.current += 1
                  requestData(pageNo.current)
                }}
                child={
                  <div className={styles.rows}>
                    {rows.map((r, i) => (
                      <TaskRow
                        key={r.id ?? `i${i}`}
                        record={r}
                        onShowBenefits={onShowBenefits}
                        onApply={(hallId) => bloc.add(new EventApplyTask(typeId, hallId))}
                        onGoPlay={() => bloc.add(new EventGoPlayGame())}
                      />
                    ))}
                    {floats && <div className={styles.tabSpace} />}
                  </div>
                }
              />
            )}
          />
        </div>
      </BlocListener>
    </BlocListener>
  )
}

/**
 * Sends the member to where the task is done, by its kind: 2 opens recharge, 3 starts play through
 * the callback, 4 opens the agent web page and 5 the profile page. Other kinds do nothing. A
 * record without an id is refused first, whatever its kind.
 */
function goDo(main: MainServices, record: TaskRecord, onGoPlay: () => void) {
  if (record.id == null) {
    toast("record or record's id is null")
    return
  }
  switch (record.missionType) {
    case 2:
      main.centerMenuClick(CenterMenuEnum.recharge, GoLoginType.home)
      return
    case 3:
      onGoPlay()
      return
    case 4:
      void goWebPage('代理赚钱', H5JumpUrl.agentCenter)
      return
    case 5:
      router.push('/mine/userInfo')
      return
  }
}

/**
 * The row knows neither the bloc nor its type id. The list binds the type id into `onApply`, so
 * the row passes just the record's own id.
 */
interface TaskRowProps {
  readonly record: TaskRecord
  readonly onShowBenefits: () => void
  readonly onApply: (hallId: string) => void
  readonly onGoPlay: () => void
}

/**
 * A tap on the card opens the details dialog, a tap on the button acts on the task. The button's
 * wrapper stops clicks and keys from bubbling, otherwise the dialog would open along with the
 * action.
 */
function TaskRow({ record, onShowBenefits, onApply, onGoPlay }: TaskRowProps) {
  const main = useMainServices()
  // Null when the record has no tiers. The reward then reads +0 and the switch in `tapButton`
  // matches no case.
  const detail = getDetail(record)
  const button = taskButton(record, signedIn())
  const tapButton = () => {
    // Checked before the status, so a signed-out tap leads to the login prompt whatever the task's
    // state is.
    if (!signedIn()) {
      void showLoginTipsDialog()
      return
    }
    // Status 1 applies for the task, 2 goes to where it is done, and 4 switches to the benefits
    // page, where the reward is claimed. Other statuses have no action.
    switch (detail?.rewordStatus) {
      case 1:
        if (record.id == null) toast("record or record's id is null")
        else onApply(record.id)
        return
      case 2:
        goDo(main, record, onGoPlay)
        return
      case 4:
        onShowBenefits()
        return
    }
  }
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="task-row"
      onClick={() => void showCommonDialog(<TaskDialog record={record} />)}
    >
      <div className={styles.left}>
        <div className={styles.head}>
          <TaskLogo url={record.logo ?? ''} />
          <span className={styles.title}>{record.title ?? ''}</span>
        </div>
        {(record.description ?? '') !== '' && <div className={styles.description}>{record.description}</div>}
        <CProgressbar progress={calculateProgress(record)} />
        <div className={styles.reward}>
          <span className={styles.rewardLabel}>奖励金额</span>
          <span className={styles.amount}>+{detail?.rewordAmount ?? 0}</span>
          <span className={styles.count}>
            {record.currentNum ?? 0}/{record.totalNum ?? 0}
          </span>
        </div>
      </div>
      {button != null && (
        <div className={styles.right} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <CheckableTextView
            text={button.label}
            width={72}
            height={28}
            fontSize={10}
            radius={12}
            textColor={button.textColor}
            bgColor={button.bgColor}
            borderColor={button.borderColor}
            disabled={button.inactive}
            onTap={tapButton}
          />
        </div>
      )}
    </div>
  )
}

// The task's icon through the image file cache; nothing where it cannot be shown.
function TaskLogo({ url }: { url: string }) {
  const { src, retry } = useCachedImage(url)
  // Holds the address that failed rather than a flag. When `url` changes, the comparison below no
  // longer matches and the new icon gets its own attempt without a reset.
  const [failed, setFailed] = useState<string | null>(null)
  if (url === '' || src == null || failed === url) return null
  return (
    <img
      className={styles.logo}
      src={src}
      alt=""
      onError={() => {
        // Shown from its own address first: read through the cache once before giving up.
        if (!retry()) setFailed(url)
      }}
    />
  )
}

function TaskDialog({ record }: { record: TaskRecord }) {
  const close = useDialogClose()
  // The titles double as React keys, so they must stay distinct. A missing text leaves its title
  // standing over an empty body.
  const sections: [string, string | null][] = [
    ['任务简介', record.description],
    ['任务有效时间', record.missionTime],
    ['任务范围', record.missionRange],
    ['任务说明', record.missionCaption],
  ]
  return (
    <div className={styles.dialog} data-testid="task-dialog">
      <div className={styles.dialogHead}>
        <span>任务详情</span>
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => close()}>
          <OptionalImage src={assetUrl('assets/common/icon_close.svg')} />
        </button>
      </div>
      {sections.map(([title, text]) => (
        <div key={title} className={styles.section}>
          <div className={styles.sectionTitle}>{title}</div>
          <div className={styles.sectionText}>{text ?? ''}</div>
        </div>
      ))}
    </div>
  )
}
