/*
 * Builds the main page's port through createPort, so bankPopContent rejects with "MainServices is
 * not configured".
 */
import { createPort } from '@/platform/port/port'

export interface MainServices {
  bankPopContent(reload: boolean): Promise<string>
}

export const mainServices: MainServices = createPort<MainServices>('MainServices')
