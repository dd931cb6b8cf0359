export const projectRoot: string
export function run(command: string, args: readonly string[], options?: object): Promise<number>
export function buildApp(options?: { logFile?: string }): Promise<void>
export function startSim(port: number, options?: { logFile?: string }): Promise<{ url: string; stop(): Promise<void> }>
