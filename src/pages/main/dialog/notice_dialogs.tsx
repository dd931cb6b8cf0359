import { Swiper } from 'antd-mobile'
import clsx from 'clsx'
import { useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { useCachedImage } from '@/widgets/cached_image_src'
import { cssVars } from '@/widgets/css_vars'
import { TabImage } from '../widgets/main_tab_shared'
import { HtmlContent, openNoticeLink, openNoticeLinkInBrowser, sanitizeHtml } from './html_content'
import { MainDialogType } from './main_dialog_type'
import styles from './main_dialogs.module.css'
import { NotShowTodayWidget } from './not_show_today_widget'

export interface NoticeDialogProps {
  readonly notices: readonly NoticeInfo[]
  readonly type: MainDialogType
}

/** "平台公告" for platform and withdraw notices, "个人消息" for every other kind. */
export function noticeDialogTitle(type: MainDialogType): string {
  return type === MainDialogType.platform || type === MainDialogType.withdrawBank ? '平台公告' : '个人消息'
}

function CloseIcon() {
  const close = useDialogClose()
  return (
    <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => close()}>
      <TabImage path="assets/common/icon_common_dialog_close.png" className={styles.closeImage} />
    </button>
  )
}

/** One notice's title and HTML content (style 1 pages). */
export function HomeAlertContentWidget({ title, content }: { title: string | null; content: string | null }) {
  return (
    <div className={styles.alertContent}>
      {title != null && title !== '' && (
        <div className={styles.alertTitle} data-testid="notice-title">
          {title}
        </div>
      )}
      <HtmlContent
        className={styles.html}
        html={content}
        onLink={(href) => openNoticeLink(href, '邀请好友 分享赚钱')}
      />
    </div>
  )
}

/** A picture-only notice, stretched over its page and read through the image file cache. */
function PictureNotice({ url }: { url: string }) {
  const { src, retry } = useCachedImage(url.trim())
  return (
    <img
      className={styles.pictureNotice}
      src={src ?? undefined}
      alt=""
      data-testid="notice-picture"
      onError={() => retry()}
    />
  )
}

/** Style 1: swipeable pages on a decorated panel. */
export function PlatformAnnouncementWidget({ notices, type }: NoticeDialogProps) {
  return (
    <div className={styles.column} data-testid="notice-style-1">
      <div className={styles.panel1}>
        <div className={styles.panelTitle}>{noticeDialogTitle(type)}</div>
        <div className={styles.whiteCard}>
          <Swiper
            className={styles.swiper}
            indicator={notices.length >= 2 ? undefined : () => null}
            indicatorProps={{ className: styles.dots }}
          >
            {notices.map((notice, index) => (
              <Swiper.Item key={notice.messageId ?? notice.id ?? index}>
                {notice.showType === 3 ? (
                  <PictureNotice url={notice.appImage ?? ''} />
                ) : (
                  <HomeAlertContentWidget title={notice.title} content={notice.content} />
                )}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
      <CloseIcon />
      <NotShowTodayWidget type={type} />
    </div>
  )
}

function V2Item({ notice, collapsed: initial }: { notice: NoticeInfo; collapsed: boolean }) {
  const [collapsed, setCollapsed] = useState(initial)
  const image = notice.appImage
  const titleText = plainText(notice.title)
  return (
    <div className={styles.v2Item}>
      <button
        type="button"
        className={styles.v2Row}
        aria-expanded={!collapsed}
        onClick={() => setCollapsed(!collapsed)}
      >
        <span className={styles.v2Title}>{titleText}</span>
        {!collapsed && <span className={styles.v2Marker} />}
      </button>
      {!collapsed && (
        <div className={styles.v2Body}>
          {image?.startsWith('http') === true && <img className={styles.v2Image} src={image} alt="" />}
          {notice.content != null && notice.content !== '' && (
            <HtmlContent className={styles.html} html={notice.content} onLink={openNoticeLinkInBrowser} />
          )}
        </div>
      )}
    </div>
  )
}

function plainText(html: string | null): string {
  if (html == null || html === '') return ''
  const once = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.textContent ?? ''
  // Read twice, so escaped markup is removed too.
  return new DOMParser().parseFromString(sanitizeHtml(once), 'text/html').body.textContent ?? ''
}

/** Style 2: a list of expandable items; the first starts open. */
export function PlatformAnnouncementV2Widget({ notices, type }: NoticeDialogProps) {
  const close = useDialogClose()
  return (
    <div className={clsx(styles.column, styles.column2)} data-testid="notice-style-2">
      <div className={styles.card2}>
        <div className={styles.titleBar2}>
          <span>{noticeDialogTitle(type)}</span>
          <button type="button" className={styles.close2} aria-label="关闭" onClick={() => close()}>
            <img src={assetUrl('assets/common/icon_close.svg')} alt="" onError={(e) => e.currentTarget.remove()} />
          </button>
        </div>
        <div className={styles.list2}>
          {notices.map((notice, index) => (
            <V2Item key={notice.messageId ?? notice.id ?? index} notice={notice} collapsed={index !== 0} />
          ))}
        </div>
      </div>
      <NotShowTodayWidget type={type} />
    </div>
  )
}

/** Style 3: a title list beside the selected notice's content. */
export function PlatformAnnouncementV3Widget({ notices, type }: NoticeDialogProps) {
  const [selected, setSelected] = useState(0)
  const tenant = TenantRepository.instance.tenantConfig
  const panel = tenant.dialog3Style?.backgroundColor?.toCss()
  const item = tenant.dialog3LeftItemStyle
  // The icon takes the item's colours; without the tenant's item style, the default one's.
  const iconColor =
    item == null ? 'var(--theme-color-text)' : (item.textColor?.toCss() ?? 'var(--theme-color-un-main-theme)')
  const iconColorOn = item == null ? '#fff' : (item.textColorChecked?.toCss() ?? 'var(--theme-color-main-theme)')
  const notice = notices[selected]
  const icon =
    type === MainDialogType.platform
      ? 'assets/game/icon_game33_speaker.webp'
      : type === MainDialogType.person
        ? 'assets/game/icon_game33_message.svg'
        : null
  return (
    <div className={styles.column} data-testid="notice-style-3">
      <div
        className={styles.panel3}
        style={cssVars({
          '--n3-panel': panel,
          '--n3-bg': item?.backgroundColor?.toCss(),
          '--n3-bg-on': item?.backgroundColorChecked?.toCss(),
          '--n3-text': item?.textColor?.toCss(),
          '--n3-text-on': item?.textColorChecked?.toCss(),
          '--n3-icon': iconColor,
          '--n3-icon-on': iconColorOn,
        })}
      >
        <div className={styles.titles3}>
          {notices.map((n, index) => (
            <button
              type="button"
              key={n.messageId ?? n.id ?? index}
              className={clsx(styles.item3, index === selected && styles.item3On)}
              onClick={() => setSelected(index)}
            >
              {icon != null && (
                <span
                  className={styles.icon3}
                  data-testid="notice-style-3-icon"
                  style={cssVars({ '--n3-mask': `url("${assetUrl(icon)}")` })}
                />
              )}
              <span className={styles.itemTitle3}>{n.title ?? ''}</span>
            </button>
          ))}
        </div>
        <div className={styles.divider3} />
        <div className={styles.content3} data-testid="notice-style-3-content">
          <HtmlContent
            key={selected}
            className={styles.html}
            html={notice?.content ?? ''}
            onLink={(href) => openNoticeLink(href, notice?.title ?? '')}
          />
        </div>
      </div>
      <CloseIcon />
      <NotShowTodayWidget type={type} />
    </div>
  )
}
