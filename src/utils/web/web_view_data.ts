import type { FieldsOf } from '@/platform/value/value'
import type { GameData } from '@/repository/network_repository/models/game_data'

/** The parameters of one in-app web page, handed to "/webViewPage" as its extra argument. */
export class WebViewData {
  declare readonly url: string
  declare readonly title: string
  declare readonly game: GameData | null
  declare readonly isGame: boolean
  declare readonly showRefresh: boolean
  declare readonly showBrowser: boolean
  declare readonly alwaysShowBack: boolean
  declare readonly canGoBack: boolean
  declare readonly isP2pWallet: boolean
  declare readonly localFilePath: string | null
  declare readonly observeBack: boolean
  declare readonly resizeForKeyboard: boolean

  constructor(fields: FieldsOf<WebViewData>) {
    Object.assign(this, fields)
  }
}
