/*
 * Checks that a path value stays inside its own segment or stops the request, and that base
 * address, path and query join into one address.
 */
import { RequestNotSentError } from './client_errors';
import { buildRequestAddress, fillPath } from './request_address';

describe('fillPath', () => {
  // A "%" is itself encoded, so "%2e%2e" becomes "%252e%252e" and cannot turn into "..". Three
  // dots pass, as only "." and ".." are refused.
  it.each([
    ['a/b', '/x/a%2Fb/y'],
    ['x?y#z', '/x/x%3Fy%23z/y'],
    ['P 1', '/x/P%201/y'],
    ['%2e%2e', '/x/%252e%252e/y'],
    ['...', '/x/.../y'],
  ])('puts %j into one segment', (value, expected) => {
    expect(fillPath('/x/{id}/y', { id: value })).toBe(expected);
  });

  it.each([[''], ['   '], [null], [undefined], ['.'], ['..']])(
    'refuses the value %j before anything is sent',
    (value) => {
      expect(() =>
        fillPath('/project/api/v1/{projectCode}/checklists', { projectCode: value }),
      ).toThrow(RequestNotSentError);
    },
  );

  it('names a missing project in its message', () => {
    expect(() => fillPath('/p/{projectCode}', {})).toThrow('no project is selected');
  });
});

describe('buildRequestAddress', () => {
  // The colon before the port is not followed by "/", so it does not count as a second ":/" and
  // double slashes still collapse.
  it.each([
    ['http://127.0.0.1:8931', '/a//b', '', 'http://127.0.0.1:8931/a/b'],
    ['http://127.0.0.1:8931/', '/a', 'x=1', 'http://127.0.0.1:8931/a?x=1'],
    ['https://host/api', '/v1/', '', 'https://host/api/v1/'],
    ['http://host', '/a?fixed=1', 'x=2', 'http://host/a?fixed=1&x=2'],
  ])('%s + %s + %s', (base, path, query, expected) => {
    expect(buildRequestAddress(base, path, query)).toBe(expected);
  });
});
