import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { MultiBetStatus } from './sport_cart_result_page'

// The mark of a status row: a tinted mask (a span) or the picture as it is (an img).
test.each([
  [SportCartBetstatusType.none, '确认中', 'tinted'],
  [null, '确认中', 'tinted'],
  [SportCartBetstatusType.defaultStatus, '确认中', 'plain waiting'],
  [SportCartBetstatusType.waiting, '确认中', 'plain waiting'],
  [SportCartBetstatusType.running, '投注成功', 'plain success'],
  [SportCartBetstatusType.failed, '投注失败', 'plain refuse'],
])('status %o reads %s with its mark %s', (status, text, mark) => {
  const { container } = render(<MultiBetStatus status={status} />)
  const img = container.querySelector('img')
  const drawn = img == null ? 'tinted' : `plain ${/ic_sport_bet_result_(\w+)\.png$/.exec(img.src)?.[1]}`
  expect([container.textContent, drawn]).toEqual([text, mark])
})
