/*
 * Draws the lobby's categories as picture tiles and opens a tapped category's games in a dialog.
 * The first three categories have fixed places and the rest flow into a grid in list order. The
 * tiles come from one local helper, whose tap hands the lobby's bloc, the category and the mode
 * code to the exported function that opens the dialog. That function works from its arguments
 * alone, so it can also be called from outside this layout.
 */
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { GameGridDialog } from '@/dialog/game_grid_dialog'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameCustomer } from '@/utils/widget_utils'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameTileWidget } from '@/widgets/game/list/game_tile_widget'
import { GameMenu32Widget } from '@/widgets/game/menu/game_menu_content'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version37_widget.module.css'

/**
 * The bloc comes in as a prop and goes on to the grid as its context, so this component does not
 * have to be rendered beneath the lobby's provider to reach it.
 */
function GameDialog({ category, modeCode, lobby }: { category: GameData; modeCode: string; lobby: GameHomeBloc }) {
  const close = useDialogClose()
  // The blurred backdrop is itself a button that closes the dialog. It is a sibling of the panel
  // and not its parent, so taps on the games do not bubble into it.
  return (
    <div className={styles.dialogStack}>
      <button type="button" className={styles.blur} onClick={() => close()} aria-label="关闭" />
      <div className={styles.dialog} data-testid="game37-dialog">
        <p className={styles.dialogTitle}>{category.name ?? '游戏列表'}</p>
        <GameGridDialog games={category.childrenList ?? []} modeCode={modeCode} showName context={lobby} />
      </div>
    </div>
  )
}

/** Opens a category's games over the blurred lobby; a category without games does nothing. */
export function showGameDialog(lobby: GameHomeBloc, category: GameData, modeCode: string): void {
  // A missing list counts as length 0, so null, undefined and an empty array all return before a
  // dialog is built.
  if ((category.childrenList?.length ?? 0) === 0) return
  void showCommonDialog(<GameDialog category={category} modeCode={modeCode} lobby={lobby} />, {
    barrierColor: 'rgba(162, 177, 195, 0.4)',
  })
}

/** Layout 37: the categories as picture tiles, one tall beside two, then four to a row; a tile opens its games. */
export function GameVersion37Widget({ style, data }: GameVersionProps) {
  const lobby = useBloc(GameHomeBloc)
  const modeCode = modeCodeOf(style)
  const games = data.games
  // Gives null for a missing entry, since the lobby may hold fewer than three categories. Only the
  // pair asks for `ownHeight`; the large tile and the grid keep the default.
  const tile = (entry: GameData | undefined, ownHeight = false) =>
    entry == null ? null : (
      <GameTileWidget
        game={entry}
        imageUrl={entry.barLogo}
        radius={0}
        showName={false}
        ownHeight={ownHeight}
        onTap={() => showGameDialog(lobby, entry, modeCode)}
      />
    )
  // With six categories, index 0 is the large tile, 1 and 2 form the pair, and `slice(3)` sends 3,
  // 4 and 5 to the grid. With two, the second place of the pair is left out and no grid is
  // rendered.
  return (
    <LayoutPage version={37} background="var(--theme-color-second-bg)" testId="game-version-37">
      <LobbyNav action={<GameCustomer />} centerPendant />
      <div className={styles.banner}>
        <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
      </div>
      <div className={styles.userBlock}>
        <GameMenu32Widget style={style} />
      </div>
      <div className={styles.area} data-testid="lobby-scroll">
        <div className={styles.row}>
          {games[0] != null && <div className={styles.large}>{tile(games[0])}</div>}
          <div className={styles.gap} />
          <div className={styles.pair}>
            {games[1] != null && <div className={styles.small}>{tile(games[1], true)}</div>}
            {games[2] != null && <div className={styles.small}>{tile(games[2], true)}</div>}
          </div>
        </div>
        <div className={styles.rowGap} />
        {games.length > 3 && (
          <div className={styles.grid}>
            {games.slice(3).map((entry, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the lobby's order
              <div key={k} className={styles.cell}>
                {tile(entry)}
              </div>
            ))}
          </div>
        )}
      </div>
    </LayoutPage>
  )
}
