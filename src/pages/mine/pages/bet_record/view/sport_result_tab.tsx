import { NoDataWidget } from '@/widgets/common_widgets'

/** The results tab of the record centre. */
export default function SportResultTab() {
  return <NoDataWidget />
}
