import { useSyncExternalStore } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { SportDetailDataDialogBloc } from '../../../pages/detail/dialog/bloc/sport_detail_data_dialog_bloc'
import { type DetailDataDialogData, detailDataDialogData } from './detail_data_dialog_data'

/** One kind of answer of the open dialog; re-renders when that kind changes. */
export function useDetailData<T>(pick: (data: DetailDataDialogData) => T): T {
  const data = detailDataDialogData(useBloc(SportDetailDataDialogBloc))
  return useSyncExternalStore(data.listen, () => pick(data))
}
