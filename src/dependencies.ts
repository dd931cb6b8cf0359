import { installLoginTestHooks } from '@/pages/login/login_test_hooks'
import { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import { router } from '@/platform/navigator/navigator'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import { IPendantRepository, PendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { Routes } from '@/routers/routers'

/** The application's container. */
export const locator = new DependencyContainer()

/** Registers the application's lazy singletons; a second call changes nothing. */
export function configureDependencies(container: DependencyContainer = locator): void {
  if (!container.isRegistered(IPendantRepository)) {
    container.registerLazySingleton(IPendantRepository, () => new PendantRepository())
  }
  connectLoginVerification()
  installLoginTestHooks()
}

// A 10005 answer holds its call and opens the verification form over the current page.
function connectLoginVerification(): void {
  const signIn = SignInRepository.instance
  signIn.configureRoutes({
    openLoginVerification: (data) => {
      if (router.stack.length === 0) return false
      void router.push(Routes.loginVerification, data)
      return true
    },
  })
  configureInterceptors({
    isVerificationOpen: () => signIn.isVerifying,
    requestLoginVerification: (data, next, closed) => signIn.requestLoginVerification(data, next, closed),
  })
}
