/*
 * Checks which id each people mapper picks, and how a failed page, an empty page and an unreadable
 * answer are told apart. Bodies pass through `parse` first, so the API models are exercised
 * together with the mappers.
 */
import { InformedPeople, InvolvedPeopleApiModel } from '../api_models/people_page_api_models';
import { InformedPeopleListMapper, InvolvedPeopleListMapper } from './people_list_mappers';

const informed = new InformedPeopleListMapper();
const involved = new InvolvedPeopleListMapper();

describe('people pages', () => {
  it.each([
    ['an informed person with both keys gets "id"', 'informed', { id: 'a', _id: 'b' }, 'a'],
    ['an informed person with "_id" only gets it', 'informed', { _id: 'b' }, 'b'],
    ['an involved person always gets "_id"', 'involved', { id: 'a', _id: 'b' }, 'b'],
  ] as const)('%s', (_case, list, person, id) => {
    const body = { total: 1, data: [person] };
    const page =
      list === 'informed'
        ? informed.getInformedPeopleListMapper(InformedPeople.parse(body), 200)
        : involved.getInvolvedPeopleListMapper(InvolvedPeopleApiModel.parse(body), 200);
    expect(page?.people?.map((row) => row.id)).toEqual([id]);
  });

  it.each([
    ['a 204 answer is an unsuccessful page', 204, { total: 3, data: [] }, false],
    ['an empty page is a successful one', 200, { total: 0, data: [] }, true],
  ])('%s', (_case, status, body, success) => {
    // With 204 the mapper returns its untouched result before it looks at the rows, so the total
    // of 3 is not taken over.
    const page = informed.getInformedPeopleListMapper(InformedPeople.parse(body), status);
    expect(page?.resultSuccess).toBe(success);
  });

  it('an answer without "data" cannot be read', () => {
    // Undefined, and not an empty page, is what separates an unreadable answer from one with no
    // people.
    expect(
      informed.getInformedPeopleListMapper(InformedPeople.parse({ total: 2 }), 200),
    ).toBeUndefined();
  });
});
