// Dependency rules of `npm run lint`: platform <- data layers <- views, and no runtime cycle (in the
// stand-in either). What a view may reach is checked on its syntax tree by scripts/check_views.mjs,
// since a view is known by what it is (it renders), not by its path.
// TypeScript 7 has no compiler API, so sources are read through Babel's TypeScript preset, which
// drops `import type` exactly as the build does; @swc/core being installed is what makes
// dependency-cruiser scan .ts and .tsx files at all.

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment: 'A runtime import cycle makes module start order decide behaviour.',
      from: { path: '^(src|platform-sim)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] }, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-self-contained',
      severity: 'error',
      comment: 'The platform layer stands alone: it imports nothing of the system outside src/platform/.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'data-imports-no-views',
      severity: 'error',
      comment: 'Data layers reach the UI only through ports that src/dependencies.ts connects.',
      from: {
        path: '^src/(repository|cache|core_domain_checker|utils|consts|geetest|geeguard|plugin_vpn)/',
        // A .tsx file is view code wherever it sits; tests may render what they check.
        pathNot: ['[.]tsx$', '[.]test[.]ts$'],
      },
      to: {
        path: ['[.]tsx$', '^src/(pages|widgets|dialog|routers)/'],
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/gen/'] },
    babelConfig: { fileName: '.babelrc.dependency-cruiser.json' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
