/*
 * Covers the input rules on their own, then the field as a member uses it: typing, focus,
 * clearing, the ref handle and the password eye. The clear button stays in the document while
 * hidden, so its visibility is read from its class name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { CommonTextField, type CommonTextFieldState, formatInput } from './common_text_field'
import { CommonTitleTextField } from './common_title_text_field'

setupWidgetTests()

describe('formatInput', () => {
  // A string result is the text the edit leaves, and null means the edit is refused. The accent
  // case keeps two letters though they take four code units, and the empty text passes the ASCII
  // rule.
  test.each([
    ['1234567', { maxLength: 6 }, '123456'],
    // Six characters as a member counts them, though each takes two or more code units.
    ['👍👍👍👍👍👍👍', { maxLength: 6 }, '👍👍👍👍👍👍'],
    ['e\u0301e\u0301e\u0301', { maxLength: 2 }, 'e\u0301e\u0301'],
    ['abc!@#', { inputStatus: true }, 'abc!@#'],
    ['abc中', { inputStatus: true }, null],
    ['', { inputStatus: true }, ''],
  ])('%j with %j gives %j', (text, rules, out) => expect(formatInput(text, rules)).toBe(out))
})

/**
 * `hidden: true` lets the query find the button even when its styles take it out of the
 * accessibility tree.
 */
const clearButton = () => screen.getByRole('button', { name: '清除', hidden: true })
/**
 * Relies on the CSS module's generated class name still containing the word `hidden`.
 */
const isShown = (el: HTMLElement) => !el.className.includes('hidden')

describe('CommonTextField', () => {
  test('the clear button follows focus and text; tapping it empties the field and reports it', () => {
    const onChanged = vi.fn()
    render(<CommonTextField hintText="请输入用户名" onChanged={onChanged} />)
    const input = screen.getByPlaceholderText('请输入用户名') as HTMLInputElement
    fireEvent.focus(input)
    expect(isShown(clearButton())).toBe(false)
    fireEvent.change(input, { target: { value: 'a' } })
    expect(isShown(clearButton())).toBe(true)
    fireEvent.blur(input)
    // Blur hides the button but must leave the text alone, as the next line checks.
    expect(isShown(clearButton())).toBe(false)
    expect(input.value).toBe('a')
    // Focusing again matters here: the clear button comes back because the field still holds text.
    fireEvent.focus(input)
    fireEvent.click(clearButton())
    expect(input.value).toBe('')
    expect(isShown(clearButton())).toBe(false)
    expect(onChanged).toHaveBeenLastCalledWith('')
  })

  test('an ASCII-only field keeps its text when a wider character is typed', () => {
    render(<CommonTextField hintText="账号" inputStatus />)
    const input = screen.getByPlaceholderText('账号') as HTMLInputElement
    fireEvent.change(input, { target: { value: 'ab' } })
    // The whole edit is refused, so the controlled input returns to `ab`.
    fireEvent.change(input, { target: { value: 'ab中' } })
    expect(input.value).toBe('ab')
  })

  test('setText without focus changes the text and leaves the clear button hidden', () => {
    const ref = createRef<CommonTextFieldState>()
    const onChanged = vi.fn()
    render(<CommonTextField ref={ref} hintText="金额" onChanged={onChanged} />)
    // The handle sets React state from outside an event, so `act` is needed for the input to show
    // the text before the checks.
    act(() => {
      ref.current?.setText('100')
    })
    expect(ref.current?.getText()).toBe('100')
    expect((screen.getByPlaceholderText('金额') as HTMLInputElement).value).toBe('100')
    expect(isShown(clearButton())).toBe(false)
    act(() => ref.current?.clear())
    expect(ref.current?.getText()).toBe('')
    // Changes made through the ref are not reported; only the member's own edits and taps on the
    // clear button are.
    expect(onChanged).not.toHaveBeenCalled()
  })

  test('a password starts hidden with the closed eye; one tap shows it', () => {
    render(<CommonTextField hintText="密码" obscureText />)
    const input = screen.getByPlaceholderText('密码') as HTMLInputElement
    expect(input.type).toBe('password')
    expect(screen.getByRole('button', { name: '显示密码' }).querySelector('img')?.getAttribute('src')).toContain(
      'icon_common_see_off.png',
    )
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }))
    expect(input.type).toBe('text')
    expect(screen.getByRole('button', { name: '隐藏密码' }).querySelector('img')?.getAttribute('src')).toContain(
      'icon_common_on.png',
    )
  })

  test('a required title field shows a red star', () => {
    render(<CommonTitleTextField title="新密码" isRequired onChanged={() => {}} />)
    // `exact: false` matches a substring, and `textContent` then proves the leading space that the
    // default matcher would trim.
    expect(screen.getByText('*', { exact: false }).textContent).toBe(' *')
  })
})
