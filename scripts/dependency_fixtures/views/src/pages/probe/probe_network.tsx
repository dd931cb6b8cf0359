// A view reaching the network, the device's storage, the build's module table and a module off the list.
import { Preferences } from '@capacitor/preferences'
import { fileStore } from '@/platform/storage/file_store'

const pages = import.meta.glob('./*.tsx')

export function ProbeNetworkView() {
  const load = async () => {
    await fetch('/api/user/info')
    await Preferences.set({ key: 'token', value: '' })
    await fileStore.write('probe', String(Object.keys(pages).length))
  }
  return <button type="button" onClick={() => void load()} />
}
