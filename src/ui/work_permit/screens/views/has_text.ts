import { Validation } from '../../../../common/utils/validation';

const validation = new Validation();

/** Whether a server text is worth a line: not absent, blank or "null". */
export function hasText(text: string | null | undefined): text is string {
  return validation.isValid(text);
}
