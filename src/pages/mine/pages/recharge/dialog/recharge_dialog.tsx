/*
 * Shows the passphrase card of a proxy-pay order: its order number in single cells, the agent's
 * HTML instructions when there are some, and a button that opens the payment page in the browser.
 * Addresses from the order and links tapped in the instructions both go through webAddressOf
 * before the browser is launched, and a null from it means nothing opens. The order is passed in
 * as a prop and is not changed here.
 */
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { HtmlContent } from '@/pages/main/dialog/html_content'
import type { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { launchInBrowser } from '@/utils/url_utils'
import { assetUrl } from '@/widgets/asset_url'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { webAddressOf } from '../bloc/recharge_links'
import styles from './recharge_dialog.module.css'

/** The agent's instructions wrapped into a small HTML document. */
export function webContentHandle(html: string): string {
  // The spaces and line breaks are part of the result, which the dialog test compares character by
  // character.
  const head = [
    '    <!DOCTYPE html>',
    '    <html>',
    '    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">',
    '    <head><meta charset="utf-8" /><title></title></head>',
    '  ',
  ].join('\n')
  return `${head}${html}</html>`
}

/** The payment page of a proxy-pay order, when its address is a web address ("www…" gains https). */
export function proxyPayAddress(qrCode: string | null): string | null {
  // The prefix test comes first, so a bare "pay.example" is turned down here, though webAddressOf
  // has the last word: "httpx:evil" passes the prefix and still ends as null.
  if (qrCode == null || !(qrCode.startsWith('http') || qrCode.startsWith('www'))) return null
  return webAddressOf(qrCode)
}

/**
 * Unlike the payment address, a link has no prefix test of its own; webAddressOf alone decides.
 */
function openLink(href: string): void {
  const address = webAddressOf(href)
  if (address != null) void launchInBrowser(address)
}

/** The passphrase card of a proxy-pay order. */
export function RechargeDialog({ transferModel }: { transferModel: RechargeTransferModel }) {
  const close = useDialogClose()
  const orderNo = transferModel.orderNo ?? ''
  const describe = transferModel.proxyDescribe ?? ''
  // Continuing does not close the card, so the passphrase can still be read after the browser
  // opens. Without a usable address the tap does nothing.
  const onContinue = () => {
    const address = proxyPayAddress(transferModel.qrCode)
    if (address != null) void launchInBrowser(address)
  }
  // Array.from splits by code point, so a character made of a surrogate pair keeps one cell. An
  // empty order number draws no cells.
  return (
    <div className={styles.root} role="dialog" aria-label="代客充值暗号">
      <div className={styles.card}>
        <div className={styles.title}>代客充值暗号</div>
        <div className={styles.content}>
          <div className={styles.orderNo} data-testid="proxy-order-no">
            {Array.from(orderNo).map((ch, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the characters of one fixed text
              <span key={i} className={styles.cell}>
                {ch}
              </span>
            ))}
          </div>
          {describe !== '' && (
            <div className={styles.describe}>
              <div className={styles.describeTitle}>温馨提示：</div>
              <HtmlContent html={webContentHandle(describe)} className={styles.html} onLink={openLink} />
            </div>
          )}
        </div>
        <div className={styles.button}>
          <ThemeColorButton text="我已记住暗号，继续充值" height={40} radius={20} onPressed={onContinue} />
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img src={assetUrl('assets/common/icon_common_dialog_close.png')} alt="" />
      </button>
    </div>
  )
}

/** Shows the passphrase card; a tap beside it closes it. */
export function showRechargeProxyPayDialog(transferModel: RechargeTransferModel): Promise<unknown> {
  return showCommonDialog(<RechargeDialog transferModel={transferModel} />)
}
