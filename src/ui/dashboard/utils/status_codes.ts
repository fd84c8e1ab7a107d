/** An HTTP status that carries a usable answer. */
export function isOkStatus(statusCode: number | undefined): boolean {
  return statusCode === 200 || statusCode === 201;
}
