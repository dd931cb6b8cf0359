import clsx from 'clsx'
import { useRef, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { router } from '@/platform/navigator/navigator'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { toast } from '@/widgets/toast/toast'
import { type CardManageBloc, CardManagePostUnbindEvent } from './card_manage_bloc'
import styles from './withdraw_password_widget.module.css'

const pwdRegex = /^\d+$/

/** 4 to 6 digits. */
export function validateUnbindPassword(text: string): boolean {
  return text.length >= 4 && text.length <= 6 && pwdRegex.test(text)
}

/** Asks for the withdraw password before an account is unbound; the page's holder sends the request. */
export function WithdrawPasswordWidget({ id, bloc }: { id: string; bloc: CardManageBloc }) {
  const close = useDialogClose()
  const field = useRef<CommonTextFieldState>(null)
  const [valid, setValid] = useState(false)
  const confirm = async () => {
    const text = field.current?.getText() ?? ''
    if (!validateUnbindPassword(text)) {
      toast('请输入正确的提现密码:4-6位数字')
      return
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    const pwd = await RSAEncrypt.encryption(text)
    bloc.add(new CardManagePostUnbindEvent(id, pwd))
    close()
  }
  return (
    <div className={styles.root} data-testid="unbind-password-dialog">
      <div className={styles.box}>
        <div className={styles.title}>提现密码</div>
        <CommonTextField
          ref={field}
          hintText="请输入提现密码"
          keyboardType="number"
          maxLength={6}
          obscureText
          onChanged={(text) => setValid(validateUnbindPassword(text))}
        />
        <div className={styles.tipRow}>
          <span className={styles.tipText}>为了您的账户安全，请输入提现密码</span>
          <button type="button" className={styles.forgot} onClick={() => void router.push('/mine/customer')}>
            忘记密码{' '}
          </button>
        </div>
        <ThemeColorButton
          className={clsx(styles.submit)}
          text="提交"
          height={40}
          fontSize={14}
          fontWeight={500}
          enable={valid}
          onPressed={() => void confirm()}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img alt="" src={assetUrl('assets/common/icon_common_dialog_close.png')} />
      </button>
    </div>
  )
}
