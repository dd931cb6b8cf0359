/*
 * Wraps VqAppBar with a fixed title and a right-hand button that pushes the customer page without
 * waiting for the result. It takes no props and holds no state, and the button's only text for
 * assistive technology is its aria-label.
 */
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from './withdraw_widgets.module.css'

/** The withdraw pages' bar: "提现" on the main theme with the customer-service button. */
export function WithdrawAppBar() {
  return (
    <VqAppBar
      title="提现"
      bgColor="var(--theme-color-main-theme)"
      rightWidget={
        <button
          type="button"
          className={styles.cs}
          aria-label="客服"
          onClick={() => void router.push('/mine/customer')}
        >
          <TintedIcon
            path="assets/user/mine_icon_cs_w.png"
            width={dw(25)}
            height={dw(25)}
            color="var(--theme-color-main-text)"
          />
        </button>
      }
    />
  )
}
