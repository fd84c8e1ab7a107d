/** The envelope in which a provider hands one request model to a use case. */
export class RequestModel<T> {
  constructor(readonly data: T) {}
}
