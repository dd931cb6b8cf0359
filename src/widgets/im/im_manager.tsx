import { overlay } from '@/platform/overlay/overlay'
import { dh, dw, h, w } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { CanDragWidget } from '@/widgets/can_drag_widget'
import { appImUrl } from '@/widgets/im/im_manager_deps'
import { ImWidget } from '@/widgets/im/im_widget'
import type { ImUrlAnswer } from '@/widgets/kit_services'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import styles from './im_widget.module.css'

/** The customer chat: its cached address, the draggable bubble and the chat window. */
export class ImManager {
  static #instance: ImManager | null = null
  static get instance(): ImManager {
    ImManager.#instance ??= new ImManager()
    return ImManager.#instance
  }

  /** `requestImUrl` asks the platform for the chat page address. */
  constructor(private readonly requestImUrl: () => Promise<ImUrlAnswer> = appImUrl) {}

  chatUrl: string | null = null
  bubbleIcon: string | null = null
  bubbleEnabled = false
  chatOpen = false

  /** The chat page address: the cached one, else asked once more from the platform ("" when none). */
  async getIMUrl(): Promise<string> {
    if (this.chatUrl != null && this.chatUrl !== '') return this.chatUrl
    const answer = await this.requestImUrl()
    if (answer.isSuccess) this.chatUrl = answer.data ?? null
    return this.chatUrl ?? ''
  }

  /** Opens the chat window over every screen; a second call while it is open does nothing. */
  showImWidget(): void {
    if (this.chatOpen) return
    this.chatOpen = true
    const entry = overlay.show(
      <ImWidget
        chatUrl={() => this.getIMUrl()}
        close={() => entry.remove()}
        onDisposed={() => {
          this.chatOpen = false
        }}
      />,
      {
        kind: 'im',
        onClose: () => {
          this.chatOpen = false
        },
      },
    )
  }

  /** The draggable chat bubble for a page's stack. */
  getOpenIMWidget() {
    const icon = this.bubbleIcon
    return (
      <CanDragWidget
        right={w(20)}
        bottom={h(100)}
        onTap={() => this.showImWidget()}
        child={
          icon != null && icon !== '' ? (
            <ShimmerNetworkImage imageUrl={icon} width={dw(60)} height={dh(60)} />
          ) : (
            <img className={styles.bubble} src={assetUrl('assets/common/ic_game_chat.gif')} alt="客服" />
          )
        }
      />
    )
  }

  /** Forgets the address and hides the bubble (the member signed out). */
  release(): void {
    this.chatUrl = null
    this.bubbleEnabled = false
  }

  /** Forgets the single instance (a new process life). */
  static reset(): void {
    ImManager.#instance = null
  }
}
