// Lobby layouts 1 to 28 and their skeletons, each loaded with its first use.
import { lazyLayout, lazySkeleton } from './game_version_registry'

void lazyLayout
void lazySkeleton
