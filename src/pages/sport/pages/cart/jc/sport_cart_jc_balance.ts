import { kitServices } from '@/widgets/kit_services'

/** Asks the app-wide balance holder, as start-up connects it to the kit, for the sport wallet again. */
export function refreshJcSportBalance(): void {
  kitServices.balanceSource?.refreshSport()
}
