/** The two inputs of the forced password change and when each shows its error. */
export class ForceUpdatePasswordForm {
  constructor(
    readonly rule: RegExp | null,
    readonly password = '',
    readonly confirm = '',
    readonly passwordError = false,
    readonly confirmError = false,
  ) {}

  private with(
    changes: Partial<Pick<ForceUpdatePasswordForm, 'password' | 'confirm' | 'passwordError' | 'confirmError'>>,
  ) {
    return new ForceUpdatePasswordForm(
      this.rule,
      changes.password ?? this.password,
      changes.confirm ?? this.confirm,
      changes.passwordError ?? this.passwordError,
      changes.confirmError ?? this.confirmError,
    )
  }

  private breaksRule(text: string): boolean {
    return this.rule != null && !this.rule.test(text)
  }

  passwordChanged(text: string): ForceUpdatePasswordForm {
    return this.with({ password: text, passwordError: this.breaksRule(text), confirmError: this.confirm !== text })
  }

  confirmChanged(text: string): ForceUpdatePasswordForm {
    const mismatch = text !== '' && text !== this.password
    return this.with({ confirm: text, confirmError: this.breaksRule(text) || mismatch })
  }

  /** The password to send, or null with the errors to show; the confirmation must match at submit. */
  submit(): { form: ForceUpdatePasswordForm; password: string | null } {
    const matches = this.confirm === this.password
    if (this.password !== '' && !this.passwordError && !this.confirmError && matches) {
      return { form: this, password: this.password }
    }
    return {
      form: this.with({
        passwordError: this.passwordError || this.password === '',
        confirmError: this.confirmError || this.confirm === '' || !matches,
      }),
      password: null,
    }
  }
}

/** The text under an input while its error shows. */
export function inputErrorText(text: string, errorText: string): string {
  return text === '' ? '密码不能为空' : errorText
}
