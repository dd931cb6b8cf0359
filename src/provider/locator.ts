import { DependencyContainer } from '@/platform/dependency_container/dependency_container'

/** The application's container of lazy singletons; the composition root registers them. */
export const locator = new DependencyContainer()
