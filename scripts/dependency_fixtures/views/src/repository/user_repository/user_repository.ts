/**
 * A singleton created as the module loads; its loader resolves without fetching anything, and
 * isLogin starts false.
 */
export class UserRepsitory {
  static readonly instance = new UserRepsitory()
  isLogin = false
  async netUpdateUserInfo(): Promise<void> {}
}

/**
 * The same instance under a plain name, reachable without importing the class.
 */
export const members = UserRepsitory.instance
