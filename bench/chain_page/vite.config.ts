// Builds the request-chain page like the app: the app's settings, aliases and environment files.
import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import app from '../../vite.config.ts'

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
})
