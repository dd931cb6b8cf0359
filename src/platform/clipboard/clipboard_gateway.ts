import { Clipboard } from '@capacitor/clipboard'

/** The system clipboard. */
export const clipboardGateway = {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text })
  },

  /** The clipboard's text; empty when it holds none. */
  async read(): Promise<string> {
    const { type, value } = await Clipboard.read()
    return type.startsWith('text') ? value : ''
  },
}
