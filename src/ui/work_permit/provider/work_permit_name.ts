import { format } from 'date-fns/format';

/** Keeps word characters (ASCII letters, digits, "_") and white space. */
function cleaned(text: string): string {
  return text.replace(/[^\w\s]/g, '');
}

/**
 * The generated name: two characters of the project name, "_WP_", the date as ddMMyyyy, "_",
 * four random letters and digits, "_", the category name without blanks and punctuation.
 */
export function buildWorkPermitName(
  projectName: string | undefined,
  categoryName: string,
  now: Date,
  random4: string,
): string {
  const project = (projectName ?? '').replace(/ /g, '').slice(0, 2);
  const category = cleaned(categoryName.replace(/ /g, ''));
  const date = cleaned(format(now, 'dd-MM-yyyy hh:mm a').replace(/ /g, '')).slice(0, 8);
  return `${project}_WP_${date}_${random4}_${category}`;
}
