/** The local login was cleared after the account service refused the refresh token. */
export class LoginOutEvent {}
