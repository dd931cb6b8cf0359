/**
 * Holds the version string that gateway.ts reads while it loads.
 */
export const settings = { version: '1' }
