/*
 * Follows a work permit from the form to the server or the offline queue. Multipart flattening is
 * checked first on its own. The later tests mostly fill a form through the provider, submit it,
 * and read the sent fields, the queue, the toast or the navigation. Connectivity, location and
 * server faults are changed on the test bed between those steps. Uploads and time stamps skip the
 * form's submit and call the request builder and use case directly. Signing in comes first in each
 * test that needs a provider, and the bed is released after each.
 */
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import { HiveWorkPermitService } from '../../hive_service/hive_work_permit_service';
import { multipartOf } from '../../request_builder/work_permit_bodies';
import { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import { PostWorkPermitUseCase } from '../../use_cases/post_work_permit_use_case';
import { localIsoString } from '../../utils/local_time';
import {
  fixedLocation,
  loadMasterLists,
  openForm,
  WorkPermitTestBed,
} from '../../testing/work_permit_test_bed';
import type { WorkPermitProvider } from '../work_permit_provider';
import { createState } from '../../../../../server/state';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

describe('multipart flattening of work-permit bodies', () => {
  // Each case holds a rule, a body and the parts expected in order. Objects and lists inside a
  // list take an index, while plain values repeat the name, so `[['a', 'b']]` gives `rows[0]`
  // twice rather than `rows[0][0]` and `rows[0][1]`.
  it.each<[string, Parameters<typeof multipartOf>[0], [string, string][]]>([
    [
      'a key inside an object joins its parent in brackets',
      { createdBy: { geolocation: { latitude: '18.5' } } },
      [['createdBy[geolocation][latitude]', '18.5']],
    ],
    [
      'an object in a list is addressed by its index from 0',
      { checkers: [{ firstName: 'Ravi' }, { firstName: 'Kiran' }] },
      [
        ['checkers[0][firstName]', 'Ravi'],
        ['checkers[1][firstName]', 'Kiran'],
      ],
    ],
    [
      'a list in a list is addressed by its index too',
      { rows: [['a', 'b']] },
      [
        ['rows[0]', 'a'],
        ['rows[0]', 'b'],
      ],
    ],
    [
      'a plain value in a list repeats the name',
      { status: ['OPEN', 'CLOSED'] },
      [
        ['status', 'OPEN'],
        ['status', 'CLOSED'],
      ],
    ],
    ['a value that is none sends no part', { description: undefined, name: null, tags: [] }, []],
    ['empty text is sent as an empty part', { additionalHazard: '' }, [['additionalHazard', '']]],
    [
      'flags and numbers are sent as their text',
      { isOffline: true, isCheck: false, sequence: 2, ratio: 1.5 },
      [
        ['isOffline', 'true'],
        ['isCheck', 'false'],
        ['sequence', '2'],
        ['ratio', '1.5'],
      ],
    ],
  ])('%s', (_rule, body, fields) => {
    // Compared as a list of pairs, because an object would lose repeated names and their order.
    expect(multipartOf(body).fields.map((field) => [field.name, field.value])).toEqual(fields);
  });

  it('photos follow the fields as "photos" parts: ten random characters and ".jpg", JPEG', () => {
    const form = multipartOf({ comment: 'done' }, [
      { uri: 'file:///a.jpg' },
      { uri: 'file:///b.jpg' },
    ]);
    // The comment is the only field; photos are kept apart in `files`.
    expect(form.fields).toHaveLength(1);
    expect(form.files.map((part) => [part.name, part.file.mediaType])).toEqual([
      ['photos', 'image/jpeg'],
      ['photos', 'image/jpeg'],
    ]);
    // The name is random and not taken from the photo's address, so only its shape can be checked.
    for (const part of form.files) expect(part.file.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
  });
});

/** Fills the form as a maker would: Hot work, one hazard and "Other", one checker, a window. */
async function fillForm(provider: WorkPermitProvider): Promise<void> {
  await openForm(provider);
  // Read after the form has opened, so that it is the state of this opening. The calls below go
  // through the provider and change this same state.
  const form = provider.form.state;
  // Comes before any tick: choosing a category fills `hazardsList` and clears the selections.
  await provider.onSelectCategory(form.lists.categoryTiles[0]);
  const fire = form.hazardsList.find((row) => row.code === 'HZ-FIRE')!;
  provider.updateHazards(fire, true);
  // "Other" is the last row of the narrowed list.
  provider.updateHazards(form.hazardsList[form.hazardsList.length - 1], true);
  // The spaces around the text are there to be trimmed: the create test expects "Sparks near
  // cables".
  form.otherHazardController.text = '  Sparks near cables  ';
  provider.setInitialCheckerList();
  // Position 1 goes before 0, so usr-admin-01 must come ahead of usr-checker-01 in the body.
  provider.updateCheckerList(1, true);
  provider.updateCheckerList(0, true);
  provider.addSelectedCheckersList();
  // Months count from 0 in `Date`, so 2 is March and the start is sent as 2026-03-05T09:00:00.000.
  provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), [
    new Date(2026, 2, 5, 9, 0),
    new Date(2026, 2, 5, 17, 0),
  ]);
  provider.updateDrawSignature('iVBORw0KGgo=', false);
}

/** Loads the master lists online (so they are kept on the device), then goes offline. */
async function offlineProvider(): Promise<WorkPermitProvider> {
  await loadMasterLists(await bed.provider());
  // Gives work still pending after the load, such as keeping the lists on the device, a turn to
  // run before the connection goes.
  await new Promise((resolve) => setImmediate(resolve));
  bed.connectivity.online = false;
  // Asked for again once offline, so the form is opened on what the device has kept.
  return bed.provider();
}

/**
 * Gives the first value under the name. Undefined means no such part was sent, which differs from
 * an empty part.
 */
function field(fields: [string, string][], name: string): string | undefined {
  return fields.find(([key]) => key === name)?.[1];
}

describe('creating a work permit', () => {
  it('online: the create body carries the form in order, without "Other" rows or an untyped description', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    await provider.postWorkPermit(standaloneFlow());

    const fields = bed.formFields('postWorkPermit');
    const names = fields.map(([name]) => name);
    expect(names.slice(0, 3)).toEqual(['name', 'category', 'isSequenced']);
    // The random part and the date allow only a pattern. The category "Hot work" loses its space
    // and ends the name as "Hotwork".
    expect(field(fields, 'name')).toMatch(/^Ri_WP_\d{8}_[A-Za-z0-9]{4}_Hotwork$/);
    expect(field(fields, 'category')).toBe('Hot work');
    // An untyped description sends no part at all, unlike the additional texts, which are sent
    // even when empty.
    expect(names).not.toContain('description');
    expect(field(fields, 'isSequenced')).toBe('false');
    expect(field(fields, 'workStartDatetime')).toBe('2026-03-05T09:00:00.000');
    // Two rows were ticked but only one is listed: "Other" is left out, and its text travels as
    // `additionalHazard`.
    expect(fields.filter(([name]) => name.startsWith('hazards['))).toEqual([
      ['hazards[0][name]', 'Fire'],
      ['hazards[0][hazardCode]', 'HZ-FIRE'],
    ]);
    expect(field(fields, 'additionalHazard')).toBe('Sparks near cables');
    expect(field(fields, 'additionalPrecaution')).toBe('');
    // Both ends of the name are tested, so user ids of other people in the body are not picked up.
    // The order is that of ticking.
    expect(
      fields.filter(([name]) => name.endsWith('[userId]') && name.startsWith('checkers')),
    ).toEqual([
      ['checkers[0][userId]', 'usr-admin-01'],
      ['checkers[1][userId]', 'usr-checker-01'],
    ]);
    expect(field(fields, 'createdBy[id]')).toBe('usr-maker-01');
    expect(field(fields, 'createdBy[geolocation][latitude]')).toBe('18.5204');
    expect(field(fields, 'createdBy[signatureType]')).toBe('signature');
    expect(field(fields, 'status')).toBe('OPEN');
    expect(field(fields, 'isOffline')).toBe('false');
    // The stamps close the body, after everything taken from the form.
    expect(names.slice(-3)).toEqual(['syncDateTime', 'isOffline', 'createdAtOffline']);
    expect(names).not.toEqual(expect.arrayContaining(['uuid', 'userId', 'projectCode', 'isCheck']));

    expect(bed.lastNavigation).toEqual({
      kind: 'push',
      name: '/successfullScreen',
      argument: expect.objectContaining({
        title: 'Work Permit Created Successfully !',
        routeName: '/workPermitListScreen',
        // "DONE" opens the list, whose route needs its argument.
        arguments: expect.anything(),
      }),
    });
    // A fresh server state gives the starting number of permits, so the comparison does not depend
    // on a fixed count.
    expect(bed.server.state.workPermit.permits).toHaveLength(
      createState().workPermit.permits.length + 1,
    );
    // The flag must fall again after a submit, or the form would stay busy.
    expect(provider.form.state.isPosting).toBe(false);
  });

  it('offline: the permit waits in the queue with its maker, project and a UUID, and nothing is sent', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await offlineProvider();
    await fillForm(provider);
    await provider.postWorkPermit(standaloneFlow());

    const queued = await HiveWorkPermitService.getOfflineWorkPermits();
    expect(queued).toHaveLength(1);
    // The maker and project are stored with the permit, because it may be sent later, when another
    // user or project could be current.
    expect(queued[0]).toMatchObject({
      isOffline: true,
      projectCode: 'P1001',
      userId: 'usr-maker-01',
      status: 'OPEN',
    });
    // The pattern of a random UUID: version 4 opens the third group, and 8, 9, a or b the fourth.
    expect(queued[0].uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The success screen appears although no request was made, since being queued counts as
    // success offline.
    expect(bed.lastRequest('postWorkPermit')).toBeUndefined();
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });

  it('offline with a failed write: an error toast, no success screen, and the form as it was', async () => {
    // Only writes to the queue's box fail, so the lists can still be kept and the form filled as
    // usual.
    await bed.signIn('site.maker', 'P1001', { failingWritesOf: 'wp_offline_box' });
    const provider = await offlineProvider();
    await fillForm(provider);
    await provider.postWorkPermit(standaloneFlow());

    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: expect.stringContaining('No space left'),
    });
    // Looks through all the commands, because the last one alone could hide a success screen shown
    // earlier.
    expect(
      bed.navigator.commands.filter((command) => command.name === '/successfullScreen'),
    ).toEqual([]);
    // The form still holds the "Other" row; it is dropped only when the body is built, so a failed
    // submit loses nothing.
    expect(provider.form.state.selectedHazards.map((row) => row.code)).toEqual([
      'HZ-FIRE',
      'Other',
    ]);
    // Reset on failure too, which lets the user submit again.
    expect(provider.form.state.isPosting).toBe(false);
  });

  it('without a location the permit is refused with a clear message and nothing is sent', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    // Replaced after the form is filled, so the refusal arises at submit. Both the check and the
    // request answer "denied", so asking for permission does not help either.
    geolocationService.set({
      ...fixedLocation(),
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
    });
    await provider.postWorkPermit(standaloneFlow());

    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: 'This work permit has no location. Turn on location and try again.',
    });
    // The check comes before sending: the server must not receive a permit without a location.
    expect(bed.lastRequest('postWorkPermit')).toBeUndefined();
  });

  it('a server refusal shows its message and keeps the form', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    // The message starts in lower case here and is expected with a capital in the toast.
    bed.server.faults.add({
      operation: 'postWorkPermit',
      kind: 'status',
      status: 422,
      body: { message: 'checkers are missing' },
    });
    await provider.postWorkPermit(standaloneFlow());
    expect(bed.lastToast).toMatchObject({ type: 2, message: 'Checkers are missing' });
    // The generated name is still there, so the user can correct the form and submit again.
    expect(provider.form.state.workPermitName).toMatch(/_Hotwork$/);
  });

  it('a lost answer, then the same SUBMIT: the sending goes again under its key, one permit', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    // Taken before the first submit, because that one already creates the permit although its
    // answer is lost.
    const before = bed.server.state.workPermit.permits.length;
    // `afterServing` lets the server store the permit and only then answer 503, so the client
    // cannot tell whether it was created. `times: 1` leaves the second submit alone.
    bed.server.faults.add({
      operation: 'postWorkPermit',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    });
    await provider.postWorkPermit(standaloneFlow());
    expect(bed.lastNavigation?.name).not.toBe('/successfullScreen');
    await provider.postWorkPermit(standaloneFlow());

    const sent = bed.server.requests.filter((entry) => entry.operation === 'postWorkPermit');
    // The first request reports failure and the second success, yet together they stand for one
    // permit.
    expect(sent.map((entry) => entry.status)).toEqual([503, 201]);
    // The same key lets the server recognise the repeat. A new key on the second submit would
    // create a second permit.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    // The whole body must be equal, stamps included, so the second submit sends the earlier
    // request again and does not build a new one.
    expect(sent[1].body).toEqual(sent[0].body);
    expect(sent[1].replayed).toBe(true);
    // One more than before, not two: the second answer was replayed from the first sending.
    expect(bed.server.state.workPermit.permits.length).toBe(before + 1);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });

  it('a queued permit is uploaded through the online road only', async () => {
    await bed.signIn('site.maker', 'P1001');
    const offline = await offlineProvider();
    await fillForm(offline);
    await offline.postWorkPermit(standaloneFlow());
    const [queued] = await HiveWorkPermitService.getOfflineWorkPermits();
    // Removes the address so that building the upload has to fill it in; the last expectation of
    // this test looks for it.
    queued.createdBy!.geolocation!.locationAddress = undefined;

    const builder = bed.resolve(WorkPermitRequestBuilder);
    const useCase = bed.resolve(PostWorkPermitUseCase);
    // Still offline: an upload must fail here and not fall back to the queue, where the permit
    // already waits.
    const stillOffline = await useCase.execute(
      await builder.createReAssigneePeopleRequestModel(queued, { isUpload: true }),
    );
    expect(stillOffline.isSuccess).toBe(false);
    // Still one entry: the failed upload neither removed the permit nor queued it a second time.
    expect(await HiveWorkPermitService.getOfflineWorkPermits()).toHaveLength(1);

    bed.connectivity.setOnline(true);
    const online = bed.resolve(PostWorkPermitUseCase);
    const sent = await online.execute(
      await builder.createReAssigneePeopleRequestModel(queued, { isUpload: true }),
    );
    expect(sent.isSuccess).toBe(true);
    const fields = bed.formFields('postWorkPermit');
    // The permit is sent online but keeps the mark of having been made offline.
    expect(field(fields, 'isOffline')).toBe('true');
    expect(field(fields, 'createdBy[geolocation][locationAddress]')).toBe(
      'Shivaji Nagar, Pune,560.00m,',
    );
  });
});

describe('the stamps of a permit', () => {
  // Written in the same form as the stamps. With year first and fixed widths, comparing the texts
  // compares the times.
  const localNow = () => localIsoString(new Date());

  it('are taken as it is queued: offline, and at the moment it waits on the device', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await offlineProvider();
    await fillForm(provider);
    // A record the form prepared while it still counted as online, a while ago.
    const prepared = {
      ...(await provider._prepareCreateWorkPermitData(standaloneFlow())),
      isOffline: false,
      createdAtOffline: '2026-01-01T08:00:00.000',
    };
    // Together with the time read at the end, this encloses the moment of queueing, so no exact
    // time has to be known.
    const before = localNow();
    const request = await bed
      .resolve(WorkPermitRequestBuilder)
      .createReAssigneePeopleRequestModel(prepared);
    expect((await bed.resolve(PostWorkPermitUseCase).execute(request)).isSuccess).toBe(true);

    const [queued] = await HiveWorkPermitService.getOfflineWorkPermits();
    // The prepared record said false; the value is set again when the permit is queued.
    expect(queued.isOffline).toBe(true);
    // The stamp must lie between the two readings, which the prepared 08:00 of 1 January would
    // not, so it has been replaced.
    expect(queued.createdAtOffline! >= before && queued.createdAtOffline! <= localNow()).toBe(true);
  });

  it('of an upload: the sync time is the moment of sending, the queued ones are kept', async () => {
    await bed.signIn('site.maker', 'P1001');
    // Stands in for a permit made offline earlier, with an old stamp that can be told from the
    // time of sending.
    const queued = {
      ...(await (await bed.provider())._prepareCreateWorkPermitData(standaloneFlow())),
      isOffline: true,
      createdAtOffline: '2026-01-01T08:00:00.000',
    };
    const before = localNow();
    // `isUpload` marks a permit that already has its stamps, so its offline time is kept where a
    // newly queued one gets a new time.
    const request = await bed
      .resolve(WorkPermitRequestBuilder)
      .createReAssigneePeopleRequestModel(queued, { isUpload: true });
    await bed.resolve(PostWorkPermitUseCase).execute(request);

    const fields = bed.formFields('postWorkPermit');
    expect(field(fields, 'isOffline')).toBe('true');
    expect(field(fields, 'createdAtOffline')).toBe('2026-01-01T08:00:00.000');
    // The sync time is no earlier than the reading taken just before the request was built.
    expect(field(fields, 'syncDateTime')! >= before).toBe(true);
  });
});

describe('the next form after a permit created offline', () => {
  it('opens with nothing of that permit: no name, description, area, checker or signature', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    const form = provider.form.state;
    // The project's main areas, as the areas' module would give them.
    form.lists.mainAreaTiles = [{ index: 0, id: 'area-main-1', title: 'Tower A' }];
    // The connection goes only after the form is filled, and `connected` is then awaited so that
    // the provider has looked at it before the submit.
    bed.connectivity.setOnline(false);
    await provider.connected();
    // The text is set in both places a form keeps it, the field's controller and the state, so a
    // leftover in either would show.
    form.descriptionController.text = 'Weld the beams';
    form.description = 'Weld the beams';
    const tower = form.lists.mainAreaTiles[0];
    // A chosen area is likewise kept twice, as a tick on the tile and as an entry in the
    // selection.
    tower.isSelected = true;
    form.selectedMainAreas = [tower];
    await provider.postWorkPermit(standaloneFlow());
    // Shows that these values really reached the permit. Otherwise an empty next form would prove
    // nothing.
    expect(await HiveWorkPermitService.getOfflineWorkPermits()).toMatchObject([
      { description: 'Weld the beams', mainArea: [{ name: tower.title }] },
    ]);

    await provider.openFormEntry();
    // Read again from the provider, since `form` still refers to the state of the earlier opening.
    const next = provider.form.state;
    // Ticks on tiles are checked apart from the selections, because a tile could stay ticked with
    // nothing selected. The name must be undefined, as in a new state; removing a category would
    // leave it as empty text.
    expect({
      name: next.workPermitName,
      description: next.description,
      descriptionField: next.descriptionController.text,
      category: next.selectedCategory,
      mainAreas: next.selectedMainAreas,
      tickedTiles: next.lists.mainAreaTiles.filter((tile) => tile.isSelected),
      checkers: next.selectedCheckers,
      hazards: next.selectedHazards,
      otherHazard: next.otherHazardController.text,
      signature: next.signature,
      isLoading: next.isOpening,
    }).toEqual({
      name: undefined,
      description: undefined,
      descriptionField: '',
      category: undefined,
      mainAreas: [],
      tickedTiles: [],
      checkers: [],
      hazards: [],
      otherHazard: '',
      signature: undefined,
      isLoading: false,
    });
  });
});
