/*
 * Shows the clock's value through a port the caller supplies, so no widget is imported; with the
 * clock at 1 the toast reads "1".
 */
import { clock } from '../platform/clock'
import type { NoticePort } from './ports'

export const fail = (port: NoticePort) => port.toast(String(clock()))
