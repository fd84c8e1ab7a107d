/*
 * Compares routes and write contracts in both directions: a non-GET route without a contract
 * fails, and so does a contract without a route.
 */
import { WRITE_CONTRACTS } from './index';
import { ROUTES } from '../routes';

describe('the write contracts', () => {
  it('hold every write operation of the server, and only those', () => {
    const writes = ROUTES.filter((route) => route.method !== 'GET').map((route) => route.operation);
    expect(writes.filter((operation) => !WRITE_CONTRACTS.has(operation))).toEqual([]);
    expect([...WRITE_CONTRACTS.keys()].filter((operation) => !writes.includes(operation))).toEqual(
      [],
    );
  });
});
