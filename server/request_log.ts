import type { RequestBody } from './http/request_body';

/** A request body as the log keeps it: file parts by name, file name, type and size. */
export type LoggedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | {
      kind: 'form';
      fields: [string, string][];
      files: { name: string; fileName: string; contentType: string; size: number }[];
    }
  | { kind: 'text'; text: string; contentType?: string };

export interface LoggedRequest {
  seq: number;
  method: string;
  /** The path as it arrived (still percent-encoded). */
  path: string;
  /** The query as it arrived (still encoded). */
  rawQuery: string;
  /** The query pairs in the order they were sent, decoded. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: LoggedBody;
  /** The operation of the route table, when the request matched one. */
  operation?: string;
  /** Every operation the request may be (the contract cannot always tell). */
  operations: string[];
  /** The status answered. */
  status?: number;
  /** The kind of the fault that answered or delayed it. */
  fault?: string;
  /** Answered with the first answer of its "Idempotency-Key"; nothing was changed. */
  replayed?: boolean;
}

export function loggedBody(body: RequestBody): LoggedBody {
  switch (body.kind) {
    case 'form':
      return {
        kind: 'form',
        fields: body.form.fields.map((field): [string, string] => [field.name, field.value]),
        files: body.form.files.map(({ name, fileName, contentType, size }) => ({
          name,
          fileName,
          contentType,
          size,
        })),
      };
    case 'json':
      return { kind: 'json', value: body.value };
    case 'text':
      return { kind: 'text', text: body.text, contentType: body.contentType };
    default:
      return { kind: 'none' };
  }
}

/** Every request the server received, in order (control requests excepted). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    return logged;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  last(): LoggedRequest | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}
