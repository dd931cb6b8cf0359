// Each import below takes a port, the container or a repository through a barrel and must be
// refused; the plain title from the same barrel passes.
import { services as container, members } from './probe_barrel'
import { shell, title } from './probe_barrel_outer'

export function ProbeBarrelView() {
  const load = () => {
    void members().netUpdateUserInfo()
    void shell.bankPopContent(container.get(title) === '')
  }
  return <button type="button" onClick={load} />
}
