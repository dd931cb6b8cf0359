import { Popup } from 'antd-mobile'
import { useState } from 'react'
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

interface Opening {
  visible: boolean
  count: number
  mounted: boolean
}

/** The match data sheet: its own holder per opening, closed (and its 30 s refresh stopped) with the sheet. */
export function DetailDataDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [opening, setOpening] = useState<Opening>({ visible, count: 0, mounted: visible })
  if (opening.visible !== visible) {
    // Every opening gets a new holder; the content stays while the sheet slides out.
    setOpening({ visible, count: visible ? opening.count + 1 : opening.count, mounted: visible || opening.mounted })
  }
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      destroyOnClose
      afterClose={() => setOpening((o) => (o.visible ? o : { ...o, mounted: false }))}
      bodyClassName={styles.sheet}
    >
      {opening.mounted && (
        <BlocProvider key={opening.count} type={SportDetailDataDialogBloc} create={createDialogBloc}>
          <DetailDataDialogWidget />
        </BlocProvider>
      )}
    </Popup>
  )
}
