// A 10005 answer holds its call and opens the verification form over the current page. The sign-in
// repository loads with the first verification: until then none is open.
import { router } from '@/platform/navigator/navigator'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import type { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { Routes } from '@/routers/routes'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('LoginVerification')

let signIn: SignInRepository | null = null

function loadSignIn(): Promise<SignInRepository> {
  return import('@/repository/sign_in_repository/sign_in_respository').then((m) => {
    if (signIn != null) return signIn
    const repository = m.SignInRepository.instance
    repository.configureRoutes({
      openLoginVerification: (data) => {
        if (router.stack.length === 0) return false
        void router.push(Routes.loginVerification, data)
        return true
      },
    })
    signIn = repository
    return repository
  })
}

/** Connects the request chain's verification hooks to the lazily loaded sign-in repository. */
export function connectLoginVerification(): void {
  configureInterceptors({
    isVerificationOpen: () => signIn?.isVerifying ?? false,
    requestLoginVerification: (data, next, closed) => {
      loadSignIn().then(
        (repository) => repository.requestLoginVerification(data, next, closed),
        (error: unknown) => {
          log.warn('member verification not loaded', error)
          closed()
        },
      )
    },
  })
}
