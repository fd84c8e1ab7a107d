import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * The answer body as text becomes its JSON value whatever content type the server declared;
 * a text that is not JSON stays a text, and an empty body becomes nothing.
 */
export function decodeAnswerBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * Runs on every exchange. It never stops a request, an answer or a failure from reaching its
 * caller, and it writes no log (bodies may hold tokens and passwords).
 */
export class CustomInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    response.data = decodeAnswerBody(response.data);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response) {
      error.response.data = decodeAnswerBody(error.response.data);
    }
    return Promise.reject(error);
  }
}
