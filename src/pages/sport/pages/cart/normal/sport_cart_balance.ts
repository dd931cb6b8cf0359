import { kitServices } from '@/widgets/kit_services'

/** Asks the app-wide balance holder for the current source's sport wallet again. */
export function refreshAppSportBalance(): void {
  kitServices.balanceSource?.refreshSport()
}
