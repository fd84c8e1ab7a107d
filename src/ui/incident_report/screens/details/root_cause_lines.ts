/** The sub causes of a root cause, one a line, numbered from 1: "1- Fatigue\n2- Haste". */
export function rootCauseLines(
  subCauses: readonly { subCause?: string | null }[] | undefined | null,
): string {
  return (subCauses ?? [])
    .map((cause, index) => `${index + 1}- ${cause.subCause ?? ''}`)
    .join('\n');
}
