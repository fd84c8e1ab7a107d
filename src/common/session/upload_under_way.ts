/**
 * Whether an upload of the records kept on the device runs, app-wide. Each record goes to the
 * project it was made in; the project is not switched while one runs, so that what the
 * upload's screen lists and what it sends stay of one project.
 */
let running = 0;

export const UploadUnderWay = {
  get isRunning(): boolean {
    return running > 0;
  },
  /** Marks an upload as running until the answer's call. */
  begin(): () => void {
    running += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      running -= 1;
    };
  },
  /** Back to a fresh process (tests). */
  resetForTests(): void {
    running = 0;
  },
};
