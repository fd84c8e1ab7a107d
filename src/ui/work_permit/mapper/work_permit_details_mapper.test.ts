/*
 * Checks how a raw permit answer becomes the details record, and how status codes map to colours
 * and status words. Most cases go through the `details` helper, which parses the JSON with the API
 * model first, so parsing and mapping are tested together. The status table and the time extension
 * look are called directly, without a record.
 */
import { loadEnvironment } from '../../../app_config';
import { AppData } from '../../../common/base/app_data';
import { WorkPermitDetailsApiModel } from '../api_models/work_permit_details_api_model';
import { timeExtensionLook, WorkPermitStatus, WpStatus } from '../ui_models/work_permit_status';
import { WorkPermitDetailsMapper } from './work_permit_details_mapper';

// The addresses expected below contain this host and this project code, so both must be in place
// before a record is built.
beforeAll(() => {
  loadEnvironment('BASE_URL=https://server.test\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
  AppData.instance().selectedProject = { projectCode: 'P1001' };
});

/**
 * The action defaults to the status, and a third argument lets them differ. That matters because a
 * history row takes its status word from `action`, while the suspension and closing blocks are
 * chosen by `workpermitStatus`.
 */
const entry = (status: string, firstName: string, action = status) => ({
  updatedDate: '2024-03-05T10:00:00.000Z',
  id: `u-${firstName}`,
  firstName,
  workpermitStatus: status,
  action,
  profilePic: { fieldname: 'profilePic', filename: `${firstName}.jpg` },
});

function details(json: Record<string, unknown>) {
  const model = new WorkPermitDetailsMapper().getWorkPermitDetailsMapper(
    200,
    WorkPermitDetailsApiModel.parse(json),
  );
  // Status 200 together with a parsed answer makes the mapper fill `data`, so the assertion holds
  // here.
  return model.data!;
}

describe('work-permit details record', () => {
  it('the history leaves out the creation; a last suspension gives the suspension block', () => {
    const record = details({
      statusHistory: [
        entry('OPEN', 'Maker'),
        entry('INREVIEW', 'One', 'accepted'),
        entry('SUSPENDED', 'Two'),
      ],
    });
    // Three entries give two rows. The first has the status INREVIEW but the action "accepted",
    // and it is the action that decides the row's word.
    expect(
      record.checkersHistory?.map((row) => [row.firstName, row.wpStatus, row.isActive]),
    ).toEqual([
      ['One', WpStatus.ACCEPTED, true],
      ['Two', WpStatus.SUSPENDED, true],
    ]);
    expect(record.suspendedBy).toMatchObject({
      firstName: 'Two',
      status: 'SUSPENDED',
      profilePicUrl: 'https://server.test/admin/api/v1/users/profilepic/Two.jpg',
    });
    expect(record.closedBy).toBeUndefined();
  });

  it.each([
    ['only the creation', [entry('OPEN', 'Maker')], [], undefined, undefined],
    [
      'a last audit acceptance',
      [entry('OPEN', 'Maker'), entry('AUD_ACCEPTED', 'Audit')],
      ['Audit'],
      undefined,
      undefined,
    ],
    [
      'a last closing',
      [entry('OPEN', 'Maker'), entry('CLOSED', 'Closer')],
      ['Closer'],
      undefined,
      'Closer',
    ],
  ])('%s', (_case, statusHistory, history, suspended, closed) => {
    const record = details({ statusHistory });
    // With only the creation entry the history is an empty list, not undefined, because a history
    // was received.
    expect(record.checkersHistory?.map((row) => row.firstName)).toEqual(history);
    expect([record.suspendedBy?.firstName, record.closedBy?.firstName]).toEqual([
      suspended,
      closed,
    ]);
  });

  it('absent parts: "Online", "-" for the offline time, empty check lists, no areas', () => {
    const record = details({ _id: 'wp-1', hazards: null });
    expect([
      record.syncType,
      record.createdAtOffline,
      record.hazards,
      record.mainArea,
      record.checkersDetails,
    ]).toEqual(['Online', '-', [], undefined, []]);
  });

  it('photos: every record counts, only those with a file name get an address', () => {
    const record = details({
      photos: [{ filename: 'a.jpg' }, { filename: '' }, { filename: 'c.jpg' }],
    });
    // Three records give three entries here but only two addresses below, so the lists do not
    // match by index.
    expect(record.suspensionPhotos).toHaveLength(3);
    expect(record.photos).toEqual([
      'https://server.test/project/api/v1/P1001/workpermits/photos/a.jpg',
      'https://server.test/project/api/v1/P1001/workpermits/photos/c.jpg',
    ]);
  });

  it('areas are trimmed with a capital; a checker in lower case finds its status', () => {
    const record = details({
      mainArea: [{ name: '  tower a ', mainAreaCode: 'm1' }],
      checkersDetails: [
        {
          _id: 'c1',
          action: 'accepted',
          sequence: 1,
          profilePic: { filename: 'x.jpg', size: '42' },
        },
      ],
    });
    expect(record.mainArea).toEqual([{ name: 'Tower a', mainAreaCode: 'm1' }]);
    // This picture has a file name but no `fieldname`, unlike the one made by `entry`, and no
    // address is expected for it.
    expect(record.checkersDetails[0]).toMatchObject({
      wpStatus: WpStatus.ACCEPTED,
      statusColor: '#149359',
      profilePicUrl: undefined,
    });
    // The size arrives as the text "42" and must leave the mapper as a number.
    expect(record.checkersDetails[0].profilePic?.size).toBe(42);
  });

  it('a status other than 200 or 201 is "Data Not Found"; a value of the wrong type fails the answer', () => {
    // An answer object is passed along, so it is the status 204 alone that causes the refusal.
    expect(new WorkPermitDetailsMapper().getWorkPermitDetailsMapper(204, {})).toEqual({
      isSuccess: false,
      message: 'Data Not Found',
    });
    expect(WorkPermitDetailsApiModel.safeParse({ name: 7 }).success).toBe(false);
  });
});

describe('work-permit status table', () => {
  // The pairs of "inreview" rows show the two ways of matching: exact matching misses the
  // lower-case code and falls back to white on white and `OPEN`, while case-blind matching finds
  // it. Unknown, empty and absent codes take the same fallback.
  it.each([
    ['AUD_REJECTED', 'exact', '#FCE0E0', '#EB3033', WpStatus.AUDIT_REJECTED],
    ['AUDIT REJECTED', 'exact', '#FCE0E0', '#EB3033', WpStatus.AUDIT_REJECTED],
    ['inreview', 'exact', '#FFFFFF', '#FFFFFF', WpStatus.OPEN],
    ['inreview', 'caseBlind', '#FFEEDC', '#F58D26', WpStatus.INREVIEW],
    ['EDIT', 'exact', '#FFFFFF', '#FFFFFF', WpStatus.OPEN],
    ['', 'caseBlind', '#FFFFFF', '#FFFFFF', WpStatus.OPEN],
    [undefined, 'caseBlind', '#FFFFFF', '#FFFFFF', WpStatus.OPEN],
  ] as const)('%p (%s): %s on %s, %s', (code, match, background, text, status) => {
    expect([
      WorkPermitStatus.backgroundColor(code, match),
      WorkPermitStatus.textColor(code, match),
      WorkPermitStatus.wpStatus(code, match),
    ]).toEqual([background, text, status]);
  });

  // Matching is case-sensitive here: "Pending" misses the table and gets white with the closing
  // icon, whereas an absent status gives no look at all.
  it.each([
    ['pending', { color: '#F58D26', icon: 'hourglass_bottom' }],
    ['accepted', { color: '#149359', icon: 'check_rounded' }],
    ['rejected', { color: '#EB3033', icon: 'close_rounded' }],
    ['Pending', { color: '#FFFFFF', icon: 'close_rounded' }],
    [undefined, undefined],
  ])('time extension %p', (status, look) => {
    expect(timeExtensionLook(status)).toEqual(look);
  });
});
