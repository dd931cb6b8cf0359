/**
 * Resolves to the path it was given and sends nothing over the network.
 */
export async function request(path: string): Promise<string> {
  return path
}
