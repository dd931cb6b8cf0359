import { connectPort, createPort } from '@/platform/port/port'
import type { UpdateData } from '@/repository/network_repository/models/update_data'

/** What a version check by hand ends with: the "latest" toast, or the update offer. */
export type UpdateNotice =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'offer'; readonly data: UpdateData; readonly dismissible: boolean }

/** How the version check tells the member; the view layer connects it at start-up. */
export interface UpdateNoticePort {
  toast(text: string): void
  /** The update dialog as the root persistent dialog; a tap outside closes it only when dismissible. */
  offer(data: UpdateData, dismissible: boolean): void
}

export const updateNotices: UpdateNoticePort = createPort<UpdateNoticePort>('UpdateNoticePort')

export function configureUpdateNotices(members: Partial<UpdateNoticePort>): void {
  connectPort(updateNotices, members)
}
