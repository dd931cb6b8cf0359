/**
 * Checks on the syntax tree what rendering modules reach; violations come back as texts, not
 * exceptions.
 */
export const synchronousReaders: ReadonlySet<string>
export const rule: string
export function checkViews(root: string): { views: string[]; problems: string[] }
export function checkViewSource(source: string, modules?: Readonly<Record<string, readonly string[]>>): string[]
