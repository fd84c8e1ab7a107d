/** A registration made twice, or a lookup of something never registered: a programming error. */
export class DependencyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DependencyError';
  }
}
