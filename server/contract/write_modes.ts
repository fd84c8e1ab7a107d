import { badRequest, type Reply } from '../http/reply';
import type { RequestBody } from '../http/request_body';
import { checkWriteContract, type WriteContract } from './write_contract';

/**
 * One write operation whose keys depend on what the request is: a draft or the submission of
 * an answer sheet, an e-mail change or a push-token registration. `modeOf` gives the contract
 * of the request's mode, or the refusal of a request that is in none.
 */
export interface ModalWriteContract {
  operation: string;
  modeOf(body: RequestBody): WriteContract | Reply;
  /** Every mode's contract. */
  modes: readonly WriteContract[];
}

export type OperationContract = WriteContract | ModalWriteContract;

function isModal(contract: OperationContract): contract is ModalWriteContract {
  return 'modeOf' in contract;
}

/** Checks a write against its contract, or against the contract of its mode. */
export function checkOperationContract(
  contract: OperationContract,
  body: RequestBody,
): Reply | undefined {
  if (!isModal(contract)) return checkWriteContract(contract, body);
  const mode = contract.modeOf(body);
  return 'status' in mode ? mode : checkWriteContract(mode, body);
}

/** The first value of a form field, or of a top-level JSON key. */
export function bodyValue(body: RequestBody, key: string): unknown {
  if (body.kind === 'form') return body.form.fields.find((field) => field.name === key)?.value;
  if (body.kind === 'json' && body.value !== null && typeof body.value === 'object') {
    return (body.value as Record<string, unknown>)[key];
  }
  return undefined;
}

/**
 * Modes told apart by the value of one key ("answerSheetStatus": "DRAFT" or "COMPLETED"); a
 * request without the key, or with another value, is refused naming the key.
 */
export function modesByValue(
  operation: string,
  key: string,
  modes: Readonly<Record<string, WriteContract>>,
): ModalWriteContract {
  const values = Object.keys(modes);
  return {
    operation,
    modes: Object.values(modes),
    modeOf(body) {
      const value = bodyValue(body, key);
      if (value === undefined || value === null) {
        return badRequest(`The request lacks "${key}".`, key);
      }
      const mode =
        typeof value === 'string' && Object.hasOwn(modes, value) ? modes[value] : undefined;
      if (mode) return mode;
      return badRequest(
        `The request carries "${key}" = ${JSON.stringify(value)}; ${operation} takes ${values.join(' or ')}.`,
        key,
      );
    },
  };
}
