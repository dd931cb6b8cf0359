/*
 * Shows two throttled buttons side by side: one opens Game53DomainDialog, the other sends a
 * UserMenuClickEvent for the message menu through useGlobalAdd. The unread dot on the message
 * button keeps its own count, seeded from the GlobalBloc's current state and then fed by its
 * stream. Whether the dot is drawn depends on that count together with the login flag read at
 * render.
 */
import { useEffect, useState } from 'react'
import { showCommonDialog } from '@/dialog/common_dialog'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { UserUnReadCountState } from '@/provider/global_bloc/global_state'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { assetUrl } from '@/widgets/asset_url'
import { useThrottle } from '@/widgets/use_throttle'
import { useGlobalAdd } from '../common/use_global_add'
import styles from './game53_action_widget.module.css'
import { Game53DomainDialog } from './game53_domain_dialog'

function UnreadDot() {
  const bloc = useBlocScope().maybeRead(GlobalBloc)
  // The bloc's current state may be of another kind, or there may be no bloc in scope; both start
  // the count at 0.
  const [count, setCount] = useState(() => (bloc?.state instanceof UserUnReadCountState ? bloc.state.count : 0))
  // The value listen returns becomes the effect's cleanup, so a changed bloc or an unmount ends
  // the old subscription.
  useEffect(
    () =>
      bloc?.stream.listen((state) => {
        // Other states pass through the same stream and leave the last count as it is.
        if (state instanceof UserUnReadCountState) setCount(state.count)
      }),
    [bloc],
  )
  // A missing repository instance counts as signed out, so a count left over from a session shows
  // no dot.
  const signedIn = UserRepsitory.maybeInstance?.isLogin === true
  return count > 0 && signedIn ? <span className={styles.dot} data-testid="unread-dot" /> : null
}

/** Layout 53's top-bar action: the permanent-address button and the message button with its unread dot. */
export function Game53ActionWidget() {
  const openDomain = useThrottle(() => void showCommonDialog(<Game53DomainDialog />))
  const add = useGlobalAdd()
  const openMessages = useThrottle(() => add(new UserMenuClickEvent(UserMenu.menuMessage)))
  return (
    <div className={styles.root}>
      <button type="button" className={styles.domain} onClick={openDomain} aria-label="永久网址">
        <img src={assetUrl('assets/config/icon_game_53_domain.png')} alt="" />
      </button>
      <button type="button" className={styles.message} onClick={openMessages} aria-label="我的消息">
        <img src={assetUrl('assets/common/ic_game_53_message.png')} alt="" />
        <UnreadDot />
      </button>
    </div>
  )
}
