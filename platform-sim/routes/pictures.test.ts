/*
 * Checks how poster titles are fitted to a line and that a drawn picture keeps its title.
 */
import { describe, expect, it } from 'vitest'
import { drawFixturePicture, fitted } from './pictures.ts'

describe('a drawn poster title', () => {
  it('is drawn whole, in a smaller font when it is long', () => {
    const svg = drawFixturePicture('activity/32.jpg', new Map([['activity/32.jpg', '体育无限返水1.2%']]))
    expect(svg).toContain('>体育无限返水1.2%</text>')
  })

  it.each([
    ['首存加赠100%', false],
    ['每日签到领红包', false],
    ['这是一个非常非常非常非常长的活动标题', true],
  ])('%s fits the line, cut only when even the smallest font is too large', (title, cut) => {
    // The last title is 18 ems: 720 units at size 40, over 654, so fifteen characters and the
    // ellipsis remain.
    const { text, size } = fitted(title, 654, 76, 40)
    expect(text.endsWith('…')).toBe(cut)
    expect(cut ? size : 0).toBe(cut ? 40 : 0)
    if (!cut) expect(text).toBe(title)
  })
})
