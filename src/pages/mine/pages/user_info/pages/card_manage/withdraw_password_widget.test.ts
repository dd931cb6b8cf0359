import { expect, test } from 'vitest'
import { forgotPasswordColor, validUnbindPassword } from './withdraw_password_widget'

test('忘记密码 is its red where that reads on the box, else the nearest darker shade that does', () => {
  // #F44336 on white is 3.7:1, short of small text's 4.5.
  expect(forgotPasswordColor([255, 255, 255])).toBe('#D93C30')
  expect(forgotPasswordColor([0, 0, 0])).toBe('#F44336')
})

test.each([
  ['123', false],
  ['1234', true],
  ['123456', true],
  ['12a4', false],
  ['1234567', false],
  ['١٢٣٤', false],
  ['', false],
])('the withdraw password %j is taken: %s', (text, taken) => expect(validUnbindPassword(text)).toBe(taken))
