import { connectPort, createPort } from '@/platform/port/port'

/** What the helpers of `src/utils/` need of the UI; `src/dependencies.ts` connects it to the toast. */
export interface NoticePort {
  toast(text: string): void
}

export const noticePort: NoticePort = createPort<NoticePort>('NoticePort')

export function configureNotice(members: Partial<NoticePort>): void {
  connectPort(noticePort, members)
}
