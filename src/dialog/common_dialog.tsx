import { Popup } from 'antd-mobile'
import { createContext, type ReactNode, useContext, useState } from 'react'
import { router } from '@/platform/navigator/navigator'
import { cssVars } from '@/widgets/css_vars'
import styles from './common_dialog.module.css'
import { commonDialogTransition } from './common_dialog_transition'

type Close = (result?: unknown) => void

const DialogCloseContext = createContext<Close>(() => undefined)

/** Closes the dialog around the calling view with `result`. */
export function useDialogClose(): Close {
  return useContext(DialogCloseContext)
}

export interface CommonDialogOptions {
  /** A tap beside the dialog closes it; default true. */
  readonly barrierDismissible?: boolean
  /** The route name of the dialog ("main" for the main-page pop-ups). */
  readonly name?: string
  /** The system back action closes it; default true. */
  readonly backDismissible?: boolean
  /** A CSS colour for the barrier; the navigator's dim when absent. */
  readonly barrierColor?: string
}

/** Shows `view` centred over a dimmed barrier; completes with the value it is closed with. */
export function showCommonDialog<T = unknown>(
  view: ReactNode,
  options: CommonDialogOptions = {},
): Promise<T | undefined> {
  return router.showPopup<T>(
    (close) => (
      <DialogCloseContext.Provider value={close as Close}>
        <div className={styles.center}>{view}</div>
      </DialogCloseContext.Provider>
    ),
    {
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible,
      barrierColor: options.barrierColor,
      transition: commonDialogTransition,
    },
  )
}

export interface BottomDialogOptions {
  readonly backgroundColor?: string
  /** Corner radius of the sheet's top corners: logical pixels, or a CSS length. */
  readonly radius?: number | string
  /** A CSS colour for the barrier; the sheet's usual dim when absent. */
  readonly barrierColor?: string
}

function BottomSheet({ view, options, close }: { view: ReactNode; options: BottomDialogOptions; close: Close }) {
  const [visible, setVisible] = useState(true)
  return (
    // Drawn in its own route's layer rather than over the whole document, so dialogs opened later
    // stand above it.
    <div className={styles.sheetLayer}>
      <Popup
        getContainer={null}
        visible={visible}
        onMaskClick={() => setVisible(false)}
        maskClassName={options.barrierColor == null ? undefined : styles.sheetBarrier}
        maskStyle={options.barrierColor == null ? undefined : cssVars({ '--sheet-barrier': options.barrierColor })}
        afterClose={() => close()}
        bodyStyle={{
          background: options.backgroundColor,
          borderTopLeftRadius: options.radius,
          borderTopRightRadius: options.radius,
          // The view is cut to the rounded corners, so its own background cannot square them.
          overflow: options.radius == null ? undefined : 'hidden',
        }}
      >
        <DialogCloseContext.Provider value={close}>{view}</DialogCloseContext.Provider>
      </Popup>
    </div>
  )
}

/** Shows `view` as a modal bottom sheet; completes when it closes. */
export function showBottomDialog<T = unknown>(
  view: ReactNode,
  options: BottomDialogOptions = {},
): Promise<T | undefined> {
  return router.showPopup<T>((close) => <BottomSheet view={view} options={options} close={close as Close} />, {
    barrierColor: 'transparent',
  })
}
