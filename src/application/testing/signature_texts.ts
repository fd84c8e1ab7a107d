// Test support: the signatures the signature-text tests sign with, and the check that a logged
// request carries exactly the expected signature texts. The stand-in server refuses a
// signature text that is not a PNG, so every check also holds the request to its contract.
import type { LoggedRequest } from '../../../server/request_log';
import type { UserLocationDetails } from '../../common/common_models/user_location_details';
import { SITE } from '../../common/testing/fixed_location';
import { drawnSignature } from '../../common/testing/pad_signature';

/** Drawings of different lengths, so that a text sent under another person's key shows. */
export const MAKER = drawnSignature(40);
export const CHECKER = drawnSignature(70);
export const TRAINEE = drawnSignature(100);
export const REVIEWER = drawnSignature(130);
export const WITNESS = drawnSignature(160);
/** A fingerprint as a companion app may give it: no PNG, sent byte for byte. */
export const FINGERPRINT = Buffer.from('BM fingerprint bytes').toString('base64');

export const SITE_FIX: UserLocationDetails = { ...SITE, address: 'Shivaji Nagar, Pune' };

/** Every text of a logged body whose key names a signature, by its key. */
export function signatureTexts(request: LoggedRequest | undefined): Record<string, string> {
  const body = request?.body;
  const pairs: [string, unknown][] = [];
  if (body?.kind === 'form') pairs.push(...body.fields);
  if (body?.kind === 'json') {
    const visit = (key: string, node: unknown) => {
      if (node !== null && typeof node === 'object')
        for (const [name, member] of Object.entries(node))
          visit(key ? `${key}[${name}]` : name, member);
      else pairs.push([key, node]);
    };
    visit('', body.value);
  }
  return Object.fromEntries(
    pairs.filter(
      (pair): pair is [string, string] =>
        /signature\]?$/i.test(pair[0]) && typeof pair[1] === 'string',
    ),
  );
}

export type Row = [string, string, () => Promise<unknown>, Record<string, string>];

/** Runs a row: the request is taken, and its signature texts are exactly the expected ones. */
export async function holds(
  bed: { lastRequest(operation: string): LoggedRequest | undefined },
  operation: string,
  send: () => Promise<unknown>,
  expected: Record<string, string>,
): Promise<void> {
  await send();
  const request = bed.lastRequest(operation);
  expect({ status: request?.status, texts: signatureTexts(request) }).toEqual({
    status: expect.any(Number),
    texts: expected,
  });
  expect(request!.status).toBeLessThan(300);
}
