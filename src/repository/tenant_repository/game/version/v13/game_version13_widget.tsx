export { GameVersion13Widget, GameVersion13Widget as default } from '../v3/game_version3_widget'
