import clsx from 'clsx'
import { type MouseEvent, useMemo } from 'react'
import { Api } from '@/consts/api'
import { isServerHtmlCut, sanitizeHtml } from '@/utils/sanitize_html'
import { goWebPage, launchInBrowser } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import styles from './html_content.module.css'

export { sanitizeHtml }

function hostOf(address: string): string | null {
  try {
    return new URL(address).host
  } catch {
    // Relative or malformed addresses have no host.
    return null
  }
}

/**
 * A link tapped inside notice content: the invitation page opens in the app, API-host links
 * open as an in-app page, other web links in the external browser; anything else is refused.
 */
export function openNoticeLink(href: string, invitationTitle: string): void {
  if (href.includes('/friendInvitation')) {
    void goWebPage(invitationTitle, H5JumpUrl.friendInvitation)
    return
  }
  if (!href.startsWith('http://') && !href.startsWith('https://')) return
  const apiHost = hostOf(Api.apiDomain)
  if (apiHost != null && hostOf(href) === apiHost) {
    void goWebPage('', href)
    return
  }
  void launchInBrowser(href)
}

/** Sanitised HTML, kept inside its box, whose link taps follow `onLink` instead of navigating. */
export function HtmlContent({
  html,
  className,
  onLink,
}: {
  html: string | null | undefined
  className?: string
  onLink: (href: string) => void
}) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target
    if (!(target instanceof Element)) return
    const anchor = target.closest('a')
    if (anchor == null) return
    event.preventDefault()
    const href = anchor.getAttribute('href')
    if (href != null && href !== '') onLink(href)
  }
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html])
  const cut = isServerHtmlCut(html)
  return (
    <>
      <div
        className={clsx(styles.box, className)}
        // A long text scrolls inside its box: the box takes the focus so keys can scroll it too.
        tabIndex={0}
        onClickCapture={onClick}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through DOMPurify.
        dangerouslySetInnerHTML={clean}
      />
      {cut && <div className={styles.cut}>内容过长，仅显示部分</div>}
    </>
  )
}
