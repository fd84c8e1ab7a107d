import type { MultipartForm } from './multipart_form';

/** A value a request model may leave unset. */
export type Maybe<T> = T | null | undefined;

/** The stamped credentials and current project that operations read from a request model. */
export interface CredentialFields {
  authorization?: Maybe<string>;
  userid?: Maybe<string>;
  username?: Maybe<string>;
  projectid?: Maybe<string>;
  projectName?: Maybe<string>;
  projectCode?: Maybe<string>;
  /**
   * Sent as the "Idempotency-Key" header by the create operations that upload queued records:
   * the record's uuid, so that a retry after a lost answer creates nothing more.
   */
  idempotencyKey?: Maybe<string>;
}

/** A request model that is sent as its JSON writer gives it. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** A request model that carries a multipart body. */
export interface FormCarrier {
  formData?: Maybe<MultipartForm>;
}

/** The plain credentialed request, with the user's role in the current project. */
export interface CommonRequestFields extends CredentialFields {
  roleCode?: Maybe<string>;
}
