import { configurePorts, connectLogging } from '@/dependencies'
import { bindRenderer } from '@/imperative_render'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'

// The widget gallery's own entry ("gallery.html"): development and stand-in builds only, so that a
// release build carries none of it.
const container = document.getElementById('root')
if (container != null) {
  connectLogging(() => ReporterRepository.getInstance())
  configurePorts()
  bindRenderer()
  void import('@/pages/gallery/gallery_page').then((m) => m.mountGallery(container))
}
