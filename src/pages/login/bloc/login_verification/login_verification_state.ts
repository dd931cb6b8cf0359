export abstract class LoginVerificationState {}

/** The only state: the form is built from its data alone. */
export class LoginVerificationInitial extends LoginVerificationState {}
