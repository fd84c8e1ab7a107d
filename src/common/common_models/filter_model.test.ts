/*
 * Checks that the filter dates survive writing and reading, both as Date objects and as the ISO
 * texts that JSON turns them into.
 */
import { filterModelFromJson, filterModelToJson } from './filter_model';

describe('FilterModel JSON', () => {
  const startDate = new Date('2024-03-01T00:00:00.000Z');
  const endDate = new Date('2024-03-05T18:30:00.000Z');

  it('writes the dates as they are and an absent one as null', () => {
    expect(filterModelToJson({ startDate })).toEqual({ startDate, endDate: null });
  });

  it.each([
    ['date-times', { startDate, endDate }],
    ['ISO texts', JSON.parse(JSON.stringify({ startDate, endDate }))],
  ])('reads the dates back from %s', (_, json) => {
    expect(filterModelFromJson(json)).toEqual({ startDate, endDate });
  });

  it('reads null dates as nothing and refuses a text that is no date', () => {
    // The null startDate and the absent endDate both leave their key unset, so the model comes
    // back empty.
    expect(filterModelFromJson({ startDate: null })).toEqual({});
    expect(() => filterModelFromJson({ startDate: 'yesterday' })).toThrow();
  });
});
