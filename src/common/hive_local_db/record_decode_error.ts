/** A stored value that does not have the shape its field declares: the record is damaged. */
export class RecordDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordDecodeError';
  }
}
