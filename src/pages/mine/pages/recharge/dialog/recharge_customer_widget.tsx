import { useBloc } from '@/platform/bloc/bloc_react'
import { RechargeBloc } from '../bloc/recharge_bloc'
import { RechargeCustomerEvent } from '../bloc/recharge_event'
import styles from './recharge_customer_widget.module.css'

/** The closing line of the deposit page, leading to customer service. */
export function RechargeCustomerWidget() {
  const bloc = useBloc(RechargeBloc)
  return (
    <p className={styles.root}>
      存款遇到问题？联系
      <button type="button" className={styles.link} onClick={() => bloc.add(new RechargeCustomerEvent())}>
        人工客服
      </button>
      解决
    </p>
  )
}
