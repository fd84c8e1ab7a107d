import { z } from 'zod';

import type { Reply } from './http/reply';

export const FaultSetting = z.object({
  /** A path pattern: "*" stands for one segment, "**" for any number. */
  path: z.string().optional(),
  /** An operation name of the route table. */
  operation: z.string().optional(),
  method: z.string().optional(),
  kind: z.enum(['delay', 'lateAnswer', 'status', 'unauthorized', 'malformedJson', 'refuse']),
  /**
   * delay: how long before the request is served; lateAnswer: the request is served at once
   * and its answer is held this long (a write applied whose answer the client never reads).
   * Both 30 s by default, past the client's time-outs.
   */
  delayMs: z.number().int().nonnegative().optional(),
  /** status, refuse: the status to answer (500 and 400 by default). */
  status: z.number().int().optional(),
  /** The reason phrase; "" sends none (what browsers see over HTTP/2). */
  statusMessage: z.string().optional(),
  /** status, refuse, unauthorized: the JSON body to answer instead of the default. */
  body: z.unknown().optional(),
  /** status: a text body (an HTML page) instead of JSON. */
  text: z.string().optional(),
  contentType: z.string().optional(),
  /** Only the nth matching request from now on (1 for the first): one record of a batch. */
  nth: z.number().int().positive().optional(),
  /** Only requests whose body text contains this (a record's uuid, say). */
  bodyContains: z.string().optional(),
  /**
   * status, malformedJson: the request is served first (a write is applied) and the fault's
   * answer is sent in place of the real one.
   */
  afterServing: z.boolean().optional(),
  /** How many matching requests it applies to; always when not given. */
  times: z.number().int().positive().optional(),
});

// The schema and the type it reads share the name.
export type FaultSetting = z.infer<typeof FaultSetting>;

export interface ActiveFault extends FaultSetting {
  id: number;
  seen: number;
  applied: number;
}

export interface FaultProbe {
  method: string;
  path: string;
  operations: string[];
  bodyText: string;
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern
    .split('/')
    .map((segment) => {
      if (segment === '**') return '.*';
      return segment
        .split('*')
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*');
    })
    .join('/');
  return new RegExp(`^${escaped}$`);
}

/** The fault switches, each set for requests of a path pattern or an operation. */
export class FaultStore {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(setting: FaultSetting): ActiveFault {
    const fault: ActiveFault = {
      ...FaultSetting.parse(setting),
      id: this.nextId++,
      seen: 0,
      applied: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): ActiveFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that applies to the request, counted as applied. */
  take(probe: FaultProbe): ActiveFault | undefined {
    for (const fault of this.faults) {
      if (!this.matches(fault, probe)) continue;
      fault.seen += 1;
      if (fault.nth !== undefined && fault.seen !== fault.nth) continue;
      if (fault.times !== undefined && fault.applied >= fault.times) continue;
      fault.applied += 1;
      return fault;
    }
    return undefined;
  }

  private matches(fault: ActiveFault, probe: FaultProbe): boolean {
    if (fault.method && fault.method.toUpperCase() !== probe.method) return false;
    if (fault.operation && !probe.operations.includes(fault.operation)) return false;
    if (fault.path && !patternToRegExp(fault.path).test(probe.path)) return false;
    if (fault.bodyContains && !probe.bodyText.includes(fault.bodyContains)) return false;
    return true;
  }
}

/** The answer a fault gives in place of the normal one (a delay gives none). */
export function faultReply(fault: ActiveFault): Reply | undefined {
  const statusMessage = fault.statusMessage;
  switch (fault.kind) {
    case 'delay':
    case 'lateAnswer':
      return undefined;
    case 'unauthorized':
      return {
        status: 401,
        statusMessage,
        body: fault.body ?? {
          name: 'NotAuthenticated',
          message: 'invalid signature',
          code: 401,
          className: 'not-authenticated',
        },
      };
    case 'malformedJson':
      return {
        status: fault.status ?? 200,
        statusMessage,
        text: '{"data": [{"_id": "1", ',
        contentType: 'application/json; charset=utf-8',
      };
    case 'refuse':
      return {
        status: fault.status ?? 400,
        statusMessage,
        body: fault.body ?? { name: 'BadRequest', message: 'The record was refused.', code: 400 },
      };
    case 'status': {
      const status = fault.status ?? 500;
      if (fault.text !== undefined) {
        return {
          status,
          statusMessage,
          text: fault.text,
          contentType: fault.contentType ?? 'text/html',
        };
      }
      return {
        status,
        statusMessage,
        body: fault.body ?? {
          name: 'GeneralError',
          message: 'Internal server error',
          code: status,
        },
      };
    }
  }
}
