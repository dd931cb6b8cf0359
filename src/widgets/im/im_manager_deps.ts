import { type ImUrlAnswer, kitServices } from '@/widgets/kit_services'

/** The chat address request of the app, read at each use. */
export function appImUrl(): Promise<ImUrlAnswer> {
  return kitServices.requestImUrl()
}
