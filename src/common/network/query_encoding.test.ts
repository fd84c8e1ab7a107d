/*
 * Pins the exact query text that `encodeQuery` gives for each kind of value: plain, empty,
 * missing, list, map and nested. Each row holds a case name, the entries and the expected text,
 * and one shared test body runs them all.
 */
import { encodeQuery, type QueryEntries } from './query_encoding';

describe('encodeQuery', () => {
  // In the nested row, the inner list at index 0 and the map at index 1 get bracketed names, while
  // the plain "p" at index 2 goes out under the bare key as rows=p.
  it.each<[string, QueryEntries, string]>([
    [
      'keeps the order of the entries',
      [
        ['b', '1'],
        ['a', '2'],
      ],
      'b=1&a=2',
    ],
    [
      'repeats the key of a list per element',
      [['select', ['id', 'name', 'status']]],
      'select=id&select=name&select=status',
    ],
    [
      'sends an empty list as nothing',
      [
        ['status', []],
        ['skip', 0],
      ],
      'skip=0',
    ],
    [
      'drops entries whose value is nothing',
      [
        ['a', null],
        ['skip', 0],
        ['b', undefined],
      ],
      'skip=0',
    ],
    ['sends the empty text as "key="', [['name', '']], 'name='],
    [
      'writes numbers and flags as text',
      [
        ['limit', 10],
        ['isActive', true],
        ['f', false],
      ],
      'limit=10&isActive=true&f=false',
    ],
    [
      'encodes a space as "+" and a plus sign as %2B',
      [['name', 'ravi kumar+1']],
      'name=ravi+kumar%2B1',
    ],
    ['percent-encodes reserved characters and UTF-8', [['q', 'ä&=?#/']], 'q=%C3%A4%26%3D%3F%23%2F'],
    ['keeps dots in keys', [['createdBy.id', 'u1']], 'createdBy.id=u1'],
    [
      'names map members key[member]',
      [['range', { from: 'a', to: 'b' }]],
      'range%5Bfrom%5D=a&range%5Bto%5D=b',
    ],
    [
      'names nested list elements key[index], plain ones by the key',
      [['rows', [['x'], { k: 'v' }, 'p']]],
      'rows%5B0%5D=x&rows%5B1%5D%5Bk%5D=v&rows=p',
    ],
    ['drops nothing inside lists and maps', [['m', { a: null, b: [null, 'x'] }]], 'm%5Bb%5D=x'],
  ])('%s', (_case, entries, expected) => {
    // Comparing the whole text also fixes the order of the pairs, which a comparison of parsed
    // keys would miss.
    expect(encodeQuery(entries)).toBe(expected);
  });
});
