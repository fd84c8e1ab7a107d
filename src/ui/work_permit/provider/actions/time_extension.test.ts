/*
 * Exercises both sides of a permit's time extension, the maker's request and the checker's
 * decision, by calling the provider against a test server. The cases sign in as one of the two
 * users, make the call, and then look at the path and JSON body that went out or at the success
 * screen or toast that followed. Where an answer has to be forced, a fault is added to the server
 * for that operation. One bed serves the whole run and is released after each case.
 */
import { createState } from '../../../../../server/state';
import { WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/**
 * Kept in the order the body holds them: the cases compare Object.keys through toEqual, so a key
 * that is moved, added or dropped fails them.
 */
const CREDENTIAL_KEYS = [
  'location_address',
  'latitude',
  'longitude',
  'altitude',
  'authorization',
  'userid',
  'username',
  'projectid',
  'projectName',
  'projectCode',
  'locationDetails',
];

/**
 * Local time with milliseconds and no zone: 2026-03-05T19:30:00.000 matches, the same text with a
 * closing Z does not.
 */
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

describe('work-permit time extension', () => {
  it('the request sends "open", the trimmed reason and ISO 8601 times, with the location keys null', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.requestWorkPermitTimeExtension(
      standaloneFlow(),
      '05 Mar 2026 07:30 PM',
      '  Crane arrived late  ',
      'wp-0001',
    );

    expect(bed.lastRequest('requestWorkPermitTimeExtension')?.path).toBe(
      '/project/api/v1/P1001/workpermit/timeExtention/wp-0001',
    );
    const body = bed.jsonBody('requestWorkPermitTimeExtension') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([...CREDENTIAL_KEYS, 'timeExtensionStatusHistory']);
    // The filter picks location_address, latitude, longitude, altitude and locationDetails, hence
    // five nulls; an absent key would give undefined and fail.
    expect(
      CREDENTIAL_KEYS.filter((key) => key.includes('location') || key.endsWith('itude')).map(
        (key) => body[key],
      ),
    ).toEqual([null, null, null, null, null]);
    const entry = body.timeExtensionStatusHistory as Record<string, Record<string, unknown>>;
    expect(Object.keys(entry)).toEqual(['status', 'extendTo', 'reason', 'updatedBy']);
    // 07:30 PM must come out as 19:30 on the same day, with no shift to another zone.
    expect(entry).toMatchObject({
      status: 'open',
      extendTo: '2026-03-05T19:30:00.000',
      reason: 'Crane arrived late',
    });
    expect(Object.keys(entry.updatedBy)).toEqual([
      'firstName',
      'lastName',
      'designation',
      'id',
      'updateOn',
      'profilePic',
    ]);
    expect(entry.updatedBy.updateOn).toMatch(ISO_LOCAL);
    expect(bed.lastNavigation?.argument).toMatchObject({
      title: 'Time Extension Request Sent Successfully !',
    });
  });

  it.each([
    ['accepted', 'Time Extension Accepted Successfully  ! '],
    ['rejected', 'Time Extension Rejected Successfully !'],
  ] as const)(
    'a decision (%s) acts on the pending request, not the oldest one',
    async (decision, title) => {
      await bed.signIn('site.checker', 'P1001');
      const provider = await bed.provider();
      // Loaded first because the decision takes its moment from the pending entry of the details;
      // without them the extendTo argument would be sent.
      await provider.getWorkPermitDetails('wp-0003');
      const details = provider.details.state.details!;
      // The first entry's moment goes in as the argument, so the body check below fails if the
      // argument ever wins over the pending entry.
      const oldest = details.timeExtensionStatusHistory![0].extendTo;
      await provider.updateWorkPermitTimeExtension(
        standaloneFlow(),
        'wpc-3-1',
        oldest,
        decision,
        details.workpermitCode,
      );

      expect(bed.lastRequest('updateWorkPermitTimeExtensionStatus')?.path).toBe(
        '/project/api/v1/P1001/workpermitcheckers/wpc-3-1',
      );
      const body = bed.jsonBody('updateWorkPermitTimeExtensionStatus') as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        ...CREDENTIAL_KEYS,
        'workpermitCode',
        'TimeExtensionStatus',
      ]);
      expect(body.workpermitCode).toBe('WP-P1001-0003');
      // The expected moment is read from a newly created state rather than the bed's server, whose
      // permit the decision changes.
      expect(body.TimeExtensionStatus).toMatchObject({
        status: decision,
        extendTo: createState().workPermit.permits[2].timeExtensionStatusHistory.at(-1)!.extendTo,
        reason: null,
      });
      expect(bed.lastNavigation?.argument).toMatchObject({ title });
      expect(bed.server.state.workPermit.permits[2].timeExtensionStatus).toBe(decision);
    },
  );

  it.each([
    ['a checker asks for more time', 'site.checker', 403],
    ['a second request while one waits', 'site.maker', 400],
  ])(
    '%s: refused, and the failure toast whatever the server said',
    async (_case, username, status) => {
      await bed.signIn(username, 'P1001');
      const provider = await bed.provider();
      // The new end is a Date here, while the first case passes text; month 2 is March, since
      // months count from 0.
      await provider.requestWorkPermitTimeExtension(
        standaloneFlow(),
        new Date(2026, 2, 5, 20, 0),
        'Late',
        'wp-0003',
      );
      expect(bed.lastToast).toMatchObject({
        type: 2,
        message: 'There was a problem for Extension Time Request',
      });
      // The flag has to drop after a refusal as well, or the screen would stay in its sending
      // state.
      expect(provider.timeExtension.state.isSending).toBe(false);
    },
  );

  it('a decision answered with 201 counts as success; with 400 it shows the failure toast', async () => {
    await bed.signIn('site.checker', 'P1001');
    const provider = await bed.provider();
    await provider.getWorkPermitDetails('wp-0003');
    // With times set to 1 this fault answers just the first decision, leaving the second to the
    // 400 below.
    bed.server.faults.add({
      operation: 'updateWorkPermitTimeExtensionStatus',
      kind: 'status',
      status: 201,
      body: {},
      times: 1,
    });
    await provider.updateWorkPermitTimeExtension(
      standaloneFlow(),
      'wpc-3-1',
      undefined,
      'accepted',
      'WP-P1001-0003',
    );
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');

    bed.server.faults.add({
      operation: 'updateWorkPermitTimeExtensionStatus',
      kind: 'status',
      status: 400,
      body: { message: 'no' },
    });
    // A decision does not alter the loaded details, so they still hold the pending entry and this
    // second call gets as far as sending.
    await provider.updateWorkPermitTimeExtension(
      standaloneFlow(),
      'wpc-3-1',
      undefined,
      'accepted',
      'WP-P1001-0003',
    );
    expect(bed.lastToast?.message).toBe('There was a problem for Extension Time Request');
  });
});
