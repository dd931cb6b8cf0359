import { useMemo, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { LoopCarousel } from '@/widgets/loop_carousel'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ShimmerImage } from '@/widgets/shimmer_widget'
import { TabImage } from '../widgets/main_tab_shared'
import { MainDialogType } from './main_dialog_type'
import styles from './main_dialogs.module.css'
import { NotShowTodayWidget } from './not_show_today_widget'

function openActivity(notice: NoticeInfo): void {
  void goWebPage(notice.title ?? '', `${H5JumpUrl.activityDetail}${notice.id ?? ''}`)
}

function CloseIcon() {
  const close = useDialogClose()
  return (
    <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => close()}>
      <TabImage path="assets/common/icon_common_dialog_close.png" className={styles.closeImage} />
    </button>
  )
}

/** The poster carousel: advances every 3 s over 500 ms, back to the first after the last. */
export function ActivityNoticeWidget({ notices }: { notices: readonly NoticeInfo[] }) {
  const [index, setIndex] = useState(0)
  const single = notices.length === 1
  const pages = useMemo(
    () =>
      notices.map((notice, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
          key={i}
          type="button"
          className={styles.posterPage}
          data-testid="activity-poster"
          aria-label={notice.title ?? '活动'}
          onClick={() => openActivity(notice)}
        >
          <ShimmerNetworkImage
            imageUrl={notice.popupPic ?? ''}
            width="100%"
            height="100%"
            fit="fill"
            className={styles.poster}
            // A lone poster shimmers until its picture is in; posters that take turns show none.
            placeHolder={
              single ? (
                <ShimmerImage loading width="100%" height="100%">
                  {null}
                </ShimmerImage>
              ) : undefined
            }
          />
        </button>
      )),
    [notices, single],
  )
  return (
    <div className={styles.column} data-testid="activity-posters">
      <div className={styles.posterPanel}>
        <div className={styles.posterFrame}>
          <LoopCarousel
            className={styles.posterPages}
            pages={pages}
            autoplay={notices.length >= 2}
            intervalMs={3000}
            mode="rewind"
            turnMs={500}
            easing="ease-in-out"
            steadyTimer
            onIndexChange={setIndex}
          />
          {notices.length >= 2 && (
            <div className={styles.posterDots} aria-hidden="true">
              {notices.map((notice, i) => (
                <span key={notice.id ?? i} className={i === index ? styles.posterDotOn : styles.posterDot} />
              ))}
            </div>
          )}
        </div>
      </div>
      <CloseIcon />
      <NotShowTodayWidget type={MainDialogType.activity} />
    </div>
  )
}

/** The validity line of a deposit activity. */
export function activityTimeText(notice: NoticeInfo): string {
  if (notice.validStatus === 1) return '活动时间:永久有效'
  return `活动时间:${notice.beginTime ?? ''}-${notice.endTime ?? ''}`
}

/** The deposit page's activity list. */
export function ActivityRechargeNoticeWidget({ notices }: { notices: readonly NoticeInfo[] }) {
  return (
    <div className={styles.column} data-testid="recharge-activities">
      <div className={styles.rechargeCard}>
        <div className={styles.rechargeHeader}>充值活动</div>
        <div className={styles.rechargeList}>
          {notices.map((notice, i) => (
            <button
              type="button"
              key={notice.id ?? i}
              className={styles.rechargeItem}
              onClick={() => openActivity(notice)}
            >
              <ShimmerNetworkImage imageUrl={notice.listPic ?? ''} fit="fitWidth" className={styles.banner} />
              <span className={styles.rechargeTitle}>{notice.title ?? ''}</span>
              <span className={styles.rechargeTime}>{activityTimeText(notice)}</span>
            </button>
          ))}
        </div>
      </div>
      <CloseIcon />
      <NotShowTodayWidget type={MainDialogType.recharge} />
    </div>
  )
}
