import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import type { ChunkingContext } from 'rolldown'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import {
  commaList,
  defaultDohUrl,
  defaultOssHosts,
  dohUrlVariable,
  ossHostVariables,
} from './src/consts/domain_list_hosts'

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
        const start = chunks.find((c) =>
          c.moduleIds.some((id) => id.endsWith('/src/pages/splash/view/splash_page.tsx')),
        )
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

// The object stores holding the domain list and the DNS-over-HTTPS endpoint are the start's first
// requests to other hosts, each behind a connection of its own: the page head opens those
// connections while the entry chunk loads and runs. The addresses are the build's settings.
function preconnectStartHosts(): Plugin {
  let origins: string[] = []
  return {
    name: 'preconnect-start-hosts',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      const list = (name: string, fallback: readonly string[]) => commaList(env[name], fallback)
      const addresses = [
        ...Object.entries(ossHostVariables).flatMap(([store, name]) =>
          list(name, defaultOssHosts[store as keyof typeof defaultOssHosts]),
        ),
        ...list(dohUrlVariable, [defaultDohUrl]),
      ]
      origins = [
        ...new Set(
          addresses.flatMap((a) => {
            try {
              return [new URL(a).origin]
            } catch {
              // Not an absolute address: nothing to connect to ahead.
              return []
            }
          }),
        ),
      ]
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        // Fetched without credentials, so the connections are opened the same way.
        return origins.map((href) => ({
          tag: 'link',
          attrs: { rel: 'preconnect', href, crossorigin: true },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

// The normal slip's code, the sport list's (its page, its league and match rows, the selections'
// display) and the account centre's first screen run for the first time inside the tap that opens
// them: the browser compiles their chunks whole as they load (ahead of that tap, in idle time),
// instead of function by function in it. Never the entry chunk, which would then be compiled whole
// before the first frame.
const eagerModules = [
  /\/src\/pages\/sport\/pages\/cart\/(normal\/|widgets\/sport_cart_sheet_frame\.tsx$)/,
  /\/src\/pages\/mine\/(view|widgets|bloc)\//,
  /\/src\/widgets\/(money_widget|use_balance_display)\.tsx?$/,
  /\/src\/utils\/user_utils\.tsx$/,
  /\/src\/repository\/tenant_repository\/menu_icon\.tsx$/,
  /\/src\/repository\/network_repository\/api\/activity_api\.ts$/,
  /\/src\/pages\/sport\/view\/sport_page\.tsx$/,
  /\/src\/pages\/sport\/widgets\/stream_expandable_list\.tsx$/,
  /\/src\/repository\/sport_repository\/sport_suport\.ts$/,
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

// The start page and the main page come up in waves, each an import() the one before makes: the
// start page, the main page's ports, the page, the lobby tab, the lobby's layout. Left to the
// bundler, the modules of each wave are cut into many small chunks and style sheets by which other
// pages share them, and on a phone's six connections per host those requests queue one behind
// another ahead of the lobby's pictures. Each wave's modules go into one chunk (and one style
// sheet). The entry keeps its modules (the `start` group holds them), and no wave takes what the
// entry's modules import, nor the modules compiled whole on load.
const srcFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
// The entry, and the chunks the start loads on its own before the main page: a module they import
// joining a wave would bring that whole wave with them.
const startRoots = [
  srcFile('main.tsx'),
  srcFile('repository/log_repository/reporter_repository.ts'),
  fileURLToPath(new URL('./node_modules/@capacitor/filesystem/dist/esm/web.js', import.meta.url)),
]
const mainPageWaves: [name: string, roots: string[]][] = [
  ['splash_page', [srcFile('pages/splash/view/splash_page.tsx')]],
  ['main_connections', [srcFile('wiring/main_connections.ts'), srcFile('wiring/port_connections.ts')]],
  ['main_page', [srcFile('pages/main/view/main_page.tsx')]],
  ['game_home_tab_page', [srcFile('pages/game/home/view/game_home_tab_page.tsx')]],
  ['game_version1_widget', [srcFile('repository/tenant_repository/game/version/v1/game_version1_widget.tsx')]],
]
const waveChunk = new RegExp(`(^|/)(${mainPageWaves.map(([name]) => name).join('|')})-[\\w-]+\\.js$`)

const packageIndexImports = 40

// The wave of a module: the first whose roots import it, directly or not, unless the start does.
function mainPageWave(): (id: string, ctx: ChunkingContext) => string | null {
  let waves: Map<string, string | null> | null = null
  return (id, ctx) => {
    if (waves == null) {
      const found = new Map<string, string | null>()
      const claim = (roots: string[], name: string | null) => {
        const queue = [...roots]
        for (let next = queue.pop(); next != null; next = queue.pop()) {
          if (found.has(next)) continue
          found.set(next, name)
          const imports = ctx.getModuleInfo(next)?.importedIds ?? []
          // A package's index of re-exports: the bundler keeps only what is used of it.
          if (next.includes('/node_modules/') && imports.length > packageIndexImports) continue
          queue.push(...imports)
        }
      }
      claim(startRoots, null)
      for (const [name, roots] of mainPageWaves) claim(roots, name)
      waves = found
    }
    return isEager(id) ? null : (waves.get(id) ?? null)
  }
}

export default defineConfig((_env) => ({
  plugins: [react(), antdLegacyRenderStub(), preloadStartPage(), preconnectStartHosts(), compileEagerly()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    cssTarget: ['chrome87', 'safari14'],
    chunkSizeWarningLimit: 1500,
    // The entry's modules stay in the entry; the waves' go into one chunk each (see above).
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
            { name: mainPageWave(), includeDependenciesRecursively: false },
          ],
        },
      },
    },
    // A chunk's static imports are found by the browser's module loader as the chunk loads: the
    // helper that would add a modulepreload link for each of them ahead of the import() did so on the
    // main thread, dozens per lobby wave, inside the tasks that render the start and the lobby. The
    // main page's waves keep theirs, a handful each: the start waits for the ports before it leads on
    // to the main page, and each wave's chunk would otherwise find its shared chunks only once loaded.
    modulePreload: {
      resolveDependencies: (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'html' || waveChunk.test(file) ? deps : [],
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
