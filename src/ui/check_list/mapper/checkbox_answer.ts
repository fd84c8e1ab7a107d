/**
 * A checkbox answer is its ticked options joined by ",". Options may themselves hold a
 * comma ("Yes, with remarks"), so the answer is read back by matching the field's options
 * rather than by splitting at every comma: at each position the longest option that stands
 * there (followed by a comma or the end) is taken. Text that matches no option is kept up to
 * the next comma, so an answer typed elsewhere is not lost.
 */
export function checkboxAnswerParts(answer: string, options: readonly string[] = []): string[] {
  if (answer === '') return [];
  const byLength = [...new Set(options)]
    .filter((o) => o !== '')
    .sort((a, b) => b.length - a.length);
  const parts: string[] = [];
  let at = 0;
  while (at <= answer.length) {
    const option = byLength.find(
      (each) =>
        answer.startsWith(each, at) &&
        (at + each.length === answer.length || answer[at + each.length] === ','),
    );
    if (option !== undefined) {
      parts.push(option);
      at += option.length + 1;
      continue;
    }
    const comma = answer.indexOf(',', at);
    const end = comma === -1 ? answer.length : comma;
    parts.push(answer.slice(at, end));
    at = end + 1;
  }
  return parts;
}

/** The answer after ticking or unticking one option: appended, or its first occurrence removed. */
export function toggleCheckboxAnswer(
  answer: string,
  options: readonly string[],
  option: string,
  ticked: boolean,
): string {
  const parts = checkboxAnswerParts(answer, options);
  if (ticked) {
    if (!parts.includes(option)) parts.push(option);
  } else {
    const at = parts.indexOf(option);
    if (at !== -1) parts.splice(at, 1);
  }
  return parts.join(',');
}
