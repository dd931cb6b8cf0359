import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildDomainList, encryptDomainList, ossFileName, readDomainFixture } from './domain_list.ts'

// Writes the packaged copy of the demo tenant's domain list (the app's last resort when every store fails).
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const fixture = readDomainFixture(
  JSON.parse(readFileSync(join(root, 'platform-sim/fixtures/domain_list.json'), 'utf8')),
)
const tenant = process.argv[2] ?? 'demo'
const name = ossFileName(tenant).replace(/\.json$/, '')
writeFileSync(join(root, 'public/assets/config', name), encryptDomainList(buildDomainList(fixture)))
process.stdout.write(`wrote public/assets/config/${name}\n`)
