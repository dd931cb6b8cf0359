// `npm run lint`'s view check: a view (a module that renders) imports only the kinds of module on
// its list and uses a repository only through its synchronous readers and loaded fields, in place.
// See scripts/view_rules.mjs.
import { resolve } from 'node:path'
import { checkViews } from './view_rules.mjs'

const root = resolve(process.argv[2] ?? '.')
const { views, problems } = checkViews(root)
for (const problem of problems) process.stderr.write(`${problem}\n`)
if (problems.length > 0) {
  process.stderr.write(`\n✘ ${problems.length} view problem(s) in ${views.length} views\n`)
  process.exit(1)
}
process.stdout.write(`✔ ${views.length} views reach the app only through holders, contexts and readers\n`)
