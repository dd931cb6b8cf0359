/*
 * Checks the MD5 helpers against known digests, and the variant with a kept start against the
 * plain one.
 */
import { expect, it } from 'vitest'
import { computeMD5, computeMD5After } from './encrypt_utils'

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
])('computeMD5(%j)', (text, digest) => expect(computeMD5(text)).toBe(digest))

it('computeMD5After gives the digest of the whole text while its start changes and comes back', () => {
  const long = `Authorization=${'t'.repeat(150)}&tenant=演示&`
  const calls: [string, string][] = [
    [long, 'timestamp=1&version=1'],
    [long, 'timestamp=2&version=1'],
    ['', 'abc'],
    [`${long}x`, 'timestamp=3'],
    [long, ''],
    [long, 'timestamp=4&User-Agent=体育'],
  ]
  // Order matters: calls two and six reuse the kept state, the others replace it. A state changed
  // by an earlier rest would give a wrong digest.
  for (const [start, rest] of calls) expect(computeMD5After(start, rest)).toBe(computeMD5(start + rest))
})
