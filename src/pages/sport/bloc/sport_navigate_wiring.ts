// The app-wide sport navigation and video holders.
import { SportNavigateBloc, SportVideoBloc } from './sport_navigate_bloc'
import { defaultSportNavigateDeps } from './sport_navigate_deps'

let navigate: SportNavigateBloc | null = null
let video: SportVideoBloc | null = null

/** Created on first use, for the life of the application. */
export function sportNavigateBloc(): SportNavigateBloc {
  navigate ??= new SportNavigateBloc(defaultSportNavigateDeps())
  return navigate
}

export function sportVideoBloc(): SportVideoBloc {
  video ??= new SportVideoBloc()
  return video
}
