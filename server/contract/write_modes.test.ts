/*
 * Runs modesByValue and checkOperationContract together over small form and JSON bodies. The table
 * built here has two modes told apart by "status", and a body first has to select a mode before
 * its other keys are checked against that mode's contract.
 */
import type { RequestBody } from '../http/request_body';
import { checkOperationContract, modesByValue } from './write_modes';

const saves = modesByValue('saveSheet', 'status', {
  DRAFT: { operation: 'saveSheet (a draft)', body: 'form', required: ['status', 'draftNote'] },
  DONE: { operation: 'saveSheet (done)', body: 'form', required: ['status', 'signature'] },
});

const form = (...fields: [string, string][]): RequestBody => ({
  kind: 'form',
  form: { fields: fields.map(([name, value]) => ({ name, value })), files: [] },
});

/**
 * Stays undefined for an accepted body; otherwise the reply's status is merged with its body so
 * one matcher covers both.
 */
const refusal = (body: RequestBody) => {
  const reply = checkOperationContract(saves, body);
  return reply && { status: reply.status, ...(reply.body as { message: string }) };
};

describe('a write whose keys depend on its mode', () => {
  it('is held to the contract of the mode its key names', () => {
    expect(refusal(form(['status', 'DRAFT'], ['draftNote', 'x']))).toBeUndefined();
    expect(refusal(form(['status', 'DONE'], ['signature', 'x']))).toBeUndefined();
    // "signature" is missing here too, but unknown keys are checked before required ones, so the
    // message names "draftNote".
    expect(refusal(form(['status', 'DONE'], ['draftNote', 'x']))).toMatchObject({
      status: 400,
      message: expect.stringContaining('"draftNote", which saveSheet (done) does not take'),
    });
  });

  // "toString" is inherited by every plain object, so only an own-property lookup in the mode
  // table refuses it.
  it.each<[string, RequestBody]>([
    ['without the key', form(['draftNote', 'x'])],
    ['with a value of no mode', form(['status', 'APPROVED'])],
    ["with the name of an object's own property", form(['status', 'toString'])],
    ['as JSON with a value that is no text', { kind: 'json', value: { status: 1 } }],
  ])('is refused %s, naming the key', (_case, body) => {
    expect(refusal(body)).toMatchObject({
      status: 400,
      message: expect.stringContaining('"status"'),
      errors: { key: 'status' },
    });
  });
});
