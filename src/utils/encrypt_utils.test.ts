import { expect, it } from 'vitest'
import { computeMD5 } from './encrypt_utils'

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
])('computeMD5(%j)', (text, digest) => expect(computeMD5(text)).toBe(digest))
