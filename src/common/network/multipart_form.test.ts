/*
 * Pins down how a map of nested values becomes the named parts of a multipart form, and which
 * characters survive in a file name. The naming cases compare complete lists of pairs, so a wrong
 * order, a lost repeat or an extra field fails them.
 */
import { MultipartFile, MultipartForm, safeFileName, type FormValue } from './multipart_form';

const photo = (name: string) =>
  MultipartFile.fromBytes(new Uint8Array([1, 2, 3]), name, 'image/jpeg');

/**
 * Pairs, unlike an object keyed by name, keep repeats: the two tags stay two entries.
 */
function fieldsOf(form: MultipartForm): [string, string][] {
  return form.fields.map((field) => [field.name, field.value]);
}

describe('MultipartForm.fromMap', () => {
  it.each<[string, Record<string, FormValue>, [string, string][]]>([
    [
      'keeps top-level names and map order',
      { status: 'OPEN', details: 'Loose scaffold' },
      [
        ['status', 'OPEN'],
        ['details', 'Loose scaffold'],
      ],
    ],
    [
      'names map members parent[key] and drops nothing',
      { geolocation: { latitude: 12.5, address: null } },
      [['geolocation[latitude]', '12.5']],
    ],
    [
      'names list elements that are maps list[index]',
      { informedPeople: [{ id: 'a' }, { id: 'b' }] },
      [
        ['informedPeople[0][id]', 'a'],
        ['informedPeople[1][id]', 'b'],
      ],
    ],
    [
      'repeats the name for plain list elements',
      { tags: ['x', 'y'] },
      [
        ['tags', 'x'],
        ['tags', 'y'],
      ],
    ],
    [
      'writes flags and numbers as text',
      { isOffline: false, traineeCount: 3 },
      [
        ['isOffline', 'false'],
        ['traineeCount', '3'],
      ],
    ],
    [
      'gives no field for nothing or empty values',
      { none: null, empty: [], nested: { inner: undefined } },
      [],
    ],
    [
      'applies the rule at every depth',
      { labourbulkdata: [{ firstName: 'Anil', idProofType: [{ code: 'P7' }] }] },
      [
        ['labourbulkdata[0][firstName]', 'Anil'],
        ['labourbulkdata[0][idProofType][0][code]', 'P7'],
      ],
    ],
  ])('%s', (_case, map, expected) => {
    expect(fieldsOf(MultipartForm.fromMap(map))).toEqual(expected);
  });

  it('makes files parts of their own, after the fields, lists of files one part each', () => {
    // The files stand first in the map but land in their own list. A file counts as a leaf, so
    // both photos keep the plain name, without an index.
    const form = MultipartForm.fromMap({
      photos: [photo('a.jpg'), photo('b.jpg')],
      comments: 'ok',
    });
    expect(fieldsOf(form)).toEqual([['comments', 'ok']]);
    expect(form.files.map((part) => [part.name, part.file.fileName])).toEqual([
      ['photos', 'a.jpg'],
      ['photos', 'b.jpg'],
    ]);
  });
});

describe('safeFileName', () => {
  // Dropped characters leave no gap: "../../etc/passwd" loses its three slashes and keeps four
  // dots, giving "....etcpasswd". A name of dots alone falls back to "file".
  it.each([
    ['P7_L5_1.jpg', 'P7_L5_1.jpg'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a b/c\\d.jpg', 'abcd.jpg'],
    ['photo"\r\nX-Evil: 1.jpg', 'photoX-Evil1.jpg'],
    ['ünïcode.jpg', 'ncode.jpg'],
    ['..', 'file'],
    ['', 'file'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
    // The constructor must apply the same cleaning, so no file part can carry the raw name.
    expect(photo(name).fileName).toBe(expected);
  });
});
