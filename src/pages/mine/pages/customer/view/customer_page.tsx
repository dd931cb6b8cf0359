import clsx from 'clsx'
import { type ReactNode, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserInfoAvatarChangedState } from '@/provider/global_bloc/global_state'
import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { launchInBrowser } from '@/utils/url_utils'
import { getCurrentUserIconWidget } from '@/utils/user_utils'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerImage, ShimmerText } from '@/widgets/shimmer_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  CustomerBloc,
  CustomerError,
  CustomerLoaded,
  CustomerLoading,
  type CustomerState,
  FetchCustomerEvent,
} from '../bloc/customer_bloc'
import { defaultCustomerOpenDeps, openCustomerEntry } from './customer_actions'
import styles from './customer_page.module.css'

const arrow = 'assets/common/icon_common_right_arrow.webp'
const cardPicture = 'assets/config/theme/icon_user_customer_card.png'

function Avatar() {
  // The number itself is never read; raising it forces a new render, so getCurrentUserIconWidget
  // runs again after the avatar has changed.
  const [, setVersion] = useState(0)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof UserInfoAvatarChangedState}
      listener={() => setVersion((v) => v + 1)}
    >
      {getCurrentUserIconWidget({ width: 35, height: 35, needBorder: false })}
    </BlocListener>
  )
}

function UserCard({
  loading,
  downloadUrl,
  addUrl,
}: {
  /**
   * Affects the greeting texts alone; the download block depends on its address.
   */
  loading: boolean
  /** Whether the block shows: the address for the member's platform. */
  downloadUrl: string | null
  /** What "立即添加" opens: the Android address, whichever platform made the block appear. */
  addUrl: string | null
}) {
  return (
    <div className={styles.card} style={cssVars({ '--card-picture': `url("${assetUrl(cardPicture)}")` })}>
      <div className={styles.cardRow}>
        <Avatar />
        <div className={styles.greeting}>
          <ShimmerText loading={loading} width={20}>
            <span className={styles.hi}>Hi</span>
          </ShimmerText>
          <ShimmerText loading={loading} width={120}>
            <span className={styles.welcome}>欢迎来到客服中心</span>
          </ShimmerText>
        </div>
      </div>
      {downloadUrl != null && downloadUrl !== '' && (
        <div className={styles.download}>
          <div className={styles.downloadTexts}>
            <span className={styles.downloadTitle}>添加桌面客服</span>
            <span className={styles.downloadTip}>随时享受一对一在线解答</span>
          </div>
          <button
            type="button"
            className={styles.downloadButton}
            onClick={() => {
              // The block can be visible while this address is empty, in which case the press does
              // nothing.
              if (addUrl != null && addUrl !== '') void launchInBrowser(addUrl)
            }}
          >
            立即添加
          </button>
        </div>
      )}
    </div>
  )
}

function ContactRow({ item, onOpen }: { item: CustomerItem | null; onOpen: () => void }) {
  // A null item marks a placeholder row: it shimmers and its click handler is left off.
  const loading = item == null
  // An empty text drops the second line of a loaded row, while a placeholder row keeps it so that
  // it can shimmer.
  const info = item?.contentInfo ?? ''
  return (
    <button
      type="button"
      className={clsx(styles.contact, loading && styles.contactLoading)}
      onClick={loading ? undefined : onOpen}
      data-testid="customer-contact"
    >
      <ShimmerImage loading={loading} width={dw(32)} height={dw(32)}>
        {item?.icon != null && item.icon !== '' ? (
          <img className={styles.contactIcon} src={item.icon} alt="" />
        ) : (
          <span className={styles.contactIcon} />
        )}
      </ShimmerImage>
      <span className={styles.contactTexts}>
        <ShimmerText loading={loading} width={60}>
          <span className={styles.contactTitle}>{item?.title ?? ''}</span>
        </ShimmerText>
        {(loading || info !== '') && (
          <ShimmerText loading={loading} width={120}>
            <span className={styles.contactInfo}>{info}</span>
          </ShimmerText>
        )}
      </span>
      <ShimmerImage loading={loading} width={dw(14)} height={dw(14)}>
        <img className={styles.contactArrow} src={assetUrl(arrow)} alt="" />
      </ShimmerImage>
    </button>
  )
}

/** A section's title; it stays pinned under the headers above it once the list scrolls past it. */
function SectionHeader({ title, pinnedBelow = 0 }: { title: string; pinnedBelow?: number }) {
  // The number of headers already pinned above goes to the stylesheet as a variable: 0 for the
  // first header, 1 for one that follows another.
  return (
    <div
      className={styles.sectionHeader}
      style={cssVars({ '--pinned-below': pinnedBelow })}
      data-testid="customer-section-header"
    >
      <div className={styles.sectionTitle}>
        <span className={styles.sectionBar} />
        {title}
      </div>
      <div className={styles.sectionLine} />
    </div>
  )
}

function Questions({ items }: { items: readonly CustomerItem[] }) {
  // Holds the positions of the open questions, so several can be open at once. As positions, they
  // would point at other questions if the list were reordered.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set())
  const flip = (i: number) => {
    // Works on a copy, because React skips the update when it is given the same set object again.
    const next = new Set(open)
    // delete returns false when the position was not in the set, and only then is it added. With 0
    // and 2 open, flipping 2 leaves 0, while flipping 1 gives 0, 1 and 2.
    if (!next.delete(i)) next.add(i)
    setOpen(next)
  }
  return (
    <div>
      {items.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the questions have no id of their own
        <div key={i}>
          <button type="button" className={styles.question} aria-expanded={open.has(i)} onClick={() => flip(i)}>
            <TintedIcon
              className={open.has(i) ? styles.questionOpen : undefined}
              path="assets/common/arrow_down_icon.webp"
              width={dw(10)}
              height={dw(10)}
              color="var(--theme-color-text)"
            />
            <span>{q.title ?? ''}</span>
          </button>
          {open.has(i) && <div className={styles.answer}>{q.contentInfo ?? ''}</div>}
        </div>
      ))}
    </div>
  )
}

function CustomerContent({ state }: { state: CustomerState }) {
  // A ref and not state, because it is read after an await, when a value captured at render time
  // could be stale, and changing it needs no render.
  const mounted = useRef(true)
  const loaded = state instanceof CustomerLoaded ? state : null
  const loading = state instanceof CustomerLoading
  // mounted goes in as a function, so it is asked when the saved file is ready and not at the
  // moment of the tap.
  const open = (item: CustomerItem) =>
    void openCustomerEntry(
      item,
      defaultCustomerOpenDeps(() => mounted.current),
    )
  // Type 1 entries are contacts, type 2 about-us links and type 3 questions; entries of other
  // types are not shown. Outside the loaded state all three lists are empty.
  const contacts = loaded?.filterCustomersByType(1) ?? []
  const about = loaded?.filterCustomersByType(2) ?? []
  const questions = loaded?.filterCustomersByType(3) ?? []
  // The tenant can hide the section, and without entries its header is left out as well. The
  // questions header uses the same flag to know whether another header is pinned above it.
  const showAbout = !TenantRepository.instance.tenantConfig.hideAboutUs && about.length > 0
  return (
    <div
      className={styles.content}
      ref={(el) => {
        // React calls this with null when the element goes away. The function is new on each
        // render, so React also calls it with null and then with the element during an update,
        // which ends at true again.
        mounted.current = el != null
      }}
    >
      <div className={styles.header}>
        <UserCard
          loading={loading}
          downloadUrl={loaded?.downloadJumpUrl ?? null}
          addUrl={loaded?.downloadUrl?.customerDownloadUrl ?? null}
        />
      </div>
      <div className={styles.contacts}>
        {loading
          ? [0, 1].map((i) => <ContactRow key={i} item={null} onOpen={() => undefined} />)
          : contacts.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the contacts have no id of their own
              <ContactRow key={i} item={c} onOpen={() => open(c)} />
            ))}
      </div>
      {showAbout && (
        <>
          <SectionHeader title="关于我们" />
          <div className={styles.aboutRow}>
            {about.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id of their own
              <button key={i} type="button" className={styles.aboutCell} onClick={() => open(a)}>
                {a.icon != null && a.icon !== '' ? (
                  <img className={styles.aboutIcon} src={a.icon} alt="" />
                ) : (
                  <span className={styles.aboutIcon} />
                )}
                <span className={styles.aboutTitle}>{a.title ?? ''}</span>
              </button>
            ))}
          </div>
        </>
      )}
      {questions.length > 0 && (
        <>
          <SectionHeader title="常见问题" pinnedBelow={showAbout ? 1 : 0} />
          <Questions items={questions} />
        </>
      )}
    </div>
  )
}

function CustomerBody() {
  const state = useBlocState(CustomerBloc)
  // Loading and loaded share one branch, so the content component stays in place when the data
  // arrives. The placeholder text covers the remaining case, the initial state.
  let body: ReactNode
  if (state instanceof CustomerError) body = <div className={styles.center}>{`Error: ${state.error}`}</div>
  else if (state instanceof CustomerLoaded || state instanceof CustomerLoading) body = <CustomerContent state={state} />
  else body = <div className={styles.center}>暂无数据</div>
  return <div className={styles.body}>{body}</div>
}

function createCustomerBloc(): CustomerBloc {
  const bloc = new CustomerBloc()
  // Added at creation, so loading starts without an effect or a tap.
  bloc.add(new FetchCustomerEvent())
  return bloc
}

/** "我的客服": the contacts, about-us links and questions, pushed or as a bottom tab. */
export function CustomerPage({ isMainTab }: { isMainTab: boolean }) {
  // As a bottom tab the page passes needRegister as false; the same flag also drops the back
  // button and the route styling below.
  useStatusBar('/mine/customer', { needRegister: !isMainTab })
  const deviceInfo = (
    <button type="button" className={styles.deviceInfo} onClick={() => void router.push('/mine/deviceInfoPage')}>
      设备信息
    </button>
  )
  return (
    <BlocProvider type={CustomerBloc} create={createCustomerBloc}>
      <div className={clsx(styles.root, !isMainTab && styles.route)} data-testid="customer-page">
        <VqAppBar
          title="我的客服"
          isNormal
          bgColor="var(--theme-color-second-bg)"
          showBackAction={!isMainTab}
          rightWidget={deviceInfo}
        />
        <CustomerBody />
      </div>
    </BlocProvider>
  )
}

/** The page of the customer-service bottom tab. */
export default function CustomerTabPage() {
  return <CustomerPage isMainTab />
}
