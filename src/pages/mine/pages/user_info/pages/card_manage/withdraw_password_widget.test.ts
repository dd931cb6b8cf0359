import { expect, test } from 'vitest'
import { forgotPasswordColor } from './withdraw_password_widget'

test('忘记密码 is its red where that reads on the box, else the nearest darker shade that does', () => {
  // #F44336 on white is 3.7:1, short of small text's 4.5.
  expect(forgotPasswordColor([255, 255, 255])).toBe('#D93C30')
  expect(forgotPasswordColor([0, 0, 0])).toBe('#F44336')
})
