// The repository's module hands on its instance under a plain name: refused like the class.
import { members } from '@/repository/user_repository/user_repository'

export function ProbeInstanceExportView() {
  return <button type="button" onClick={() => void members.netUpdateUserInfo()} />
}
