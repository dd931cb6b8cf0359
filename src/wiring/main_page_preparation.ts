import { connectPort, createPort } from '@/platform/port/port'

// What entering the main page waits for first: the composition root connects the main shell's
// services and the app ports here, so their modules stay out of the start page's first load and are
// connected before any page uses them.

interface MainPagePreparation {
  prepare(): Promise<void>
}

const preparation = createPort<MainPagePreparation>('MainPagePreparation')

export function configureMainPagePreparation(prepare: () => Promise<void>): void {
  connectPort(preparation, { prepare })
}

export function prepareMainPage(): Promise<void> {
  return preparation.prepare()
}
