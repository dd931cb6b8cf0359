/*
 * Reads the version from the shared settings once, at load, which makes a platform module depend
 * on consts.
 */
import { settings } from '../../consts/settings'

export const version = settings.version
