// Lobby layouts 29 to 55 and their skeletons, each loaded with its first use.
import { lazyLayout } from './game_version_registry'

// These modules are read by a named export, so then() wraps the component as { default: ... }, the
// shape that lazyLayout unwraps again. The order of the calls does not matter, because each one
// registers a different number.
lazyLayout([39], () => import('./v39/game_version39_widget').then((m) => ({ default: m.GameVersion39Widget })))
lazyLayout([38], () => import('./v38/game_version38_widget').then((m) => ({ default: m.GameVersion38Widget })))
// Layout 52 has its own view but appears in no lazySkeleton list, so the default skeleton stands
// in while it loads.
lazyLayout([52], () => import('./v52/game_version52_widget').then((m) => ({ default: m.GameVersion52Widget })))
// Layout 53 has its own view, yet its skeleton is the one it shares with layouts 2, 39, 50 and 51.
lazyLayout([53], () => import('./v53/game_version53_widget').then((m) => ({ default: m.GameVersion53Widget })))
// Layouts 36, 37 and 38 differ in their views and share just the skeleton.
lazyLayout([37], () => import('./v37/game_version37_widget').then((m) => ({ default: m.GameVersion37Widget })))
lazyLayout([32], () => import('./v32/game_version32_widget').then((m) => ({ default: m.GameVersion32Widget })))
lazyLayout([33], () => import('./v33/game_version33_widget').then((m) => ({ default: m.GameVersion33Widget })))
lazyLayout([36], () => import('./v36/game_version36_widget').then((m) => ({ default: m.GameVersion36Widget })))
lazyLayout([35], () => import('./v35/game_version35_widget').then((m) => ({ default: m.GameVersion35Widget })))
lazyLayout([29], () => import('./v29/game_version29_widget').then((m) => ({ default: m.GameVersion29Widget })))
lazyLayout([30], () => import('./v30/game_version30_widget').then((m) => ({ default: m.GameVersion30Widget })))
lazyLayout([31], () => import('./v31/game_version31_widget').then((m) => ({ default: m.GameVersion31Widget })))
lazyLayout([55], () => import('./v55/game_version55_widget').then((m) => ({ default: m.GameVersion55Widget })))
