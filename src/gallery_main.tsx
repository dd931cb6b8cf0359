import { configurePorts, connectLogging } from '@/dependencies'
import { bindRenderer } from '@/imperative_render'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'

// The widget gallery's own entry ("gallery.html"): development and stand-in builds only, so that a
// release build carries none of it.
const container = document.getElementById('root')
if (container != null) {
  connectLogging(() => ReporterRepository.getInstance())
  configurePorts()
  bindRenderer()
  detached(createLogger('Gallery'), 'gallery', async () =>
    (await import('@/pages/gallery/gallery_page')).mountGallery(container),
  )
}
