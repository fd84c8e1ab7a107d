/*
 * Checks how the two work-permit schemas read server answers: nulls become absent fields, `_id`
 * becomes `id`, and a value of the wrong kind is refused. The list schema is tried on a full page
 * with nulls at several depths, the details schema on photo sizes alone.
 */
import { WorkPermitDetailsApiModel } from './work_permit_details_api_model';
import { WorkPermitListApiModel } from './work_permit_list_api_model';

/** A list page as the server may send it: nulls at several depths and a key the app ignores. */
function listPage() {
  return {
    total: 2,
    limit: 10,
    skip: null,
    data: [
      {
        _id: 'wp-1',
        name: 'Hot work',
        status: null,
        colour: 'red',
        createdBy: {
          firstName: 'Asha',
          lastName: null,
          profilePic: { filename: 'asha.png', size: null },
        },
      },
      { _id: null, workpermitCode: 'WP-2', createdBy: null },
    ],
  };
}

describe('reading an answer through its schema', () => {
  // `toStrictEqual` tells a missing key from one set to undefined, so `skip`, `status` and the
  // second row's `createdBy` must really be gone.
  it('reads nulls at every depth as absent fields and holds "_id" as id', () => {
    expect(WorkPermitListApiModel.parse(listPage())).toStrictEqual({
      total: 2,
      limit: 10,
      data: [
        {
          name: 'Hot work',
          createdBy: { firstName: 'Asha', profilePic: { filename: 'asha.png' } },
          id: 'wp-1',
        },
        { workpermitCode: 'WP-2' },
      ],
    });
  });

  it('leaves the answer body as the server sent it', () => {
    // `listPage()` builds a fresh object on every call, so the second call is an untouched copy to
    // compare with.
    const body = listPage();
    WorkPermitListApiModel.parse(body);
    expect(body).toStrictEqual(listPage());
  });

  it.each([
    ['a number where a text is due', { data: [{ name: 5 }] }],
    ['a text where the maker record is due', { data: [{ createdBy: 'Asha' }] }],
    ['a null element of the rows', { data: [null] }],
    ['a fraction as the page size', { limit: 1.5 }],
    ['a number as the "_id"', { data: [{ _id: 7 }] }],
  ])('refuses an answer with %s', (_case, body) => {
    // A null field reads as absent, but a null row is refused; `safeParse` reports this as
    // `success: false` instead of throwing.
    expect(WorkPermitListApiModel.safeParse(body).success).toBe(false);
  });

  it.each([
    ['a number', 2048, 2048],
    ['a text', '2 KB', '2 KB'],
    ['an object with a null inside', { value: 2, unit: null }, { value: 2 }],
    ['a list', [1, 'a'], [1, 'a']],
  ])('keeps a file size sent as %s in the kind it came', (_case, size, read) => {
    const answer = WorkPermitDetailsApiModel.parse({ photos: [{ filename: 'a.jpg', size }] });
    expect(answer.photos).toStrictEqual([{ filename: 'a.jpg', size: read }]);
  });
});
