import { useContext, useEffect } from 'react'
import { Assets } from '@/gen/assets.gen'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import type { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { useOnTap } from '@/utils/extension/gesture_detector_extension'
import { TintedIcon } from '@/widgets/tinted_icon'
import styles from './maintain_page.module.css'
import { MaintainServicesContext } from './maintain_services'

const customerRoute = '/mine/customer'

/** The texts are joined from the fields as they came; an absent field reads as nothing. */
export function maintainTimeText(details: MaintainDetails): string {
  return `维护时间：${details.startTime ?? ''} - ${details.endTime ?? ''}`
}

export function maintainBodyText(details: MaintainDetails): string {
  return `尊敬的用户：\n${details.maintainText ?? ''}`
}

/** The whole platform is under maintenance: the operator's notice and a way to customer service. */
export function MaintainPage({ details }: { details: MaintainDetails }) {
  const services = useContext(MaintainServicesContext)
  // A second tap within 500 ms opens no second customer page.
  const goCustomer = useOnTap(() => void router.push(customerRoute))
  // Leaving the page in any way lets a later 609 answer open it again.
  useEffect(() => () => services.left(), [services])
  return (
    <div className={styles.root}>
      <img className={styles.picture} src={Assets.sport.iconMaintainPlat.provider} alt="" />
      <div className={styles.title}>{details.maintainTitle ?? ''}</div>
      <div className={styles.time}>{maintainTimeText(details)}</div>
      <div className={styles.text}>{maintainBodyText(details)}</div>
      <button type="button" className={styles.customer} onClick={goCustomer}>
        <TintedIcon path={Assets.common.iconCommonCustomer.path} width={dw(24)} height={dw(24)} color="#2b2b2b" />
        <span className={styles.customerText}>点击咨询</span>
      </button>
    </div>
  )
}
