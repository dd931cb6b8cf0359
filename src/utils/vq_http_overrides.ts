/**
 * The process-wide factory of HTTP clients. Every client is made exactly as the platform makes it:
 * the browser's and the shell's own certificate checks apply, nothing is relaxed.
 */
export class VqHttpOverrides {
  static current: VqHttpOverrides | null = null

  static install(): void {
    VqHttpOverrides.current ??= new VqHttpOverrides()
  }

  createHttpClient(): typeof fetch {
    return (input, init) => fetch(input, init)
  }
}
