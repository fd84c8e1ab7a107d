/*
 * Exercises checkWriteContract with two made-up contracts, so no real operation's key list can
 * break these tests. Bodies are built in memory as forms or JSON values and handed straight to the
 * check, which returns undefined for an accepted body and a 400 reply for a refused one. The first
 * group covers key names, list elements and file parts; the second covers the format of signature
 * texts. The refusal tests look for the offending key, file name or type in the message, so its
 * wording is part of what they hold fixed.
 */
import { checkWriteContract, JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import type { RequestBody } from '../http/request_body';

/**
 * One pattern of each sort: plain keys, a nested key, "*" for a list index, and a closing "**",
 * which needs at least one further segment, so "people[0][photo][filename]" matches while
 * "people[0][photo]" alone does not.
 */
const close: WriteContract = {
  operation: 'closeThing',
  body: 'form',
  required: ['status', 'reviewerDetails[reviewerSignature]', 'people[*][name]'],
  optional: ['comments', 'people[*][photo][**]', 'tags'],
  files: [{ field: 'groupPhotos', fileName: RANDOM_JPG, mediaType: JPEG }],
};

/**
 * The leading ff d8 ff matters twice: these bytes pass as a file part's JPEG content, and in
 * base64 they become "/9j/", the prefix by which a refused signature is described as a JPEG.
 */
const jpegBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]);

/**
 * A file's fourth element is its content; left out, it falls back to the JPEG bytes, so a case
 * about names or types cannot fail on content.
 */
function form(
  fields: [string, string][],
  files: [string, string, string, Buffer?][] = [],
): RequestBody {
  return {
    kind: 'form',
    form: {
      fields: fields.map(([name, value]) => ({ name, value })),
      files: files.map(([name, fileName, contentType, content = jpegBytes]) => ({
        name,
        fileName,
        contentType,
        content,
        size: content.length,
      })),
    },
  };
}

/**
 * The baseline that the refusal cases alter in one respect each. "tags" appears twice because a
 * form sends a list of plain values by repeating the name.
 */
const good: [string, string][] = [
  ['status', 'CLOSED'],
  ['reviewerDetails[reviewerSignature]', 'abc'],
  ['people[0][name]', 'Asha'],
  ['people[0][photo][filename]', 'a.jpg'],
  ['people[1][name]', 'Ravi'],
  ['tags', 'a'],
  ['tags', 'b'],
];

const messageOf = (body: RequestBody) => {
  const reply = checkWriteContract(close, body);
  return reply ? (reply.body as { message: string }).message : undefined;
};

describe('a write held to its contract', () => {
  it('takes a request with the required keys, named optional ones and good files', () => {
    expect(messageOf(form(good, [['groupPhotos', 'Ab3dE5gH9k.jpg', JPEG]]))).toBeUndefined();
  });

  // Required list keys apply to each element present: "people[2]" arrives with a photo only, so
  // the refusal names "people[2][name]" although elements 0 and 1 are whole.
  it.each<[string, RequestBody, string]>([
    [
      'a key it does not name',
      form([...good, ['reviewerDetails[signature]', 'x']]),
      '"reviewerDetails[signature]"',
    ],
    ['a required key missing', form(good.filter(([key]) => key !== 'status')), 'lacks "status"'],
    [
      'a list element without its required key',
      form([...good, ['people[2][photo][filename]', 'b.jpg']]),
      'lacks "people[2][name]"',
    ],
    ['a file part of another name', form(good, [['photos', 'Ab3dE5gH9k.jpg', JPEG]]), '"photos"'],
    [
      'a file name of another pattern',
      form(good, [['groupPhotos', 'shot.png', JPEG]]),
      '"shot.png"',
    ],
    [
      'a file of another type',
      form(good, [['groupPhotos', 'Ab3dE5gH9k.jpg', 'image/png']]),
      '"image/png"',
    ],
    [
      'a file whose bytes are not JPEG',
      form(good, [['groupPhotos', 'Ab3dE5gH9k.jpg', JPEG, Buffer.from([0x89, 0x50, 0x4e, 0x47])]]),
      'does not hold a JPEG',
    ],
    [
      'a JSON body where a form is taken',
      { kind: 'json', value: { status: 'x' } },
      'multipart form',
    ],
  ])('refuses %s, naming it', (_case, body, named) => {
    expect(checkWriteContract(close, body)?.status).toBe(400);
    expect(messageOf(body)).toContain(named);
  });

  // A null still counts as a key, so "location[altitude]" is matched like a value, and the two
  // plain strings in "notes" both read as "notes", without an index.
  it('reads a JSON body by the same keys, its nulls included', () => {
    const contract: WriteContract = {
      operation: 'saveThing',
      body: 'json',
      required: ['name', 'location[latitude]', 'items[*][code]'],
      optional: ['location[altitude]', 'notes'],
    };
    const body = (value: unknown): RequestBody => ({ kind: 'json', value });
    const read = (value: unknown) =>
      (checkWriteContract(contract, body(value))?.body as { message?: string } | undefined)
        ?.message;
    expect(
      read({
        name: 'a',
        location: { latitude: 1, altitude: null },
        items: [{ code: 'x' }],
        notes: ['a', 'b'],
      }),
    ).toBeUndefined();
    expect(
      read({ name: 'a', location: { latitude: 1 }, items: [{ code: 'x', extra: 1 }] }),
    ).toContain('"items[0][extra]"');
    // An empty object supplies no latitude, while an empty list has no element that could lack its
    // code, so the refusal names the location.
    expect(read({ name: 'a', location: {}, items: [] })).toContain('lacks "location[latitude]"');
  });
});

describe('signature texts', () => {
  const contract: WriteContract = {
    operation: 'signThing',
    body: 'form',
    required: ['status'],
    optional: ['people[*][signature]', 'people[*][signatureType]', 'maker[signature]'],
    signatures: ['people[*][signature]', 'maker[signature]'],
  };
  // Twelve bytes encode to sixteen characters without padding; the check decodes the first twelve
  // characters, nine bytes, enough to cover the eight-byte PNG signature.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const PNG = png.toString('base64');
  const JPEG_TEXT = jpegBytes.toString('base64');
  // Valid base64 that is neither PNG nor JPEG, so it passes only when marked biometric.
  const BITMAP = Buffer.from('BM\0\0\0\0').toString('base64');
  // Adds the required "status" so that only the signature fields can cause a refusal, and flattens
  // status, message and errors into one object for matching.
  const refusal = (fields: [string, string][]) => {
    const reply = checkWriteContract(contract, form([['status', 'OPEN'], ...fields]));
    return (
      reply && { status: reply.status, ...(reply.body as { message: string; errors: object }) }
    );
  };

  it.each<[string, [string, string][]]>([
    ["the pad's PNG", [['people[0][signature]', PNG]]],
    [
      'a PNG marked as drawn',
      [
        ['people[0][signature]', PNG],
        ['people[0][signatureType]', 'signature'],
      ],
    ],
    [
      'a fingerprint in other bytes, marked biometric',
      [
        ['people[0][signature]', BITMAP],
        ['people[0][signatureType]', 'biometric'],
      ],
    ],
    ['an empty text (no signature)', [['maker[signature]', '']]],
  ])('takes %s', (_case, fields) => {
    expect(refusal(fields)).toBeUndefined();
  });

  // The "biometric" mark counts only beside its own signature: "people[1][signature]" looks for
  // "people[1][signatureType]" and ignores element 0. The line-break case depends on the strict
  // base64 pattern, since Buffer's decoder skips the newline and would still find the PNG
  // signature.
  it.each<[string, [string, string][], string, string]>([
    ['a JPEG', [['maker[signature]', JPEG_TEXT]], 'maker[signature]', 'the base64 of a JPEG'],
    [
      'a JPEG marked as drawn, in a list element',
      [
        ['people[0][signature]', PNG],
        ['people[1][signature]', JPEG_TEXT],
        ['people[1][signatureType]', 'signature'],
      ],
      'people[1][signature]',
      'the base64 of a JPEG',
    ],
    [
      "a fingerprint whose mark is another element's",
      [
        ['people[0][signatureType]', 'biometric'],
        ['people[1][signature]', BITMAP],
      ],
      'people[1][signature]',
      'the base64 of something else',
    ],
    [
      'a data address',
      [['maker[signature]', `data:image/png;base64,${PNG}`]],
      'maker[signature]',
      'a data address',
    ],
    [
      'base64 with a line break',
      [['maker[signature]', `${PNG.slice(0, 8)}\n${PNG.slice(8)}`]],
      'maker[signature]',
      'text that is not base64',
    ],
  ])('refuses %s, naming the key', (_case, fields, key, what) => {
    expect(refusal(fields)).toMatchObject({
      status: 400,
      errors: { key },
      message: expect.stringContaining(`"${key}" as ${what}`),
    });
  });

  // The nested path maker, signature splits into the same segments as the form key
  // "maker[signature]", so one pattern serves both body kinds.
  it('reads the signature texts of a JSON body by the same keys', () => {
    const json: WriteContract = { ...contract, body: 'json' };
    const body = (maker: unknown): RequestBody => ({
      kind: 'json',
      value: { status: 'OPEN', maker },
    });
    expect(checkWriteContract(json, body({ signature: PNG }))).toBeUndefined();
    expect(checkWriteContract(json, body({ signature: JPEG_TEXT }))?.body).toMatchObject({
      errors: { key: 'maker[signature]' },
    });
  });
});
