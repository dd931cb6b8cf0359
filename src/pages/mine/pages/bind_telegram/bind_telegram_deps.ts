// The Telegram binding holder's connections: the bind request and the member record.
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { BindTelegramDeps } from './bind_telegram_bloc'

/**
 * Both members are arrow functions, so the API and the repository instance are looked up at each
 * call and not when the deps are built.
 */
export function defaultBindTelegramDeps(): BindTelegramDeps {
  return {
    bindTelegram: (telegram) =>
      apiRequest(() => RetrofitSource.getApi(UserApi).bindTelegram(telegram), { showLoading: true }),
    // Writes the new name and clears tgCode in one update.
    telegramBound: (telegram) => UserRepsitory.instance.updateUserInfo({ telegram, tgCode: null }),
  }
}
