import { configurePorts, connectLogging } from '@/dependencies'
import { bindRenderer } from '@/imperative_render'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'

// The widget gallery, a module of its own that the entry asks for only in development and stand-in
// builds: a release build carries none of it, and it shares the start's code instead of splitting it.
export function startGallery(container: HTMLElement): void {
  connectLogging(() => ReporterRepository.getInstance())
  configurePorts()
  bindRenderer()
  detached(createLogger('Gallery'), 'gallery', async () => {
    const [{ mountGallery }] = await Promise.all([
      import('@/pages/gallery/gallery_page'),
      TenantRepository.instance.init(),
    ])
    await mountGallery(container)
  })
}
