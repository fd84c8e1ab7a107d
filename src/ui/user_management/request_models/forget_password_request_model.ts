/** The body of a temporary-password request. */
export class ForgetPasswordRequestModel {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: this.username };
  }
}
