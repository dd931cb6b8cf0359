/**
 * A container whose get returns the key itself, so get('probe') gives 'probe'.
 */
export const locator = { get: (key: string) => key }
