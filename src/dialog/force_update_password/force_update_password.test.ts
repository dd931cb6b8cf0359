import { describe, expect, test, vi } from 'vitest'
import { blocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  ForceUpdatePasswordBloc,
  type ForceUpdatePasswordDeps,
  ForceUpdatePasswordOpenedEvent,
  ForceUpdatePasswordResetEvent,
  ForceUpdatePasswordState,
} from './force_update_password_bloc'
import { ForceUpdatePasswordForm, inputErrorText } from './force_update_password_form'

describe('the form', () => {
  test('typing a password flags the still-empty confirmation; a matching one clears it', () => {
    // Null stands for no pattern, which leaves emptiness and mismatch as the only errors.
    const typed = new ForceUpdatePasswordForm(null).passwordChanged('abc123')
    expect(typed.confirmError).toBe(true)
    // The mismatch text is passed in, yet an empty confirmation gets the message for emptiness
    // instead.
    expect(inputErrorText(typed.confirm, '密码不符，请重新输入')).toBe('密码不能为空')
    expect(typed.confirmChanged('abc123').confirmError).toBe(false)
    expect(typed.confirmChanged('abc').confirmError).toBe(true)
  })

  test('a password that breaks the rule shows the rule error and blocks the submit', () => {
    // Both fields hold the same two characters, so the confirmation matches and only the
    // six-character minimum can block the submit.
    const form = new ForceUpdatePasswordForm(/^[a-z0-9]{6,}$/).passwordChanged('ab').confirmChanged('ab')
    expect(form.passwordError).toBe(true)
    expect(form.submit().password).toBeNull()
  })

  test('both empty shows "密码不能为空" under both', () => {
    const { form, password } = new ForceUpdatePasswordForm(null).submit()
    expect([password, form.passwordError, form.confirmError]).toEqual([null, true, true])
  })

  test('a confirmation erased after matching no longer submits', () => {
    // The last change empties a confirmation that had matched, so an earlier match must not be
    // remembered.
    const form = new ForceUpdatePasswordForm(null).passwordChanged('abc123').confirmChanged('abc123').confirmChanged('')
    const { form: next, password } = form.submit()
    expect(password).toBeNull()
    expect(next.confirmError).toBe(true)
    expect(new ForceUpdatePasswordForm(null).passwordChanged('abc123').confirmChanged('abc123').submit().password).toBe(
      'abc123',
    )
  })
})

const rule = { pattern: /^\w{6,12}$/, tips: '6-12位字母或数字' }

/**
 * Builds dependencies whose server answers with the given code, and keeps each encrypted text in
 * sent.
 */
function deps(code: number): ForceUpdatePasswordDeps & { sent: string[] } {
  const sent: string[] = []
  return {
    sent,
    loadRule: async () => rule,
    send: async (encrypted) => {
      sent.push(encrypted)
      return new BaseData(code, code === 0 ? 'ok' : '失败', null)
    },
    // A readable wrapper instead of real encryption: it proves that the text was passed through
    // encrypt before being sent.
    encrypt: (text) => `rsa(${text})`,
    remember: vi.fn(),
    signOut: vi.fn(),
  }
}

describe('ForceUpdatePasswordBloc', () => {
  const failing = deps(500)
  blocTest('a failure lets the member retry', {
    build: () => new ForceUpdatePasswordBloc(failing),
    act: (bloc) => bloc.add(new ForceUpdatePasswordResetEvent('abc123')),
    // Back to not submitting after code 500, which is what allows another try. The rule stays
    // null, as no opened event was added.
    expect: () => [new ForceUpdatePasswordState(true), new ForceUpdatePasswordState(false)],
    verify: () => expect(failing.signOut).not.toHaveBeenCalled(),
  })

  blocTest('opening the form loads its password rule', {
    build: () => new ForceUpdatePasswordBloc(deps(0)),
    act: (bloc) => bloc.add(new ForceUpdatePasswordOpenedEvent()),
    // States compare their rule by identity, so this has to be the same object that loadRule
    // returned.
    expect: () => [new ForceUpdatePasswordState(false, false, rule)],
  })

  const passing = deps(0)
  blocTest('success sends once, remembers the password, reports done and signs out; a second tap sends nothing', {
    build: () => new ForceUpdatePasswordBloc(passing),
    act: (bloc) => {
      bloc.add(new ForceUpdatePasswordResetEvent('abc123'))
      // Added while the first request is under way. The state stays submitting even after success,
      // so this event is dropped whenever it is handled.
      bloc.add(new ForceUpdatePasswordResetEvent('abc123'))
    },
    expect: () => [new ForceUpdatePasswordState(true), new ForceUpdatePasswordState(true, true)],
    verify: () => {
      expect(passing.sent).toEqual(['rsa(abc123)'])
      // No user is signed in here, so the account falls back to null; the password is remembered
      // in its unencrypted form.
      expect(passing.remember).toHaveBeenCalledWith(null, 'abc123')
      expect(passing.signOut).toHaveBeenCalledTimes(1)
    },
  })
})
