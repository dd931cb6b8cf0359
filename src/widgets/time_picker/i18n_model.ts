/** Label languages of the picker; only Chinese is used. */
export const LocaleType = { zh: 'zh' } as const
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType]
