import { Validation } from '../../../../common/utils/validation';
import { WorkPermitStrings as S } from '../work_permit_strings';

const validation = new Validation();

/** What stops a step before its confirmation: the comment's message, or the signature toast. */
export type PostActionRefusal =
  { field: 'comment'; message: string } | { field: 'signature'; message: string };

export function checkPostAction(
  comment: string,
  isCommentRequired: boolean,
  signature: string | undefined,
): PostActionRefusal | undefined {
  if (isCommentRequired && !validation.isValid(comment)) {
    return { field: 'comment', message: S.enterValidDetails };
  }
  if (!signature) return { field: 'signature', message: S.pleaseAddSignature };
  return undefined;
}
