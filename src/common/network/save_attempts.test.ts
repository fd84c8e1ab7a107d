import {
  decidesAttempt,
  SaveAttempts,
  saveWithKey,
  sendNewAttempt,
  settleEarlierCreate,
  type SaveAnswer,
} from './save_attempts';

interface Sheet {
  code?: string;
  answers: string;
}

type Answer = SaveAnswer & { code?: string };

const fingerprint = (sheet: Sheet) => JSON.stringify(sheet);

/** A server of sheets that may apply a save and lose its answer, as a broken network does. */
class SheetServer {
  readonly received: { key: string; body: Sheet }[] = [];
  readonly sheets = new Map<string, Sheet>();
  private readonly answersByKey = new Map<string, Answer>();
  next: 'ok' | 'lost' | 'timeout' | 'refuse' | 'fail' = 'ok';

  send = async (body: Sheet, key: string): Promise<Answer> => {
    this.received.push({ key, body });
    const mode = this.next;
    this.next = 'ok';
    if (mode === 'timeout') return { isSuccess: false };
    if (mode === 'fail') return { isSuccess: false, statusCode: 503 };
    const kept = this.answersByKey.get(key);
    if (kept) return kept;
    const answer: Answer =
      mode === 'refuse'
        ? { isSuccess: false, statusCode: 400 }
        : { isSuccess: true, statusCode: 200, code: this.store(body) };
    this.answersByKey.set(key, answer);
    return mode === 'lost' ? { isSuccess: false } : answer;
  };

  private store(body: Sheet): string {
    const code = body.code ?? `S${this.sheets.size + 1}`;
    this.sheets.set(code, { ...body, code });
    return code;
  }
}

/** The form of one sheet: what the user has typed, and the code the server gave it. */
function sheetForm() {
  const sheet: Sheet = { answers: '' };
  const attempts = new SaveAttempts<Sheet>(fingerprint);
  const save = (server: SheetServer) =>
    saveWithKey<Sheet, Answer>(attempts, {
      build: () => ({ ...sheet }),
      send: server.send,
      settled: (answer) => {
        if (answer.code) sheet.code = answer.code;
      },
    }).then((answer) => {
      if (answer.code) sheet.code = answer.code;
      return answer;
    });
  return { sheet, attempts, save };
}

describe('saves under the key rule', () => {
  it('send a retry after a time-out under the same key: one sheet', async () => {
    const server = new SheetServer();
    const form = sheetForm();
    form.sheet.answers = 'yes';
    server.next = 'timeout';
    expect((await form.save(server)).isSuccess).toBe(false);
    expect((await form.save(server)).isSuccess).toBe(true);
    expect(server.received.map((sent) => sent.key)).toEqual([
      server.received[0].key,
      server.received[0].key,
    ]);
    expect(server.sheets.size).toBe(1);
  });

  it('settle a lost first save before an edit goes: one sheet, holding the edit', async () => {
    const server = new SheetServer();
    const form = sheetForm();
    form.sheet.answers = 'yes';
    server.next = 'lost';
    await form.save(server);
    form.sheet.answers = 'yes, with a note';
    expect((await form.save(server)).isSuccess).toBe(true);
    const [first, settle, edit] = server.received;
    expect(settle).toEqual(first);
    expect(edit.key).not.toBe(first.key);
    expect(edit.body).toEqual({ code: 'S1', answers: 'yes, with a note' });
    expect([...server.sheets.values()]).toEqual([{ code: 'S1', answers: 'yes, with a note' }]);
  });

  it('end a key with a refusal: the corrected save goes under a new key', async () => {
    const server = new SheetServer();
    const form = sheetForm();
    server.next = 'refuse';
    expect((await form.save(server)).statusCode).toBe(400);
    form.sheet.answers = 'corrected';
    expect((await form.save(server)).isSuccess).toBe(true);
    expect(server.received[1].key).not.toBe(server.received[0].key);
    expect(server.sheets.size).toBe(1);
  });

  it('send nothing new while the earlier attempt stays unknown', async () => {
    const server = new SheetServer();
    const form = sheetForm();
    server.next = 'lost';
    await form.save(server);
    form.sheet.answers = 'changed';
    server.next = 'fail';
    expect((await form.save(server)).statusCode).toBe(503);
    expect(server.received.map((sent) => sent.body.answers)).toEqual(['', '']);
    expect(form.attempts.unsettled?.body.answers).toBe('');
  });

  it('send the same body once when a settled attempt already saved it', async () => {
    const server = new SheetServer();
    const form = sheetForm();
    form.sheet.code = 'S9';
    server.next = 'lost';
    await form.save(server);
    expect((await form.save(server)).isSuccess).toBe(true);
    expect(server.received).toHaveLength(2);
  });

  it('build a retry with the stamps its attempt was first sent with: the same body, one sheet', async () => {
    const server = new SheetServer();
    const attempts = new SaveAttempts<Sheet, string>(fingerprint);
    let place = 'Shivaji Nagar';
    const stampsRead: string[] = [];
    const save = () =>
      saveWithKey<Sheet, Answer, string>(attempts, {
        stamp: () => (stampsRead.push(place), place),
        build: (stamps) => ({ answers: `yes at ${stamps}` }),
        send: server.send,
      });
    server.next = 'lost';
    await save();
    // The place read now has changed: the retry still carries the place of its attempt.
    place = 'Kothrud';
    expect((await save()).isSuccess).toBe(true);
    expect(server.received.map((sent) => [sent.key, sent.body.answers])).toEqual([
      [server.received[0].key, 'yes at Shivaji Nagar'],
      [server.received[0].key, 'yes at Shivaji Nagar'],
    ]);
    expect(stampsRead).toEqual(['Shivaji Nagar']);
    // A new attempt reads its own stamps.
    await save();
    expect(server.received[2].body.answers).toBe('yes at Kothrud');
    expect(server.sheets.size).toBe(2);
  });

  it.each([
    [200, true],
    [201, true],
    [400, true],
    [422, true],
    [401, false],
    [500, false],
    [503, false],
    [undefined, false],
  ])('take an answer of %s as deciding: %s', (status, decides) => {
    expect(decidesAttempt(status)).toBe(decides);
  });

  it('start with the key it is given (a queued record keeps its uuid)', () => {
    const attempts = new SaveAttempts<Sheet>(fingerprint, 'uuid-7');
    expect(attempts.keyFor({ answers: '' })).toBe('uuid-7');
    attempts.answered('uuid-7', 400);
    expect(attempts.keyFor({ answers: '' })).not.toBe('uuid-7');
  });
});

describe('one create per unsent form', () => {
  /** A create form: what it would send now, sent under the key rule for creates. */
  function createForm() {
    const form = { answers: 'first' };
    const attempts = new SaveAttempts<Sheet>(fingerprint);
    const create = async (server: SheetServer): Promise<Answer> =>
      (await settleEarlierCreate(attempts, server.send)) ??
      sendNewAttempt(attempts, { ...form }, server.send);
    return { form, attempts, create };
  }

  it.each(['lost', 'timeout', 'fail'] as const)(
    'send the same attempt again after a %s answer: one record',
    async (trouble) => {
      const server = new SheetServer();
      const { create } = createForm();
      server.next = trouble;
      expect((await create(server)).isSuccess).toBe(false);
      expect((await create(server)).isSuccess).toBe(true);
      const [first, retry] = server.received;
      expect(retry).toEqual(first);
      expect(server.sheets.size).toBe(1);
    },
  );

  it('keep the record an unknown attempt made, even when the form was edited since', async () => {
    const server = new SheetServer();
    const { form, create } = createForm();
    server.next = 'lost';
    await create(server);
    form.answers = 'edited';
    expect((await create(server)).isSuccess).toBe(true);
    expect(server.received.map((sent) => sent.body.answers)).toEqual(['first', 'first']);
    expect(server.sheets.size).toBe(1);
  });

  it('send an edited body under a new key once the earlier attempt was refused', async () => {
    const server = new SheetServer();
    const { form, create } = createForm();
    server.next = 'refuse';
    await create(server);
    form.answers = 'corrected';
    expect((await create(server)).isSuccess).toBe(true);
    const [refused, corrected] = server.received;
    expect(corrected.key).not.toBe(refused.key);
    expect(corrected.body.answers).toBe('corrected');
  });

  it('take a success as deciding, whatever status it names', async () => {
    const attempts = new SaveAttempts<Sheet>(fingerprint);
    const send = async () => ({ isSuccess: true });
    await sendNewAttempt(attempts, { answers: '' }, send);
    expect(attempts.unsettled).toBeUndefined();
  });
});
