import { Popup } from 'antd-mobile'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { SportDetailDataDialogBloc } from '../../pages/detail/dialog/bloc/sport_detail_data_dialog_bloc'
import { detailDataDialogData } from './base/detail_data_dialog_data'
import { DetailDataDialogWidget } from './base/detail_data_dialog_widget'
import styles from './detail_data_dialog.module.css'

function createDialogBloc(): SportDetailDataDialogBloc {
  const bloc = new SportDetailDataDialogBloc()
  // The panels' store follows the holder before its first answer can arrive.
  detailDataDialogData(bloc)
  bloc.open()
  return bloc
}

/** The match data sheet: its own holder, closed (and its 30 s refresh stopped) with the sheet. */
export function DetailDataDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The content leaves with `visible`, so every opening gets a new holder and fresh panels.
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyClassName={styles.sheet}>
      {visible && (
        <BlocProvider type={SportDetailDataDialogBloc} create={createDialogBloc}>
          <DetailDataDialogWidget />
        </BlocProvider>
      )}
    </Popup>
  )
}
