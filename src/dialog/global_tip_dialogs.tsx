import { Dialog } from 'antd-mobile'
import { GoLoginEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import type { GlobalDialogsPort } from '@/provider/global_bloc/global_ports'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'

/** The plain tips and login-prompt dialogs of the app-wide holder, on the kit's confirmation dialog. */
export const globalTipDialogs: Pick<GlobalDialogsPort, 'showTipDialog' | 'showLoginTipsDialog'> = {
  showTipDialog: ({ title, message }) =>
    Dialog.confirm({ title, content: message, cancelText: '取消', confirmText: '确定' }),
  showLoginTipsDialog: () => {
    void Dialog.confirm({
      title: '前往登录',
      content: '精彩内容等您来体验，快去登录吧。',
      cancelText: '取消',
      confirmText: '登录',
    }).then((login) => {
      if (login) addGlobalEvent(new GoLoginEvent(GoLoginType.login))
    })
  },
}
