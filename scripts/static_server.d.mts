/**
 * Serves `root` on loopback; with port 0 the system picks one, and `url` carries it.
 */
export function serveStatic(root: string, port: number): Promise<{ url: string; close(): Promise<void> }>
