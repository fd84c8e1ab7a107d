import { toBeginningOfSentence as sentenceCase } from '../../../common/utils/string_extensions';

/** The text with its first character upper-cased; nothing gives the empty text. */
export function toBeginningOfSentence(text: string | undefined): string {
  return sentenceCase(text) ?? '';
}
