// What a view may reach, checked on the syntax tree: `npm run lint` runs it on src/ and
// src/routers/views_only_render.test.ts runs it on the tree and on a probe that breaks it.
//
// A view is a module that renders (it holds JSX or calls a React hook), wherever it sits and
// whatever it is called; only the generated asset index (src/gen/) is left out.
// A view renders and sends events: it imports no API module or request client, it calls no port
// (ports are for data layers), and the only repository methods it calls are the synchronous
// readers of loaded configuration below, however it reaches the repository: `X.instance.m()`,
// `(X.instance).m()`, a local name (`const r = X.instance; r.m()`, a parameter defaulting to it,
// `const user = () => X.instance; user().m()`), a destructured method, a static `X.m()`,
// `r.m.call(…)` or a computed member. A repository is known by the module an import resolves
// to, whatever the import names it.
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

// The API layer and the request client, below src/.
const networkModules = [
  /^repository\/network_repository\/(api|interceptor)\//,
  /^repository\/network_repository\/handler\/error_handler\.ts$/,
  /^repository\/network_repository\/source\/retrofit_source\.ts$/,
  /^platform\/http\//,
]

/** The name `npm run lint` reports these problems under. */
export const rule = 'views-reach-no-network'

// Globals a view does not reach the app through: the navigator's root key (a listener navigates
// with \`router\`, a view reads an app-wide holder through its context) and the dependency container
// (views take the pendants from their context).
const retiredGlobals = new Map([
  ['platform/navigator/navigator.ts', new Set(['appGlobalKey'])],
  ['provider/locator.ts', new Set(['locator'])],
])
const retiredNames = new Set([...retiredGlobals.values()].flatMap((names) => [...names]))

const repositoryName = /^(\w*(Repository|Repsitory)|DatabaseHelper)$/
const instanceName = /^(instance|intance|maybeInstance)$/

// The generated asset index holds no view; a folder of that name anywhere else is checked.
function sourceFiles(dir, generated = join(dir, 'gen')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return path === generated ? [] : sourceFiles(path, generated)
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$|\.bench\.ts$/.test(e.name) ? [path] : []
  })
}

function parseFile(file) {
  const plugins = file.endsWith('.tsx') ? ['typescript', 'jsx'] : ['typescript']
  return parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins, errorRecovery: true })
}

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
  'AwaitExpression',
])
function unwrap(node) {
  let n = node
  while (n != null && wrappers.has(n.type)) n = n.expression ?? n.argument
  return n
}

const isMember = (n) => n?.type === 'MemberExpression' || n?.type === 'OptionalMemberExpression'
const isCall = (n) => n?.type === 'CallExpression' || n?.type === 'OptionalCallExpression'
const isFunction = (n) =>
  n?.type === 'ArrowFunctionExpression' || n?.type === 'FunctionExpression' || n?.type === 'FunctionDeclaration'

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

/** The expressions a function answers: an arrow's body, or its `return` statements. */
function returned(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body]
  const found = []
  walk(fn.body, (n) => {
    if (n.type === 'ReturnStatement' && n.argument != null) found.push(n.argument)
  })
  return found
}

function resolveImport(srcDir, from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2))
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

// A React hook (React's own, `use` among them, or one built on them): a module calling one runs
// while a component renders, so it is part of a view.
const renderHooks = /^use([A-Z0-9]\w*)?$/

/** A module renders when it holds JSX or calls a hook (a component's or a hook's module). */
function renders(ast) {
  let found = false
  walk(ast.program, (n) => {
    if (n.type === 'JSXElement' || n.type === 'JSXFragment') found = true
    else if (isCall(n)) {
      const callee = unwrap(n.callee)
      const name = callee?.type === 'Identifier' ? callee.name : isMember(callee) ? memberName(callee) : null
      if (name != null && renderHooks.test(name)) found = true
    }
  })
  return found
}

/** The repository classes a module exports: exported name -> class name. */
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

/** The names a module exports that are ports (`createPort(…)`). */
function portExports(ast) {
  const names = new Set()
  for (const stmt of ast.program.body) {
    if (stmt.type !== 'ExportNamedDeclaration' || stmt.declaration?.type !== 'VariableDeclaration') continue
    for (const d of stmt.declaration.declarations) {
      const init = unwrap(d.init)
      if (
        d.id.type === 'Identifier' &&
        isCall(init) &&
        init.callee.type === 'Identifier' &&
        init.callee.name === 'createPort'
      )
        names.add(d.id.name)
    }
  }
  return names
}

/**
 * What one view reaches that it may not: `line: rule: detail` texts. `lookup(specifier)` answers
 * the imported module's path below src/ (null when outside), the ports it exports and the
 * repository classes it exports (exported name -> class name).
 */
function viewProblems(ast, lookup) {
  const problems = []
  const report = (node, detail) => problems.push(`${node.loc.start.line}: ${rule}: ${detail}`)

  // Imports: network modules, ports, repositories and namespaces over them.
  const ports = new Map() // local name -> port name
  const portNamespaces = new Map() // local namespace -> set of port names
  const classAliases = new Map() // local name -> repository class
  const repositoryNamespaces = new Map() // local namespace -> exported name -> repository class
  for (const stmt of ast.program.body) {
    if (stmt.type !== 'ImportDeclaration' && !(stmt.type === 'ExportNamedDeclaration' && stmt.source != null)) continue
    if (stmt.importKind === 'type' || stmt.exportKind === 'type') continue
    const runtime = stmt.specifiers.filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
    if (stmt.specifiers.length > 0 && runtime.length === 0) continue
    const { path, ports: portNames, repositories } = lookup(stmt.source.value)
    if (path == null) continue
    const exported = new Set([...portNames, ...(retiredGlobals.get(path) ?? [])])
    if (networkModules.some((m) => m.test(path)))
      report(stmt, `imports ${stmt.source.value}, the API layer or the request client`)
    for (const s of runtime) {
      const imported = s.type === 'ImportDefaultSpecifier' ? 'default' : (s.imported?.name ?? s.imported?.value)
      if (s.type === 'ImportNamespaceSpecifier') {
        portNamespaces.set(s.local.name, exported)
        repositoryNamespaces.set(s.local.name, repositories)
      } else if (s.type === 'ImportSpecifier' && exported.has(imported)) ports.set(s.local.name, imported)
      else if (s.type === 'ExportSpecifier' && exported.has(s.local.name))
        report(stmt, `re-exports the port ${s.local.name}`)
      if ((s.type === 'ImportSpecifier' || s.type === 'ImportDefaultSpecifier') && repositories.has(imported))
        classAliases.set(s.local.name, repositories.get(imported))
    }
  }

  // Local names that stand for a repository's instance, or for one of its methods.
  const instanceAliases = new Map() // name -> repository
  const functionAliases = new Map() // function name -> repository it answers
  const methodAliases = new Map() // name -> 'Repository.method'
  const portAliases = new Map(ports)

  // The repository class an expression names: an imported or aliased class, a name that reads
  // as one, or a namespace's (or a loaded module's) member that does.
  const classOf = (expr) => {
    const n = unwrap(expr)
    if (n?.type === 'Identifier') return classAliases.get(n.name) ?? (repositoryName.test(n.name) ? n.name : null)
    if (isMember(n)) {
      const name = memberName(n)
      if (name == null) return null
      const object = unwrap(n.object)
      const namespace = object?.type === 'Identifier' ? repositoryNamespaces.get(object.name) : null
      if (namespace?.has(name)) return namespace.get(name)
      return repositoryName.test(name) ? name : null
    }
    return null
  }
  const repositoryOf = (expr) => {
    const n = unwrap(expr)
    if (n == null) return null
    if (isMember(n)) {
      const name = memberName(n)
      if (name != null && instanceName.test(name)) return classOf(n.object)
      return null
    }
    if (n.type === 'Identifier') return instanceAliases.get(n.name) ?? null
    if (isCall(n) && unwrap(n.callee)?.type === 'Identifier') return functionAliases.get(unwrap(n.callee).name) ?? null
    if (n.type === 'LogicalExpression') return repositoryOf(n.left) ?? repositoryOf(n.right)
    if (n.type === 'ConditionalExpression') return repositoryOf(n.consequent) ?? repositoryOf(n.alternate)
    return null
  }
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

  // Aliases of aliases: repeat until nothing new is learnt.
  for (let grown = true; grown; ) {
    grown = false
    const learn = (map, key, value) => {
      if (value != null && !map.has(key)) {
        map.set(key, value)
        grown = true
      }
    }
    walk(ast.program, (n) => {
      let id = null
      let value = null
      if (n.type === 'VariableDeclarator') [id, value] = [n.id, n.init]
      else if (n.type === 'AssignmentPattern') [id, value] = [n.left, n.right]
      else if (n.type === 'AssignmentExpression' && n.operator === '=') [id, value] = [n.left, n.right]
      else if (n.type === 'FunctionDeclaration' && n.id != null) {
        for (const r of returned(n)) learn(functionAliases, n.id.name, repositoryOf(r))
        return
      }
      if (id == null || value == null) return
      if (id.type === 'Identifier') {
        const fn = unwrap(value)
        if (isFunction(fn)) for (const r of returned(fn)) learn(functionAliases, id.name, repositoryOf(r))
        learn(instanceAliases, id.name, repositoryOf(value))
        learn(portAliases, id.name, portOf(value))
        if (unwrap(value)?.type === 'Identifier' || isMember(unwrap(value)))
          learn(classAliases, id.name, classOf(value))
      } else if (id.type === 'ObjectPattern') {
        const repository = repositoryOf(value)
        for (const p of id.properties) {
          if (p.type !== 'ObjectProperty') continue
          const key = p.computed ? constantText(p.key) : p.key.type === 'Identifier' ? p.key.name : constantText(p.key)
          const local = unwrap(p.value.type === 'AssignmentPattern' ? p.value.left : p.value)
          if (local?.type !== 'Identifier' || key == null) continue
          if (repository != null) learn(methodAliases, local.name, `${repository}.${key}`)
          // `const { UserRepsitory: U } = await import(…)`, or from a namespace.
          else if (repositoryName.test(key)) learn(classAliases, local.name, key)
        }
      }
    })
  }

  const refuseCall = (node, call) => {
    if (!synchronousReaders.has(call)) report(node, `calls ${call}, which is no synchronous reader`)
  }
  // The repository method a callee names (`r.m`, `X.m`, `r['m']`), `Repository[…]` for a computed
  // one, or null.
  const methodOf = (callee) => {
    if (callee?.type === 'Identifier') return methodAliases.get(callee.name) ?? null
    if (!isMember(callee)) return null
    const name = memberName(callee)
    const repository = repositoryOf(callee.object)
    if (repository != null) return `${repository}.${name ?? '[…]'}`
    const statics = classOf(callee.object)
    if (statics != null && (name == null || !instanceName.test(name))) return `${statics}.${name ?? '[…]'}`
    return null
  }
  walk(ast.program, (n, parent, key) => {
    if (n.type === 'ImportExpression' || (isCall(n) && n.callee.type === 'Import')) {
      const specifier = n.source ?? n.arguments[0]
      const text = constantText(specifier)
      const path = text == null ? null : lookup(text).path
      if (text == null) report(n, 'imports a module it names at run time, which cannot be checked')
      else if (path != null && networkModules.some((m) => m.test(path)))
        report(n, `imports ${text}, the API layer or the request client`)
    }
    if (isCall(n)) {
      const callee = unwrap(n.callee)
      // `r.m.call(…)`, `r.m.apply(…)` and `r.m.bind(…)` reach `r.m` as surely as `r.m()`.
      const through = isMember(callee) && /^(call|apply|bind)$/.test(memberName(callee) ?? '')
      const method = (through ? methodOf(unwrap(callee.object)) : null) ?? methodOf(callee)
      if (method != null) refuseCall(n, method)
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
  })
  return problems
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
  const asts = new Map()
  const astOf = (file) => {
    if (!asts.has(file)) asts.set(file, parseFile(file))
    return asts.get(file)
  }
  const exports = new Map()
  const exportsOf = (file) => {
    if (!exports.has(file)) {
      const ast = /\.tsx?$/.test(file) ? astOf(file) : null
      exports.set(file, {
        ports: ast == null ? new Set() : portExports(ast),
        repositories: ast == null ? new Map() : repositoryExports(ast),
      })
    }
    return exports.get(file)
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
      const target = resolveImport(srcDir, file, specifier)
      if (target == null) return { path: null, ports: new Set(), repositories: new Map() }
      return { path: relative(srcDir, target).split('\\').join('/'), ...exportsOf(target) }
    }
    for (const p of viewProblems(ast, lookup)) problems.push(`${name}:${p}`)
  }
  return { views, problems }
}

/**
 * The problems of one view's source, `line: rule: detail`; `modules` maps an import specifier to
 * the ports that module exports (every `@/` import counts as a module below src/, and every
 * name it exports that reads as a repository is one).
 */
export function checkViewSource(source, modules = {}) {
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'], errorRecovery: true })
  const named = { has: (name) => repositoryName.test(name), get: (name) => name }
  return viewProblems(ast, (specifier) => ({
    path: specifier.startsWith('@/') ? `${specifier.slice(2)}.ts` : null,
    ports: new Set(modules[specifier] ?? []),
    repositories: specifier.startsWith('@/') ? named : new Map(),
  }))
}
