/** The sign-in body. */
export class UserLoginRequestModel {
  readonly strategy = 'local';

  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  /** Exactly the three keys, in this order. */
  toJson(): { username: string; password: string; strategy: 'local' } {
    return { username: this.username, password: this.password, strategy: this.strategy };
  }
}
