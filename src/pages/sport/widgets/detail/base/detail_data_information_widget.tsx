import { useState } from 'react'
import { Api } from '@/consts/api'
import { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'
import { sportApiName } from '@/repository/sport_repository/sport_api_type'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { assetUrl } from '@/widgets/asset_url'
import { dialogMatchIds } from '../../../pages/detail/dialog/bloc/sport_detail_data_dialog_event'
import { getUriWithParams } from './detail_data_information_url'
import styles from './detail_data_information_widget.module.css'

function pageAddress(): string {
  const { sportId, eventId } = dialogMatchIds(DetailDataRepository.instance)
  return getUriWithParams({
    page: assetUrl('assets/common/index.html'),
    apiDomain: Api.apiDomain,
    sourceSegment: sportApiName(),
    sportId,
    eventId,
    textColor: AppTheme.colorText,
    secondTextColor: AppTheme.colorSecondText,
    lineColor: AppTheme.colorDivider,
  })
}

/** The "资讯" tab: the packaged information page in a frame, told where to read the match's news. */
export function DetailDataInformationWidget() {
  // Formed once: later changes of the source, domain or colours do not reload the page.
  const [address] = useState(pageAddress)
  return (
    <iframe
      className={styles.root}
      title="资讯"
      src={address}
      // Scripts only: the page cannot reach the app's storage, cookies or window.
      sandbox="allow-scripts"
      data-testid="information-page"
    />
  )
}
