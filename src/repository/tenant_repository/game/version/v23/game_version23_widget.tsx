export { GameVersion23Widget, GameVersion23Widget as default } from '../v22/game_version22_widget'
