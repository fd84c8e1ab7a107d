import { Validation } from '../../../../common/utils/validation';
import { WorkPermitStrings as S } from '../work_permit_strings';

const validation = new Validation();

/** The messages under the two fields; both checks run together. */
export function checkTimeExtension(
  reason: string,
  requestedTime: string,
): { reason?: string; requestedTime?: string } {
  return {
    reason: validation.isValid(reason) ? undefined : S.pleaseEnterReason,
    requestedTime: validation.isValid(requestedTime) ? undefined : S.enterValidTurnAroundTime,
  };
}
