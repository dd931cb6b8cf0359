// The faces and texts layout 1 draws in its first screen, laid out while the app is idle: the tab's
// first frame then finds their fonts resolved and their glyphs measured at those sizes.
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { type TextSample, warmText } from '@/widgets/text_warmup'
import { memberDayText, memberName } from '../../widgets/mine_common'
import { knownUserMenus, menuLabel } from '../../widgets/mine_menus'
import { vipTips } from './mine_vip_details_widget'

const figures = '0123456789.,-+/'

/** The texts of layout 1's first screen by the size and weight they are drawn in. */
export function layoutOneTextSamples(): TextSample[] {
  const labels = knownUserMenus(TenantRepository.instance.getUserMenList()).slice(0, 10).map(menuLabel).join('')
  return [
    { size: 17, weight: 700, text: memberName() },
    { size: 12, weight: 400, text: `${memberDayText()}我的钱包${vipTips.join('')}${labels}` },
    { size: 12, weight: 500, text: '在线客服转账充值提现' },
    { size: 16, weight: 400, text: figures },
    { size: 10, weight: 400, text: '成长值' },
    { size: 11, weight: 400, text: figures },
    { size: 10, weight: 500, text: figures },
  ].filter((s) => s.text !== '')
}

/** Lays layout 1's first-screen texts out once. */
export function warmLayoutOneText(): void {
  warmText(layoutOneTextSamples())
}
