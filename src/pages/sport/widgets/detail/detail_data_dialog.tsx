import { Popup } from 'antd-mobile'
import { useState } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { SportDetailDataDialogBloc } from '../../pages/detail/dialog/bloc/sport_detail_data_dialog_bloc'
import { DetailDataTechnicalStatsWidget } from './detail_data_technical_stats_widget'
import styles from './detail_data_technical_stats_widget.module.css'

function createDialogBloc(): SportDetailDataDialogBloc {
  const bloc = new SportDetailDataDialogBloc()
  bloc.open()
  return bloc
}

/** The match data sheet: its own holder, closed (and its 30 s refresh stopped) with the sheet. */
export function DetailDataDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [opening, setOpening] = useState(0)
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      destroyOnClose
      afterShow={() => setOpening((n) => n + 1)}
      bodyClassName={styles.sheet}
    >
      {visible && (
        <BlocProvider key={opening} type={SportDetailDataDialogBloc} create={createDialogBloc}>
          <div className={styles.title} data-testid="detail-data-dialog">
            技术统计
          </div>
          <DetailDataTechnicalStatsWidget />
        </BlocProvider>
      )}
    </Popup>
  )
}
