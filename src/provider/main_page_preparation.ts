// What entering the main page waits for first: the composition root connects the main shell's
// services and the app ports here, so their modules stay out of the start page's first load and are
// connected before any page uses them.

let preparation: (() => Promise<void>) | null = null

export function configureMainPagePreparation(prepare: () => Promise<void>): void {
  preparation = prepare
}

export function prepareMainPage(): Promise<void> {
  if (preparation == null) throw new Error('MainPagePreparation is not configured')
  return preparation()
}
