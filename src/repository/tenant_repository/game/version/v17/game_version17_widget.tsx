export { GameVersion17Widget, GameVersion17Widget as default } from '../v16/game_version16_widget'
