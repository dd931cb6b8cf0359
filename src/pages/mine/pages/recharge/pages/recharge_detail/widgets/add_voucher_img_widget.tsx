/*
 * Holds the member's chosen picture locally and shows it through an object URL. Confirming only
 * calls the parent, which reads the file through the ref and sends it to the bloc; the resulting
 * outcome state comes back here and decides whether the block is locked.
 */
import clsx from 'clsx'
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { useLastState } from '@/widgets/use_last_state'
import { RechargeDetailBloc } from '../bloc/recharge_detail_bloc'
import { RechargeDetailPostOrderVoucherState, type RechargeDetailState } from '../bloc/recharge_detail_state'
import styles from './add_voucher_img_widget.module.css'

/** What the order page reads from the voucher block. */
export interface AddVoucherImgWidgetState {
  readonly pickedFile: Blob | null
}

const isOutcome = (s: RechargeDetailState): s is RechargeDetailPostOrderVoucherState =>
  s instanceof RechargeDetailPostOrderVoucherState

/** Picks a transfer voucher from the gallery, shows it and sends it on "确定". */
export function AddVoucherImgWidget({
  onConfirm,
  ref,
}: {
  onConfirm: () => void
  ref?: Ref<AddVoucherImgWidgetState>
}) {
  const bloc = useBloc(RechargeDetailBloc)
  // Follows the latest outcome: a failed one leaves both buttons usable for another try, a
  // successful one disables confirming and stops the picker.
  const uploaded = useLastState(bloc, isOutcome)?.uploaded === true
  const input = useRef<HTMLInputElement>(null)
  const [picked, setPicked] = useState<{ file: Blob; url: string } | null>(null)
  // Rebuilt whenever the pick changes, so the parent reads the current file, or null before the
  // first pick.
  useImperativeHandle(ref, () => ({ pickedFile: picked?.file ?? null }), [picked])
  useEffect(
    () => () => {
      // The cleanup sees the pick of its own render, so replacing a picture frees the old URL and
      // unmounting frees the last.
      if (picked != null) URL.revokeObjectURL(picked.url)
    },
    [picked],
  )
  const pickImage = () => {
    if (uploaded) return
    input.current?.click()
  }
  return (
    <div className={styles.root} data-testid="voucher-block">
      <div className={styles.row}>
        <span>上传转账凭证</span>
        <button type="button" className={styles.confirm} disabled={uploaded} onClick={uploaded ? undefined : onConfirm}>
          {uploaded ? '已上传' : '确定'}
        </button>
      </div>
      <button
        type="button"
        className={clsx(styles.area, picked == null && styles.empty)}
        aria-label={picked == null ? '选择转账凭证图片' : '更换转账凭证图片'}
        onClick={pickImage}
      >
        {picked == null ? (
          <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
          </svg>
        ) : (
          <img className={styles.picture} src={picked.url} alt="转账凭证" />
        )}
      </button>
      <input
        ref={input}
        className={styles.file}
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          const file = e.target.files?.[0]
          // Cancelling the picker keeps the earlier picture.
          if (file != null) setPicked({ file, url: URL.createObjectURL(file) })
          // Without this, choosing the same file again would fire no change event. The file has
          // already been taken out above.
          e.target.value = ''
        }}
      />
    </div>
  )
}
