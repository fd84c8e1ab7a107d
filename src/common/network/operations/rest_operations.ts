import { modelAnswer, type AnswerSchema } from '../answer_reader';
import type { QueryEntries } from '../query_encoding';
import type { CredentialFields } from '../request_fields';
import type { RestEndpoint } from '../rest_endpoint';
import type { RetrofitService } from '../retrofit_service';
import type { ServiceResponse } from '../service_response';

/** Base of the groups of `ApiClient` operations: each group reaches the same REST service. */
export abstract class RestOperations {
  protected constructor(protected readonly service: RetrofitService) {}

  /** A read of a path without values (the master lists), with the request's credentials. */
  protected readWithCredentials<P extends string, T>(
    endpoint: RestEndpoint<P> & { readonly path: P & NoPathValues<P> },
    request: CredentialFields,
    answer: AnswerSchema<T>,
    query: QueryEntries = [],
  ): Promise<ServiceResponse<T>> {
    return this.service.send<string, T>(
      endpoint,
      { authorization: request.authorization, query },
      modelAnswer(answer),
    );
  }
}

/** Accepts only path templates without braced values. */
type NoPathValues<P extends string> = P extends `${string}{${string}}${string}` ? never : P;
