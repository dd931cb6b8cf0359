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

/** The scheme of an absolute address ("https:"), null for a relative one. */
function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol
  } catch {
    // Relative or malformed.
    return null
  }
}

// Addresses that would run or read something inside the app: a tap on one does nothing.
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:'])

/**
 * Whether a tap keeps the link's own action: an address of any other scheme than the web's
 * (mail, phone, another app's) goes to the system, which hands it to the app of its scheme.
 */
function keepsOwnAction(href: string): boolean {
  const scheme = schemeOf(href)
  return scheme != null && scheme !== 'http:' && scheme !== 'https:' && !refusedSchemes.has(scheme)
}

/** A relative link of server HTML read as the content's own pages read it: against the API domain. */
function onApiDomain(href: string): string | null {
  if (schemeOf(href) != null) return href
  try {
    return new URL(href, Api.apiDomain).href
  } catch {
    // No API domain chosen yet.
    return null
  }
}

/**
 * A link tapped inside notice content: the invitation page opens in the app; pages of the API
 * domain, relative ones included, open as an in-app page; other web links in the external
 * browser. Script, data and file addresses are refused.
 */
export function openNoticeLink(href: string, invitationTitle: string): void {
  if (href.includes('/friendInvitation')) {
    void goWebPage(invitationTitle, H5JumpUrl.friendInvitation)
    return
  }
  const address = onApiDomain(href)
  if (address == null) return
  const scheme = schemeOf(address)
  if (scheme !== 'http:' && scheme !== 'https:') return
  const apiHost = hostOf(Api.apiDomain)
  if (apiHost != null && hostOf(address) === apiHost) {
    void goWebPage('', address)
    return
  }
  void launchInBrowser(address)
}

/** A link tapped inside an expandable notice: every one opens in the external browser. */
export function openNoticeLinkInBrowser(href: string): void {
  const address = onApiDomain(href)
  if (address != null) void launchInBrowser(address)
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
    const href = anchor.getAttribute('href')
    if (href != null && keepsOwnAction(href)) return
    event.preventDefault()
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
