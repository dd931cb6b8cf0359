import type { PageTransition, PopupOptions } from '@/platform/navigator/navigator'

// 300 microseconds: opening and closing show no animation.
const popTransition: PageTransition = { enterMs: 0.3, exitMs: 0.3, enterClass: '', exitClass: '' }

/** Settings of a pop-up route: no barrier colour, dismissible, the page beneath stays painted. */
export const PopRoute: PopupOptions = {
  name: 'pop',
  barrierDismissible: true,
  barrierColor: 'transparent',
  transition: popTransition,
}
