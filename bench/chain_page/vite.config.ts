// Builds the request-chain page like the app: the app's settings, aliases and environment files.
import { fileURLToPath } from 'node:url'
import { type ConfigEnv, mergeConfig, type UserConfig } from 'vite'
import app from '../../vite.config.ts'

export default (env: ConfigEnv): UserConfig => {
  const config: UserConfig = mergeConfig(app(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
  })
  // This page is the only input.
  return {
    ...config,
    build: { ...config.build, rolldownOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  }
}
