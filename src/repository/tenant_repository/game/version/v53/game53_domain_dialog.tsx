/*
 * Shows the permanent-address picture in a dialog and lets the user copy one line, copy the whole
 * text or save the picture. Every outside action goes through a DomainDialogServices object taken
 * from context, so a provider can swap the setting, clipboard, picture source and gallery
 * together. The setting is read again at each tap, and the line or full text to copy is worked out
 * by the domain model functions. Copying one line leaves the dialog open, while copying all and
 * saving both close it.
 */
import { createContext, useContext } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { saveUint8ListToGallery } from '@/utils/image_saver'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl, fetchAsset } from '@/widgets/asset_url'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { toast } from '@/widgets/toast/toast'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game53_domain_dialog.module.css'
import { domainCopyAllText, domainLine } from './game53_domain_model'

const log = createLogger('Game53DomainDialog')
const dialogPicture = 'assets/config/icon_game_53_domain_dialog.png'

/** Where the dialog's actions go. */
export interface DomainDialogServices {
  showDomain(): string | null
  copy(text: string): Promise<void>
  pictureBytes(): Promise<Uint8Array>
  save(bytes: Uint8Array): Promise<boolean>
}

export const defaultDomainDialogServices: DomainDialogServices = {
  showDomain: (): string | null => TenantRepository.instance.tenantConfig.showDomain,
  copy: (text: string): Promise<void> => clipboardGateway.write(text),
  pictureBytes: async (): Promise<Uint8Array> => {
    const answer = await fetchAsset(dialogPicture)
    // Without this check the body of an error answer would be saved as if it were the picture; the
    // throw ends up in savePicture's catch.
    if (!answer.ok) throw new Error(`${dialogPicture}: ${answer.status}`)
    return new Uint8Array(await answer.arrayBuffer())
  },
  save: (bytes: Uint8Array): Promise<boolean> => saveUint8ListToGallery(bytes),
}

/** The services the dialog below it uses; the app's own unless a provider says otherwise. */
export const DomainDialogServicesContext = createContext<DomainDialogServices>(defaultDomainDialogServices)

/** Copies one line of the permanent address; nothing for a line the setting does not have. */
export async function copyDomain(services: DomainDialogServices, index: number): Promise<void> {
  // Lines count from 0: for 'a\nb\nc' index 2 gives 'c', while for 'a\nb' it gives null and
  // neither copy nor toast happens.
  const line = domainLine(services.showDomain(), index)
  if (line == null) return
  // Awaited so that the toast appears only after the write has succeeded.
  await services.copy(line)
  toast('复制成功')
}

/** The permanent-address card: two copy spots on the picture, save and copy-all buttons, and the close icon. */
export function Game53DomainDialog() {
  const close = useDialogClose()
  const services = useContext(DomainDialogServicesContext)
  // Index 2 is the third line and index 1 the second; the first line has no copy spot of its own.
  const copyThird = useThrottle(() => void copyDomain(services, 2))
  const copySecond = useThrottle(() => void copyDomain(services, 1))
  const closeTap = useThrottle(() => close())
  const copyAll = async () => {
    // The dialog closes before the clipboard write is awaited, so it goes away at once however
    // long the write takes.
    close()
    // A null setting still copies the label, with nothing after the colon.
    await services.copy(domainCopyAllText(services.showDomain()))
    toast('复制成功，粘贴保存永久访问')
  }
  const savePicture = async () => {
    // Stays false when fetching or saving throws, and also when the gallery answers false; only a
    // true answer brings up the success toast.
    let saved = false
    try {
      saved = await services.save(await services.pictureBytes())
    } catch (error) {
      // The error stops here, so the close below runs after a failure as well.
      log.error('permanent-address picture not saved', error)
    }
    if (saved) toast('图片保存成功')
    close()
  }
  return (
    <div className={styles.root} data-testid="game53-domain-dialog">
      <div className={styles.card}>
        <div className={styles.top}>
          <img className={styles.picture} src={assetUrl(dialogPicture)} alt="" />
          <button type="button" className={styles.spotThird} onClick={copyThird} aria-label="复制第三行网址" />
          <button type="button" className={styles.spotSecond} onClick={copySecond} aria-label="复制第二行网址" />
        </div>
        <div className={styles.bar}>
          <ThemOutlineButton
            text="保存至相册"
            height={32}
            radius={32}
            fontSize={12}
            borderColor="var(--theme-color-main-theme)"
            type={ThemeTextType.mainTheme}
            className={styles.button}
            onPressed={() => void savePicture()}
          />
          <ThemeColorButton
            text="一键复制"
            height={32}
            radius={32}
            fontSize={12}
            fontWeight={500}
            type={ThemeTextType.white}
            enable
            className={styles.button}
            onPressed={() => void copyAll()}
          />
        </div>
      </div>
      <button type="button" className={styles.close} onClick={closeTap} aria-label="关闭">
        <img src={assetUrl('assets/common/icon_common_dialog_close.png')} alt="" />
      </button>
    </div>
  )
}
