// What a view may reach, checked on the syntax tree: `npm run lint` runs it on src/ and
// src/routers/views_only_render.test.ts runs it on the tree and on a probe that breaks it.
//
// A view is a module that renders (it holds JSX, calls `createElement`, calls a React hook or
// declares a class component), wherever it sits and whatever its script extension; only the
// generated asset index (src/gen/) is left out.
//
// A view imports only what the list below allows, judged by the module each import resolves to
// (a static or late import, or a re-export): named packages, assets, other views, holders (their
// classes, events and states), models, helpers, and repositories. Anything else is refused: the
// API layer, the request client, the dependency container, any other package. A helper, holder
// or model a view imports must not hand on a port, the container, a repository class or anything
// of the API layer, neither re-exported nor exported as a binding it imports, checked through
// every module it re-exports from, so no barrel launders them.
//
// A repository class reaches a view for its synchronous readers of loaded configuration and its
// loaded fields, and only in the shapes that show what is reached: `X.instance.reader()`,
// `X.instance.field`, `X.reader()` for a static one, and a local name that holds `X.instance` and
// is used the same way. Any other use (handing the class or its instance on, a method kept in a
// name or destructured, a computed member, `Reflect.apply`, a callback's parameter) is refused,
// but for handing the instance to a holder's constructor, since a holder is where loads live.
//
// A view does not fetch (packaged files come through `fetchAsset`), opens no socket,
// reads no `import.meta` but `import.meta.env`, and is a function component: a class component
// is kept for error boundaries, which React builds no other way.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { parse } from '@babel/parser'

/** The repository methods a view may call while it renders: they read what is already loaded. */
export const synchronousReaders = new Set([
  'AuthRepository.getRegistryPwdTips',
  'ConfigRepository.getSportConfig',
  'ConfigRepository.getUpgrade',
  'ConfigRepository.isCurrencyUSDT',
  'SignInRepository.containRePaw',
  'SignInRepository.signInputPrefixName',
  'SportRepository.getBodanExpanded',
  'TenantRepository.findMainTabTitle',
  'TenantRepository.getIndexMainTab',
  'TenantRepository.getUserMenList',
  'TenantRepository.getUserMenuIconPath',
  'TenantRepository.getUserMenuItemByGroup',
  'TenantRepository.indexOfMainTab',
  'TenantRepository.isCurrencyUSDT',
  'WithdrawRepository.cardType',
])

/** The packages a view may import. */
export const viewPackages = new Set([
  'react',
  'react-dom',
  'react-dom/client',
  'react/jsx-runtime',
  'clsx',
  'antd-mobile',
  'date-fns',
  'qrcode.react',
  'dompurify',
  'hls.js',
  'mpegts.js',
  'html-to-image',
  'echarts/core',
  'echarts/charts',
  'echarts/components',
  'echarts/renderers',
])
// The test kit under src/test/ renders what tests check, with the test runner's own packages.
const testKit = /^test\//
const testPackages = /^(vitest|@testing-library\/[\w-]+|node:crypto)$/

// The API layer and the request client, below src/, and the dependency container: no view
// imports them, and no module a view imports hands on anything of theirs.
const refusedModules = [
  [/^repository\/network_repository\/(api|interceptor|source|web_socket)\//, 'the API layer'],
  [/^repository\/network_repository\/handler\//, 'the API layer'],
  [/^platform\/http\//, 'the request client'],
  [/^provider\/locator\.ts$/, 'the dependency container'],
]

/**
 * What a view may import, by the path below src/ its import resolves to. Views, repositories and
 * the generated asset index are known by their content and place, not by this list.
 */
export const viewImportCategories = [
  ['an asset', (p) => !/\.[cm]?[jt]sx?$/.test(p)],
  [
    'a holder',
    (p) => /_(bloc|cubit|event|state|form)s?\.[cm]?tsx?$/.test(p) || /(^|\/)(blocs?|platform\/bloc)\//.test(p),
  ],
  [
    'a model',
    (p) => /(^|\/)models?\//.test(p) || /_(model|models|entity|enum|enums|type|types|data|config)\.[cm]?tsx?$/.test(p),
  ],
  [
    'a helper',
    (p) =>
      /^(utils|consts|dialog|widgets|pages|routers|provider|test)\//.test(p) ||
      /^repository\/(tenant_repository|sport_repository|sign_in_repository|user_repository)\//.test(p) ||
      /^repository\/network_repository\/util\//.test(p) ||
      /^cache\/(preference_keys|debug_shared_preferences_helper)\.ts$/.test(p) ||
      /^core_domain_checker\/(domain|manager|utils)\//.test(p) ||
      /^plugin_vpn\/plugin_vpn\.ts$/.test(p) ||
      /^platform\/(app|browser|channels|clipboard|log|navigator|network|overlay|port|screen|value|webview)\//.test(p) ||
      /^[\w-]+\.module\.css$/.test(p),
  ],
]

/** The name `npm run lint` reports these problems under. */
export const rule = 'views-reach-no-network'

// Globals a view does not reach the app through: the navigator's root key (a listener navigates
// with `router`, a view reads an app-wide holder through its context) and the dependency container
// (views take the pendants from their context).
const retiredGlobals = new Map([
  ['platform/navigator/navigator.ts', new Set(['appGlobalKey'])],
  ['provider/locator.ts', new Set(['locator'])],
])
const retiredNames = new Set([...retiredGlobals.values()].flatMap((names) => [...names]))

const repositoryName = /^(\w*(Repository|Repsitory)|DatabaseHelper)$/
const instanceName = /^(instance|intance|maybeInstance)$/
const scriptFile = /\.[cm]?[jt]sx?$/
const jsxFile = /\.[jt]sx$/

// The generated asset index holds no view; a folder of that name anywhere else is checked.
function sourceFiles(dir, generated = join(dir, 'gen')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return path === generated ? [] : sourceFiles(path, generated)
    return scriptFile.test(e.name) && !/\.(test|d)\.[cm]?[jt]sx?$|\.bench\.[cm]?[jt]s$/.test(e.name) ? [path] : []
  })
}

function parseSource(source, jsx) {
  const plugins = jsx ? ['typescript', 'jsx'] : ['typescript']
  return parse(source, { sourceType: 'module', plugins, errorRecovery: true })
}
const parseFile = (file) => parseSource(readFileSync(file, 'utf8'), jsxFile.test(file))

/** Calls `visit(node, parent, key)` for every node below `node`. */
function walk(node, visit, parent = null, key = null) {
  if (node == null || typeof node.type !== 'string') return
  visit(node, parent, key)
  for (const k of Object.keys(node)) {
    if (k === 'loc' || k === 'start' || k === 'end' || k === 'leadingComments' || k === 'trailingComments') continue
    const child = node[k]
    if (Array.isArray(child)) for (const c of child) walk(c, visit, node, k)
    else if (child != null && typeof child.type === 'string') walk(child, visit, node, k)
  }
}

const wrappers = new Set([
  'ParenthesizedExpression',
  'TSNonNullExpression',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
])
function unwrap(node) {
  let n = node
  while (n != null && wrappers.has(n.type)) n = n.expression
  return n
}

const isMember = (n) => n?.type === 'MemberExpression' || n?.type === 'OptionalMemberExpression'
const isCall = (n) => n?.type === 'CallExpression' || n?.type === 'OptionalCallExpression'

function memberName(n) {
  if (!n.computed && n.property.type === 'Identifier') return n.property.name
  return constantText(n.property)
}

/** The text of a string literal, or of a template literal without placeholders; else null. */
function constantText(n) {
  if (n?.type === 'StringLiteral') return n.value
  if (n?.type === 'TemplateLiteral' && n.expressions.length === 0) return n.quasis[0].value.cooked
  return null
}

const calleeName = (n) => {
  const callee = unwrap(n.callee)
  return callee?.type === 'Identifier' ? callee.name : isMember(callee) ? memberName(callee) : null
}

const scriptExtensions = ['.ts', '.tsx', '.mts', '.cts', '.js', '.jsx', '.mjs', '.cjs']
function resolveImport(srcDir, from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2))
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier)
  else return null
  const candidates = [
    base,
    ...scriptExtensions.map((e) => `${base}${e}`),
    ...scriptExtensions.map((e) => join(base, `index${e}`)),
  ]
  // `./x.js` names `./x.ts` under TypeScript's resolution.
  if (/\.[cm]?js$/.test(base)) candidates.push(base.replace(/js$/, 'ts'), base.replace(/js$/, 'tsx'))
  for (const candidate of candidates) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

// A React hook (React's own, `use` among them, or one built on them): a module calling one runs
// while a component renders, so it is part of a view.
const renderHooks = /^use([A-Z0-9]\w*)?$/
const elementBuilders = /^(createElement|cloneElement|jsx|jsxs|jsxDEV)$/

/** A class that extends React's `Component` or `PureComponent`. */
function isClassComponent(n) {
  if (n.type !== 'ClassDeclaration' && n.type !== 'ClassExpression') return false
  const base = unwrap(n.superClass)
  const name = base?.type === 'Identifier' ? base.name : isMember(base) ? memberName(base) : null
  return name === 'Component' || name === 'PureComponent'
}

/** A module renders when it holds JSX, builds elements, calls a hook or declares a class component. */
function renders(ast) {
  // React's own bindings, by whatever local name: `createElement` as `h`, `React.createElement`.
  const react = new Map() // local name -> imported name, `*` for the module
  for (const stmt of ast.program.body)
    if (stmt.type === 'ImportDeclaration' && /^react(-dom)?(\/|$)/.test(stmt.source.value))
      for (const s of stmt.specifiers)
        react.set(s.local.name, s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : '*')
  const builds = (callee) => {
    if (callee?.type === 'Identifier') return elementBuilders.test(react.get(callee.name) ?? '')
    if (!isMember(callee)) return false
    const object = unwrap(callee.object)
    return (
      object?.type === 'Identifier' && react.get(object.name) === '*' && elementBuilders.test(memberName(callee) ?? '')
    )
  }
  let found = false
  walk(ast.program, (n) => {
    if (found) return
    if (n.type === 'JSXElement' || n.type === 'JSXFragment' || isClassComponent(n)) found = true
    else if (isCall(n)) {
      const name = calleeName(n)
      if ((name != null && renderHooks.test(name)) || builds(unwrap(n.callee))) found = true
    }
  })
  return found
}

/** The repository classes a module declares and exports: exported name -> class name. */
function repositoryExports(ast) {
  const classes = new Set()
  const found = new Map()
  const add = (exported, local) => {
    if (classes.has(local)) found.set(exported, local)
  }
  for (const stmt of ast.program.body) {
    const declaration = stmt.type.startsWith('Export') ? stmt.declaration : stmt
    if (declaration?.type === 'ClassDeclaration' && declaration.id != null && repositoryName.test(declaration.id.name))
      classes.add(declaration.id.name)
  }
  for (const stmt of ast.program.body) {
    if (stmt.type === 'ExportDefaultDeclaration') {
      const d = stmt.declaration
      if (d.type === 'ClassDeclaration' && d.id != null) add('default', d.id.name)
      else if (d.type === 'Identifier') add('default', d.name)
    } else if (stmt.type === 'ExportNamedDeclaration') {
      if (stmt.declaration?.type === 'ClassDeclaration' && stmt.declaration.id != null)
        add(stmt.declaration.id.name, stmt.declaration.id.name)
      if (stmt.source == null)
        for (const s of stmt.specifiers)
          if (s.type === 'ExportSpecifier') add(s.exported.name ?? s.exported.value, s.local.name)
    }
  }
  return found
}

/** The members a repository class declares: its methods (a function-valued field is one) and the rest. */
function classMembers(ast) {
  const declared = new Map()
  walk(ast.program, (n) => {
    if (n.type !== 'ClassDeclaration' || n.id == null) return
    const methods = new Set()
    const fields = new Set()
    for (const m of n.body.body) {
      const name = m.key == null ? null : m.computed ? constantText(m.key) : (m.key.name ?? m.key.value)
      if (name == null) continue
      const value = unwrap(m.value)
      const method =
        (m.type === 'ClassMethod' && m.kind === 'method') ||
        (m.type === 'ClassProperty' &&
          (value?.type === 'ArrowFunctionExpression' || value?.type === 'FunctionExpression'))
      if (m.type === 'TSDeclareMethod' || method) methods.add(name)
      else if (m.type === 'ClassMethod' || m.type === 'ClassProperty' || m.type === 'ClassAccessorProperty')
        fields.add(name)
    }
    const base = unwrap(n.superClass)
    declared.set(n.id.name, {
      methods,
      fields,
      base: base == null ? null : base.type === 'Identifier' ? base.name : '',
    })
  })
  // A subclass inherits what it does not declare: from a base in the same module, or else unknown.
  const members = new Map()
  for (const [name, own] of declared) {
    if (!repositoryName.test(name)) continue
    const methods = new Set(own.methods)
    const fields = new Set(own.fields)
    let base = own.base
    for (const seen = new Set([name]); base != null && declared.has(base) && !seen.has(base); ) {
      seen.add(base)
      const b = declared.get(base)
      for (const m of b.methods) if (!fields.has(m)) methods.add(m)
      for (const f of b.fields) if (!methods.has(f)) fields.add(f)
      base = b.base
    }
    members.set(name, { methods, fields, complete: base == null })
  }
  return members
}

/** The names a module exports that are ports (`createPort(…)`). */
function portExports(ast) {
  const names = new Set()
  for (const stmt of ast.program.body) {
    if (stmt.type !== 'ExportNamedDeclaration' || stmt.declaration?.type !== 'VariableDeclaration') continue
    for (const d of stmt.declaration.declarations) {
      const init = unwrap(d.init)
      if (d.id.type === 'Identifier' && isCall(init) && calleeName(init) === 'createPort') names.add(d.id.name)
    }
  }
  return names
}

/**
 * The bindings a module imports at run time: local name -> { source, imported } (`*` for a
 * namespace), and its re-exports: [exported name or `*`, source, imported name or `*`].
 */
function moduleLinks(ast) {
  const imports = new Map()
  const reexports = []
  for (const stmt of ast.program.body) {
    if (stmt.type === 'ImportDeclaration' && stmt.importKind !== 'type') {
      for (const s of stmt.specifiers) {
        if (s.importKind === 'type') continue
        const imported =
          s.type === 'ImportNamespaceSpecifier'
            ? '*'
            : s.type === 'ImportDefaultSpecifier'
              ? 'default'
              : (s.imported.name ?? s.imported.value)
        imports.set(s.local.name, { source: stmt.source.value, imported })
      }
    } else if (stmt.type === 'ExportAllDeclaration' && stmt.exportKind !== 'type') {
      reexports.push([stmt.exported?.name ?? '*', stmt.source.value, '*'])
    } else if (stmt.type === 'ExportNamedDeclaration' && stmt.source != null && stmt.exportKind !== 'type') {
      for (const s of stmt.specifiers) {
        if (s.exportKind === 'type') continue
        const local = s.type === 'ExportNamespaceSpecifier' ? '*' : (s.local.name ?? s.local.value)
        reexports.push([s.exported.name ?? s.exported.value, stmt.source.value, local])
      }
    }
  }
  return { imports, reexports }
}

/**
 * The names a module exports as they stand for one of its imports: exported name -> local name.
 * `export { a }`, `export default a`, `export const b = a` (or `a.c`), and a function that
 * answers `a` (`export const f = () => a`).
 */
function exportedImports(ast, imports) {
  const found = new Map()
  const derived = new Map() // a module-level name that stands for an import -> that import's name
  const root = (expr) => {
    let n = unwrap(expr)
    while (isMember(n)) n = unwrap(n.object)
    if (n?.type !== 'Identifier') return null
    return imports.has(n.name) ? n.name : (derived.get(n.name) ?? null)
  }
  const answers = (expr) => {
    const n = unwrap(expr)
    if (
      n?.type === 'ArrowFunctionExpression' ||
      n?.type === 'FunctionExpression' ||
      n?.type === 'FunctionDeclaration'
    ) {
      if (n.body.type !== 'BlockStatement') return root(n.body)
      let hit = null
      walk(n.body, (r) => {
        if (r.type === 'ReturnStatement' && hit == null) hit = root(r.argument)
      })
      return hit
    }
    if (n?.type === 'ObjectExpression') {
      for (const p of n.properties) {
        const hit = p.type === 'SpreadElement' ? root(p.argument) : p.type === 'ObjectProperty' ? root(p.value) : null
        if (hit != null) return hit
      }
      return null
    }
    return root(n)
  }
  // `const s = port` (or a function answering it), exported later as `export { s }`.
  for (let grown = true; grown; ) {
    grown = false
    for (const stmt of ast.program.body) {
      const d = stmt.type === 'ExportNamedDeclaration' ? stmt.declaration : stmt
      const pairs =
        d?.type === 'VariableDeclaration'
          ? d.declarations.filter((v) => v.id.type === 'Identifier').map((v) => [v.id.name, v.init])
          : d?.type === 'FunctionDeclaration' && d.id != null
            ? [[d.id.name, d]]
            : []
      for (const [name, value] of pairs) {
        const hit = derived.has(name) || imports.has(name) ? null : answers(value)
        if (hit != null) {
          derived.set(name, hit)
          grown = true
        }
      }
    }
  }
  for (const stmt of ast.program.body) {
    if (stmt.type === 'ExportDefaultDeclaration') {
      const hit = answers(stmt.declaration)
      if (hit != null) found.set('default', hit)
    } else if (stmt.type === 'ExportNamedDeclaration' && stmt.source == null && stmt.exportKind !== 'type') {
      for (const s of stmt.specifiers)
        if (s.exportKind !== 'type' && root(s.local) != null)
          found.set(s.exported.name ?? s.exported.value, root(s.local))
      const d = stmt.declaration
      if (d?.type === 'VariableDeclaration')
        for (const v of d.declarations) {
          const hit = v.id.type === 'Identifier' ? answers(v.init) : root(v.init)
          if (hit != null) found.set(v.id.type === 'Identifier' ? v.id.name : '*', hit)
        }
      else if (d?.type === 'FunctionDeclaration' && d.id != null) {
        const hit = answers(d)
        if (hit != null) found.set(d.id.name, hit)
      }
    }
  }
  return found
}

/**
 * What one view reaches that it may not: `line: rule: detail` texts. `lookup(specifier)` answers
 * what the imported module is: `{ path, external, refused, category, laundered, ports,
 * repositories, members }` (see checkViews).
 */
function viewProblems(ast, lookup, viewPath, options = {}) {
  const problems = []
  const report = (node, detail) => problems.push(`${node.loc.start.line}: ${rule}: ${detail}`)

  // Whether a module may be imported; reports it when not.
  const admit = (node, specifier) => {
    const m = lookup(specifier)
    if (m.external) {
      if (viewPackages.has(specifier)) return m
      if (testKit.test(viewPath ?? '') && testPackages.test(specifier)) return m
      report(node, `imports the package ${specifier}, which views do not use`)
      return null
    }
    if (m.path == null) report(node, `imports ${specifier}, which resolves to no module here`)
    else if (m.refused != null) report(node, `imports ${specifier}, ${m.refused}`)
    else if (m.category == null) report(node, `imports ${specifier}, which is no module a view may import`)
    else return m
    return null
  }

  const ports = new Map() // local name -> port name
  const portNamespaces = new Map() // local namespace -> set of port names
  const repositories = new Map() // local name -> { name, members }
  const holders = new Set() // local names of a holder module's bindings
  for (const stmt of ast.program.body) {
    const reexport =
      (stmt.type === 'ExportNamedDeclaration' && stmt.source != null) || stmt.type === 'ExportAllDeclaration'
    if (stmt.type !== 'ImportDeclaration' && !reexport) continue
    if (stmt.importKind === 'type' || stmt.exportKind === 'type') continue
    const runtime = (stmt.specifiers ?? []).filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
    if ((stmt.specifiers ?? []).length > 0 && runtime.length === 0) continue
    const m = admit(stmt, stmt.source.value)
    if (m == null || m.path == null) continue
    const exported = new Set([...m.ports, ...(retiredGlobals.get(m.path) ?? [])])
    const handed = m.laundered ?? new Map()
    const launders = (name) => handed.get(name) ?? handed.get('*') ?? null
    if (
      handed.size > 0 &&
      (stmt.type === 'ExportAllDeclaration' || runtime.some((s) => s.type === 'ImportNamespaceSpecifier'))
    )
      report(stmt, `takes ${stmt.source.value} whole, which hands on ${[...handed.values()][0]}`)
    if (stmt.type === 'ExportAllDeclaration' && exported.size > 0)
      report(stmt, `re-exports the port ${[...exported][0]} with all of ${stmt.source.value}`)
    if (reexport && (m.category === 'a repository' || stmt.type === 'ExportAllDeclaration') && m.repositories.size > 0)
      report(stmt, `re-exports ${stmt.source.value}, a repository`)
    for (const s of runtime) {
      const imported = s.type === 'ImportDefaultSpecifier' ? 'default' : (s.imported?.name ?? s.imported?.value)
      const local = s.type === 'ExportSpecifier' ? (s.local.name ?? s.local.value) : imported
      if (s.type !== 'ImportNamespaceSpecifier' && launders(local) != null)
        report(stmt, `takes ${local} from ${stmt.source.value}, which hands on ${launders(local)}`)
      if (s.type === 'ImportNamespaceSpecifier') {
        if (m.repositories.size > 0) report(stmt, `imports ${stmt.source.value} whole, a repository`)
        portNamespaces.set(s.local.name, exported)
      } else if (s.type === 'ImportSpecifier' && exported.has(imported)) ports.set(s.local.name, imported)
      else if (s.type === 'ExportSpecifier' && exported.has(s.local.name))
        report(stmt, `re-exports the port ${s.local.name}`)
      else if (s.type === 'ExportSpecifier' && m.repositories.has(s.local.name))
        report(stmt, `re-exports ${s.local.name}, a repository`)
      if ((s.type === 'ImportSpecifier' || s.type === 'ImportDefaultSpecifier') && m.repositories.has(imported)) {
        const name = m.repositories.get(imported)
        repositories.set(s.local.name, { name, members: m.members.get(name) ?? null })
      }
      if (m.category === 'a holder' && s.type !== 'ExportSpecifier') holders.add(s.local.name)
    }
  }

  // A source checked alone names repositories it does not import: each name that reads as one is.
  if (options.named)
    walk(ast.program, (n, parent, key) => {
      if (n.type === 'Identifier' && repositoryName.test(n.name) && !isDeclarationOrKey(parent, key))
        if (!repositories.has(n.name)) repositories.set(n.name, { name: n.name, members: null })
    })

  const portAliases = new Map(ports)
  const portOf = (expr) => {
    const n = unwrap(expr)
    if (n?.type === 'Identifier') return portAliases.get(n.name) ?? null
    if (isMember(n) && unwrap(n.object)?.type === 'Identifier') {
      const names = portNamespaces.get(unwrap(n.object).name)
      const name = memberName(n)
      if (names != null && name != null && names.has(name)) return name
    }
    return null
  }
  for (let grown = true; grown; ) {
    grown = false
    walk(ast.program, (n) => {
      if (n.type !== 'VariableDeclarator' || n.id.type !== 'Identifier' || portAliases.has(n.id.name)) return
      const port = portOf(n.init)
      if (port != null) {
        portAliases.set(n.id.name, port)
        grown = true
      }
    })
  }

  // Parent links, to read each use of a repository in its place.
  const parents = new Map()
  walk(ast.program, (n, parent, key) => parents.set(n, [parent, key]))
  // The node an expression's value lands in, past parentheses and type assertions.
  const outer = (node) => {
    let n = node
    let [p, k] = parents.get(n) ?? [null, null]
    while (p != null && (wrappers.has(p.type) || p.type === 'AwaitExpression')) {
      n = p
      ;[p, k] = parents.get(n) ?? [null, null]
    }
    return [n, p, k]
  }
  const isReference = (n, parent, key) => n.type === 'Identifier' && !isDeclarationOrKey(parent, key)

  const checked = new Set() // local names holding an instance, already followed
  const aliasUses = (name) => {
    const uses = []
    walk(ast.program, (n, parent, key) => {
      if (n.name === name && isReference(n, parent, key)) uses.push(n)
    })
    return uses
  }

  // One use of a repository's instance, `expr`: a reader called in place, a field read, a local
  // name used the same way, or handed to a holder's constructor.
  const checkInstance = (expr, repository) => {
    const [node, parent, key] = outer(expr)
    const { name: cls, members } = repository
    if (isMember(parent) && key === 'object') {
      const member = memberName(parent)
      if (member == null) return report(parent, `reaches ${cls}[…], a member named at run time`)
      const call = `${cls}.${member}`
      const [, above, aboveKey] = outer(parent)
      const called = isCall(above) && aboveKey === 'callee'
      if (synchronousReaders.has(call)) {
        if (!called) report(parent, `keeps ${call} without calling it in place`)
        return
      }
      if (members?.methods.has(member) || called) return report(parent, `calls ${call}, which is no synchronous reader`)
      if (members?.fields.has(member) || members?.complete === false || members == null) {
        // A field of loaded data: read on, but a function kept there is called like a method.
        if (isMember(above) && aboveKey === 'object' && /^(call|apply|bind)$/.test(memberName(above) ?? ''))
          report(parent, `calls ${call}, which is no synchronous reader`)
        else if ((members == null || !members.fields.has(member)) && !readsInPlace(above, aboveKey))
          report(parent, `hands on ${call}, which may be a method`)
        return
      }
      return report(parent, `reaches ${call}, which ${cls} does not declare`)
    }
    // `const r = X.instance`, `function f(r = X.instance)`: every use of `r` is checked alike.
    const alias =
      (parent?.type === 'VariableDeclarator' && key === 'init' && parent.id.type === 'Identifier' && parent.id) ||
      (parent?.type === 'AssignmentPattern' && key === 'right' && parent.left.type === 'Identifier' && parent.left)
    if (alias) {
      if (checked.has(alias.name)) return
      checked.add(alias.name)
      for (const use of aliasUses(alias.name)) {
        const [, up, upKey] = outer(use)
        if (up?.type === 'AssignmentExpression' && upKey === 'left')
          report(use, `assigns ${alias.name}, which holds ${cls}`)
        else checkInstance(use, repository)
      }
      return
    }
    if (parent?.type === 'VariableDeclarator' && key === 'init' && parent.id.type === 'ObjectPattern') {
      for (const p of parent.id.properties) {
        const member =
          p.type === 'ObjectProperty' ? (p.computed ? constantText(p.key) : (p.key.name ?? p.key.value)) : null
        if (member == null) report(p, `takes ${cls} apart with a member named at run time`)
        else if (members?.methods.has(member) || synchronousReaders.has(`${cls}.${member}`) || members == null)
          report(p, `keeps ${cls}.${member} in a name`)
      }
      return
    }
    // Tested for being there: `r == null`, `!r`, `r && r.isLogin`.
    if (parent?.type === 'BinaryExpression' && /^[!=]==?$/.test(parent.operator)) return
    if (parent?.type === 'UnaryExpression' && parent.operator === '!') return
    if (parent?.type === 'LogicalExpression' && parent.operator === '&&' && key === 'left') return
    if ((parent?.type === 'IfStatement' || parent?.type === 'ConditionalExpression') && key === 'test') return
    // A holder takes its repository when it is built or asked: `new H(X.instance)`, `h({ r: X.instance })`.
    const constructed = (n) =>
      (n?.type === 'NewExpression' || isCall(n)) &&
      unwrap(n.callee)?.type === 'Identifier' &&
      holders.has(unwrap(n.callee).name)
    if (key === 'arguments' && constructed(parent)) return
    if (parent?.type === 'ObjectProperty' && key === 'value') {
      const [, object] = [null, ...(parents.get(parent) ?? [])]
      const [, host, hostKey] = outer(object)
      if (object?.type === 'ObjectExpression' && hostKey === 'arguments' && constructed(host)) return
    }
    report(node, `hands on ${cls}'s instance, which a view only reads in place`)
  }

  walk(ast.program, (n, parent, key) => {
    // Late imports pass the same list.
    if (n.type === 'ImportExpression' || (isCall(n) && n.callee.type === 'Import')) {
      const specifier = n.source ?? n.arguments[0]
      const text = constantText(specifier)
      if (text == null) report(n, 'imports a module it names at run time, which cannot be checked')
      else {
        const m = admit(n, text)
        if (m?.repositories?.size > 0) report(n, `imports ${text} late, a repository`)
      }
    }
    // Every use of a repository class: its instance, or a static reader called in place.
    if (isReference(n, parent, key) && repositories.has(n.name)) {
      const repository = repositories.get(n.name)
      const [, p, k] = outer(n)
      const member = isMember(p) && k === 'object' ? memberName(p) : null
      if (member != null && instanceName.test(member)) checkInstance(p, repository)
      else if (member != null && synchronousReaders.has(`${repository.name}.${member}`)) {
        const [, above, aboveKey] = outer(p)
        if (!(isCall(above) && aboveKey === 'callee'))
          report(p, `keeps ${repository.name}.${member} without calling it in place`)
      } else if (member != null) report(p, `calls ${repository.name}.${member}, which is no synchronous reader`)
      else if (isMember(p) && k === 'object') report(p, `reaches ${repository.name}[…], a member named at run time`)
      else report(n, `hands on ${repository.name}, which a view only reads in place`)
    }
    // Any use of a port: a call, a read, or handing it on, but for handing it to `createContext`
    // as the context's default, the app's own services that a test or the gallery replaces.
    if (
      n.type === 'Identifier' &&
      portAliases.has(n.name) &&
      !isDeclarationOrKey(parent, key) &&
      !isContextDefault(parent, key)
    ) {
      const member = isMember(parent) && key === 'object' ? memberName(parent) : null
      const name = portAliases.get(n.name)
      // The root key may be handed on as it is (the app root's and the dialog helper's key); a view
      // never reads through it.
      if (!retiredNames.has(name)) report(n, `uses the port ${member != null ? `${name}.${member}` : name}`)
      else if (member != null) report(n, `reads ${name}.${member}, a global views do not use`)
    }
    // The network and the build's module table, past the holders.
    if (n.type === 'Identifier' && isReference(n, parent, key) && !isMember(parent)) {
      if (/^(XMLHttpRequest|WebSocket|EventSource)$/.test(n.name))
        report(n, `uses ${n.name}, the network around a holder`)
      if (n.name === 'fetch') report(n, 'fetches around a holder')
    }
    const network = /^(fetch|XMLHttpRequest|WebSocket|EventSource|sendBeacon)$/
    const globalObject = (e) =>
      /^(window|globalThis|self|navigator)$/.test(unwrap(e)?.type === 'Identifier' ? unwrap(e).name : '')
    if (n.type === 'VariableDeclarator' && n.id.type === 'ObjectPattern' && globalObject(n.init))
      for (const p of n.id.properties) {
        const name =
          p.type === 'ObjectProperty' ? (p.computed ? constantText(p.key) : (p.key.name ?? p.key.value)) : null
        if (name == null || network.test(name))
          report(p, `takes ${name ?? 'a member'} from ${unwrap(n.init).name}, the network around a holder`)
      }
    if (isMember(n)) {
      const object = unwrap(n.object)
      const name = memberName(n)
      if (globalObject(object) && (name == null ? n.computed : network.test(name)))
        report(n, `uses ${object.name}.${name ?? '[…]'}, the network around a holder`)
      if (object?.type === 'MetaProperty' && object.meta.name === 'import' && name !== 'env')
        report(n, `reads import.meta.${name}, which views do not use`)
    }
    if (n.type === 'MetaProperty' && n.meta.name === 'import' && !(isMember(parent) && key === 'object'))
      report(n, 'reads import.meta, which views do not use')
    if (isMember(n) && n.computed && unwrap(n.object)?.type === 'MetaProperty')
      report(n, 'reads import.meta, which views do not use')
    if (isClassComponent(n) && !isErrorBoundary(n))
      report(n, 'declares a class component: a view is a function component whose state lives in its holder')
  })
  return problems
}

/** Whether a member read stays a read: compared, tested, shown or read further, not handed on. */
function readsInPlace(parent, key) {
  if (parent == null) return true
  if ((isCall(parent) || parent.type === 'NewExpression') && key === 'arguments') return false
  if (parent.type === 'ObjectProperty' && key === 'value') return false
  if (parent.type === 'VariableDeclarator' || parent.type === 'AssignmentPattern') return false
  if (parent.type === 'AssignmentExpression' && key === 'right') return false
  return !/^(ArrayExpression|SpreadElement|ReturnStatement|ArrowFunctionExpression|YieldExpression)$/.test(parent.type)
}

function isErrorBoundary(n) {
  return n.body.body.some((m) => {
    const name = m.key?.name
    return name === 'componentDidCatch' || (m.static && name === 'getDerivedStateFromError')
  })
}

function isContextDefault(parent, key) {
  if (!isCall(parent) || key !== 'arguments') return false
  const callee = unwrap(parent.callee)
  const name = callee?.type === 'Identifier' ? callee.name : isMember(callee) ? memberName(callee) : null
  return name === 'createContext'
}

function isDeclarationOrKey(parent, key) {
  if (parent == null) return false
  if (
    parent.type === 'ImportSpecifier' ||
    parent.type === 'ImportDefaultSpecifier' ||
    parent.type === 'ImportNamespaceSpecifier'
  )
    return true
  if (parent.type === 'ExportSpecifier') return false
  if (parent.type === 'VariableDeclarator' && key === 'id') return true
  if (parent.type === 'AssignmentPattern' && key === 'left') return true
  if (key === 'params' || (key === 'id' && /^(Function|Class)/.test(parent.type))) return true
  if (parent.type === 'CatchClause' && key === 'param') return true
  if (isMember(parent) && key === 'property' && !parent.computed) return true
  if ((parent.type === 'ObjectProperty' || parent.type === 'ObjectMethod') && key === 'key' && !parent.computed)
    return true
  if (parent.type === 'ClassProperty' || parent.type === 'ClassMethod') return key === 'key'
  return parent.type.startsWith('TS')
}

/**
 * Checks every view below `root`/src. Answers the files it took for views and the problems found,
 * each as `path:line: rule: detail` with the path relative to `root`.
 */
export function checkViews(root) {
  const srcDir = join(root, 'src')
  const below = (file) => relative(srcDir, file).split('\\').join('/')
  const asts = new Map()
  const astOf = (file) => {
    if (!asts.has(file)) asts.set(file, parseFile(file))
    return asts.get(file)
  }
  const facts = new Map()
  const factsOf = (file) => {
    if (!facts.has(file)) {
      const ast = scriptFile.test(file) ? astOf(file) : null
      facts.set(file, {
        ports: ast == null ? new Set() : portExports(ast),
        repositories: ast == null ? new Map() : repositoryExports(ast),
        members: ast == null ? new Map() : classMembers(ast),
        renders: ast != null && renders(ast),
      })
    }
    return facts.get(file)
  }
  const refusal = (path) => {
    const hit = refusedModules.find(([pattern]) => pattern.test(path))
    return hit == null ? null : hit[1]
  }

  // What a module hands on that a view may not hold: exported name (or `*`) -> what it is.
  const laundering = new Map()
  const refusedBinding = (from, specifier, imported) => {
    const target = resolveImport(srcDir, from, specifier)
    if (target == null) {
      if (specifier.startsWith('@/') || specifier.startsWith('.') || viewPackages.has(specifier)) return null
      return `${imported === '*' ? specifier : `${imported} of ${specifier}`}, a package views do not use`
    }
    if (!scriptFile.test(target)) return null
    const path = below(target)
    const refused = refusal(path)
    if (refused != null) return `${imported === '*' ? specifier : `${imported} of ${specifier}`}, ${refused}`
    const f = factsOf(target)
    const retired = retiredGlobals.get(path) ?? new Set()
    const inner = launderedNames(target)
    if (imported === '*') {
      const first = [...f.ports, ...retired, ...f.repositories.keys()][0]
      if (first != null) return `${first} of ${specifier}`
      return inner.size > 0 ? [...inner.values()][0] : null
    }
    if (f.ports.has(imported)) return `the port ${imported} of ${specifier}`
    if (retired.has(imported)) return `${imported} of ${specifier}, a global views do not use`
    if (f.repositories.has(imported)) return `${imported} of ${specifier}, a repository`
    return inner.get(imported) ?? inner.get('*') ?? null
  }
  const launderedNames = (file) => {
    if (laundering.has(file)) return laundering.get(file)
    const found = new Map()
    laundering.set(file, found) // a cycle hands on nothing more than its members do
    const ast = astOf(file)
    const { imports, reexports } = moduleLinks(ast)
    for (const [exported, source, imported] of reexports) {
      // `export * from S` hands on S's own names one by one.
      const target = exported === '*' ? resolveImport(srcDir, file, source) : null
      if (target != null && scriptFile.test(target) && refusal(below(target)) == null) {
        const f = factsOf(target)
        const names = [...f.ports, ...(retiredGlobals.get(below(target)) ?? []), ...f.repositories.keys()]
        for (const name of names) found.set(name, refusedBinding(file, source, name))
        for (const [name, hit] of launderedNames(target)) found.set(name, hit)
        continue
      }
      const hit = refusedBinding(file, source, imported)
      if (hit != null) found.set(exported, hit)
    }
    for (const [exported, local] of exportedImports(ast, imports)) {
      const { source, imported } = imports.get(local)
      const hit = refusedBinding(file, source, imported)
      if (hit != null) found.set(exported, hit)
    }
    // A repository's own module handing on its instance or class under another kind of name.
    const { repositories } = factsOf(file)
    const classes = new Map([...repositories.values()].map((c) => [c, { source: null, imported: c }]))
    for (const [exported, local] of classes.size > 0 ? exportedImports(ast, classes) : [])
      if (!repositories.has(exported)) found.set(exported, `${local}, a repository`)
    return found
  }
  const categoryOf = (file, path) => {
    if (!scriptFile.test(file) || path.startsWith('gen/')) return 'an asset'
    const f = factsOf(file)
    if (f.renders) return 'a view'
    if (f.repositories.size > 0) return 'a repository'
    return viewImportCategories.find(([, admits]) => admits(path))?.[0] ?? null
  }

  // The start-up entry that index.html loads builds the app before anything renders: no view.
  const page = join(root, 'index.html')
  const entry = existsSync(page)
    ? /<script[^>]*type="module"[^>]*src="\/([^"]+)"/.exec(readFileSync(page, 'utf8'))
    : null
  const views = []
  const problems = []
  for (const file of sourceFiles(srcDir)) {
    if (entry != null && file === join(root, entry[1])) continue
    const ast = astOf(file)
    if (!renders(ast)) continue
    const name = relative(root, file).split('\\').join('/')
    views.push(name)
    const lookup = (specifier) => {
      const none = { ports: new Set(), repositories: new Map(), members: new Map() }
      if (!specifier.startsWith('@/') && !specifier.startsWith('.')) return { ...none, external: true }
      const target = resolveImport(srcDir, file, specifier)
      if (target == null) return { ...none, path: null }
      const path = below(target)
      const f = scriptFile.test(target) ? factsOf(target) : none
      const category = categoryOf(target, path)
      const handed = category === 'a view' || !scriptFile.test(target) ? new Map() : launderedNames(target)
      return {
        ...f,
        path,
        refused: refusal(path),
        category,
        laundered: handed,
      }
    }
    for (const p of viewProblems(ast, lookup, below(file))) problems.push(`${name}:${p}`)
  }
  return { views, problems }
}

/**
 * The problems of one view's source, `line: rule: detail`. `modules` maps an import specifier
 * to the ports that module exports. Every `@/` import counts as a helper below src/ (an
 * `@/repository/network_repository/…`, `@/platform/http/…` or `@/provider/locator` one as what it
 * is), and every name it exports that reads as a repository is a repository class whose members
 * are unknown.
 */
export function checkViewSource(source, modules = {}) {
  const ast = parseSource(source, true)
  const named = { has: (name) => repositoryName.test(name), get: (name) => name, size: 1 }
  return viewProblems(
    ast,
    (specifier) => {
      if (!specifier.startsWith('@/'))
        return { external: true, ports: new Set(), repositories: new Map(), members: new Map() }
      const path = `${specifier.slice(2)}.ts`
      const refused = refusedModules.find(([pattern]) => pattern.test(path))?.[1] ?? null
      return {
        path,
        refused,
        category: 'a helper',
        laundered: null,
        ports: new Set(modules[specifier] ?? []),
        repositories: named,
        members: new Map(),
      }
    },
    null,
    { named: true },
  )
}
