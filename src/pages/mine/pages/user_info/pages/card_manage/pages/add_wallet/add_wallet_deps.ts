// The wallet form holder's connections: the picture upload, the bind request and the member's counts.
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import type { AddWalletDeps } from './add_wallet_bloc'
import { compressJpeg } from './image_compressor'

const countField = {
  bank: 'bankcardCount',
  cryptocurrency: 'virtualCurrencyCount',
  alipay: 'alipayCardCount',
  wechat: 'wechatCardCount',
} as const

export function defaultAddWalletDeps(): AddWalletDeps {
  const user = () => RetrofitSource.getApi(UserApi)
  return {
    compress: compressJpeg,
    upload: (bytes) => apiRequest(() => user().uploadImage(bytes)),
    bindWallet: (params) => apiRequest(() => user().bindWallet(params)),
    encrypt: (text) => RSAEncrypt.encryption(text),
    countAdded: (type) => {
      const key = countField[type]
      const old = UserRepsitory.instance.userData?.[key] ?? 0
      UserRepsitory.instance.updateUserInfo({ [key]: old + 1 })
    },
  }
}
