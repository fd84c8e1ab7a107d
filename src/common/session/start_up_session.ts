/**
 * What start-up read of the session, kept for the process: the sign-in flag as it was stored
 * when the app started (a later sign-in or sign-out does not change it) and whether the stored
 * user has been read yet. The route table holds it and hands it to the splash screen, which
 * decides from it where to go.
 */
export class StartUpSession {
  private flag = false;
  private flagRead = false;
  private markStoredUserRead: () => void = () => undefined;

  /** Settles once the stored user has been read into `AppData`, or could not be. */
  readonly storedUserRead: Promise<void> = new Promise<void>((resolve) => {
    this.markStoredUserRead = resolve;
  });

  /** The stored sign-in flag that start-up read; false until it has been read. */
  get loginStatus(): boolean {
    return this.flag;
  }

  /** Start-up's reading of the stored flag; only the first reading is kept. */
  keepLoginStatus(flag: boolean): void {
    if (this.flagRead) return;
    this.flagRead = true;
    this.flag = flag;
  }

  storedUserWasRead(): void {
    this.markStoredUserRead();
  }
}
