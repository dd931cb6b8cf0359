import { SportResultPage } from '@/pages/mine/pages/sport_result/view/sport_result_page'

/** The results tab of the record centre: the results page without its own bar. */
export default function SportResultTab() {
  return <SportResultPage hideBar={true} />
}
