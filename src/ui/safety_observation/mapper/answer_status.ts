import { isOkStatus } from '../../work_permit/utils/text_rules';

/** A 2xx status other than 200 and 201: the server took the request but its answer is not used. */
export function isUnusableSuccess(statusCode: number | undefined): boolean {
  return (
    statusCode !== undefined && statusCode >= 200 && statusCode < 300 && !isOkStatus(statusCode)
  );
}

export function unusableStatusMessage(statusCode: number): string {
  return `The server answered with status ${statusCode}, which this app cannot read. Please try again later.`;
}
