import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'

// The start page's chunks (and their styles) and the platform plugins the start reads first are
// asked for from the page head, so the browser fetches them while the entry chunk is compiled and
// run instead of after it.
function preloadStartPage(): Plugin {
  let base = '/'
  return {
    name: 'preload-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (bundle == null) return
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const start = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/splash/view/splash_page.tsx'))
        const entry = chunks.find((c) => c.isEntry && /\/index\.html$|\/src\/main\.tsx$/.test(c.facadeModuleId ?? ''))
        if (!ctx.filename.endsWith('/index.html')) return
        if (start == null || entry == null) return
        const loaded = new Set([entry.fileName, ...entry.imports])
        const scripts: string[] = []
        const styles: string[] = []
        const walk = (file: string) => {
          const chunk = bundle[file]
          if (loaded.has(file) || chunk == null || chunk.type !== 'chunk') return
          loaded.add(file)
          scripts.push(file)
          styles.push(...(chunk.viteMetadata?.importedCss ?? []))
          for (const next of chunk.imports) walk(next)
        }
        walk(start.fileName)
        // The platform plugins the start reads before its first frame (package, device, storage).
        for (const chunk of chunks) {
          if (/@capacitor\/(app|device|preferences)\/dist\/esm\/web\.js$/.test(chunk.facadeModuleId ?? '')) {
            walk(chunk.fileName)
          }
        }
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

// The normal slip's code and the account centre's first screen run for the first time inside the
// tap that opens them: the browser compiles their chunks whole as they load (ahead of that tap, in
// idle time), instead of function by function in it. Never the entry chunk, which would then be
// compiled whole before the first frame.
const eagerModules = [
  /\/src\/pages\/sport\/pages\/cart\/(normal\/|widgets\/sport_cart_sheet_frame\.tsx$)/,
  /\/src\/pages\/mine\/(view|widgets|bloc)\//,
  /\/src\/widgets\/(money_widget|use_balance_display)\.tsx?$/,
  /\/src\/utils\/user_utils\.tsx$/,
  /\/src\/repository\/tenant_repository\/menu_icon\.tsx$/,
  /\/src\/repository\/network_repository\/api\/activity_api\.ts$/,
]
const isEager = (id: string) => eagerModules.some((m) => m.test(id))

function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || !chunk.moduleIds.some(isEager)) continue
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      }
    },
  }
}

// antd-mobile's fallback renderer (for React 16–18) is never used: see src/antd_legacy_render.ts.
function antdLegacyRenderStub(): Plugin {
  const stub = fileURLToPath(new URL('./src/antd_legacy_render.ts', import.meta.url))
  return {
    name: 'antd-legacy-render-stub',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './render' &&
        importer != null &&
        /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)
      ) {
        return stub
      }
      return null
    },
  }
}

export default defineConfig((_env) => ({
  plugins: [react(), antdLegacyRenderStub(), preloadStartPage(), compileEagerly()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    cssTarget: ['chrome87', 'safari14'],
    chunkSizeWarningLimit: 1500,
    // A chunk's static imports are found by the browser's module loader as the chunk loads: the
    // helper that would add a modulepreload link for each of them ahead of the import() did so on the
    // main thread, dozens per lobby wave, inside the tasks that render the start and the lobby. The
    // main page's ports keep theirs: the start waits for them before it leads on to the main page.
    modulePreload: {
      resolveDependencies: (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'html' || /(^|\/)(main|port)_connections-[\w-]+\.js$/.test(file) ? deps : [],
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'platform-sim/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    pool: 'threads',
    benchmark: { include: ['bench/**/*.bench.ts'] },
    env: loadEnv('sim', process.cwd(), 'VITE_'),
  },
}))
