/** The number rounded to two decimal places, as formatting it with two decimals would show. */
export function toPrecision(value: number): number {
  return Number(value.toFixed(2));
}
