import type { RefObject } from 'react'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import { readSystemInsets } from '@/utils/screen_utils'

const log = createLogger('UniversalUtils')

/** The bottom system inset, read afresh on every call. */
export function bottomBarHeight(): number {
  return readSystemInsets().bottom
}

/** The status-bar height, read afresh on every call. */
export function topBarHeight(): number {
  return readSystemInsets().top
}

/** Puts the text on the system clipboard and tells the member. */
export async function copyBoard(
  text: string,
  clipboard: Pick<typeof clipboardGateway, 'write'> = clipboardGateway,
): Promise<void> {
  try {
    await clipboard.write(text)
  } catch (error) {
    log.error(`copy failed: ${String(error)}`)
    noticePort.toast('复制失败')
    return
  }
  noticePort.toast('复制成功')
}

/** The laid-out size of the view behind the ref; fails when it is not mounted. */
export function getWidgetSize(ref: RefObject<Element | null>): { width: number; height: number } {
  const element = ref.current
  if (element == null || !element.isConnected) throw new Error('getWidgetSize: the view is not mounted')
  const rect = element.getBoundingClientRect()
  return { width: rect.width, height: rect.height }
}
