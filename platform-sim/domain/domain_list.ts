import { createCipheriv, createHash } from 'node:crypto'

// The platform side of the published domain lists and the signed health check.
// Same defaults as the client's settings; a deployment overrides both together.
export const listKey = process.env.VITE_DOMAIN_LIST_KEY || 'Qw7Zr4Lm2Tx9Kc5B'
export const listIv = process.env.VITE_DOMAIN_LIST_IV || '8406217395548170'
export const checkSecret = process.env.VITE_DOMAIN_CHECK_SECRET || 'vQ7mK2pX9sL4tR8wN3bH6cJ5'

export interface DomainFixture {
  tenants: string[]
  storePorts: Record<'aws' | 'cloudfront' | 'azure' | 'gcore', number>
  apiPorts: number[]
  h5Ports: number[]
  /** The vendors' game host (not part of the list). */
  gamePort?: number
  list: Record<string, unknown>
}

export function readDomainFixture(json: unknown): DomainFixture {
  if (typeof json !== 'object' || json === null) throw new Error('domain fixture is no object')
  const f = json as DomainFixture
  if (!Array.isArray(f.tenants) || !Array.isArray(f.apiPorts) || !Array.isArray(f.h5Ports)) {
    throw new Error('domain fixture lacks tenants or ports')
  }
  return f
}

export function ossFileName(tenant: string): string {
  return `${createHash('md5').update(`${tenant}_android`, 'utf8').digest('hex').toUpperCase()}.json`
}

/** The plain list: the fixture's fixed entries plus one API line per port. */
export function buildDomainList(fixture: DomainFixture, apiPorts = fixture.apiPorts): Record<string, unknown> {
  return {
    api_domain: apiPorts.map((port, i) => ({ code: `线路${i + 1}`, domain: `http://localhost:${port}` })),
    jump_h5_domain: fixture.h5Ports.map((port, i) => ({ code: `H5-${i + 1}`, domain: `http://localhost:${port}` })),
    ...fixture.list,
  }
}

/** Base64 of AES-128-CBC; PKCS#7 fill bytes stay after the closing brace, as published lists have them. */
export function encryptDomainList(list: unknown): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(listKey, 'utf8'), Buffer.from(listIv, 'utf8'))
  return Buffer.concat([cipher.update(JSON.stringify(list), 'utf8'), cipher.final()]).toString('base64')
}

export function signNonce(nonce: string): string {
  return createHash('md5')
    .update(nonce + checkSecret, 'utf8')
    .digest('hex')
}
