/**
 * A store whose write ignores the path and text and resolves without keeping anything.
 */
export const fileStore = { write: async (_path: string, _text: string) => {} }
