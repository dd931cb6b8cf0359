// The app-wide sport navigation and video holders with their server check and dialog.
import { showTipDialog } from '@/dialog/tips_dialog'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { SportNavigateBloc, SportVideoBloc } from './sport_navigate_bloc'
import styles from './sport_navigate_wiring.module.css'

function confirmLeave(): Promise<boolean> {
  let confirmed = false
  return showTipDialog(
    () => {
      confirmed = true
    },
    {
      messageWidget: (
        <p className={styles.message}>
          当前体育有投注中的注单 是否确认离开？(离开该体育可能导致您当前投注中的注单
          <span className={styles.red}>扣款失败</span>
          ，请等待投注完成后再离开)
        </p>
      ),
      sureText: '确认离开',
      cancelText: '我再等等',
      swapButtons: true,
      showCountdown: true,
      countdownSeconds: 5,
    },
  ).then(() => confirmed)
}

let navigate: SportNavigateBloc | null = null
let video: SportVideoBloc | null = null

/** Created on first use, for the life of the application. */
export function sportNavigateBloc(): SportNavigateBloc {
  navigate ??= new SportNavigateBloc({
    isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
    currentSource: sportApiType,
    hasUnconfirmed: async (source) => {
      const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).checkUnconfirmedOrder(source.api), {})
      return (answer.code === 0 || answer.code === 1) && answer.data?.unconfirmed === true
    },
    confirmLeave,
  })
  return navigate
}

export function sportVideoBloc(): SportVideoBloc {
  video ??= new SportVideoBloc()
  return video
}
