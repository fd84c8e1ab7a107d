/*
 * Drives the status change of a safety actionable from the provider's call to the request the test
 * bed's server records, the record it holds, and the toast or screen that follows. A shared helper
 * signs a user in, fills a details opening and sends it, so the success and refusal cases differ
 * mainly in user, record and status. The last two cases call the provider directly, because they
 * need a denied location or two sends at once. Each test takes a fresh device before it asks for a
 * provider.
 */
import { fixedLocation, SITE } from '../../../common/testing/fixed_location';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import type { Opening } from '../../../common/base/opening';
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { DetailsState } from './safety_actionable_details';
import {
  NO_LOCATION_MESSAGE,
  type SafetyObservationProvider,
  type StatusChange,
} from './safety_observation_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

// A tiny JPEG header is enough: the server keeps the parts, the app never decodes them.
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const SIGNATURE = 'iVBORw0KGgoAAAANSUhEUg==';

/** Seeded on P1001 by the maker: 5 is open for the admin, 1 resolved by the admin. */
const OPEN_FOR_ADMIN = 'sa-p1001-5';
const RESOLVED_BY_ADMIN = 'sa-p1001-1';

/** The inputs of a details opening of `id`, as its screen would hand them over. */
function inputsOf(provider: SafetyObservationProvider, opening: Opening<DetailsState>) {
  // The state is read at the moment of the call, so photos, comments and signature must be set
  // before it. A signature not given yet becomes an empty string, because the inputs require one.
  const { photos, comments, signature, signatureType } = opening.state;
  return { photos, comments, signature: signature ?? '', signatureType };
}

/** The user fills in the pending action on the details of `id` and sends it. */
async function act(
  username: string,
  id: string,
  status: StatusChange,
  photos = [PHOTO],
  comment = '  Guard rail fixed  ',
) {
  await bed.freshDevice(username);
  const provider = await bed.provider();
  const opening = provider.details.open(id);
  provider.details.setPhotos(
    opening,
    photos.map((uri) => ({ uri })),
  );
  // The opening holds the text as typed; it is trimmed only when the request's fields are built.
  // The default comment has two spaces at each end so that the two forms can be told apart.
  provider.details.setComments(opening, comment);
  provider.details.setSignature(opening, SIGNATURE);
  // A refused write does not reject: it ends as an answer and a toast, so the helper returns
  // normally for refusals too.
  await provider.closeSafetyActionable(standaloneFlow(), id, status, inputsOf(provider, opening));
  return { provider, opening };
}

describe('resolve, close and reopen', () => {
  it('the assignee resolves with the trimmed comment, signature, location and each photo', async () => {
    const { provider } = await act('site.admin', OPEN_FOR_ADMIN, 'RESOLVED', [PHOTO, PHOTO]);
    // Status changes go through the same use case as reassigning, hence the operation's name.
    expect(bed.lastRequest('postReassigneePeople')?.path).toBe(
      `/project/api/v1/P1001/safetyactionables/${OPEN_FOR_ADMIN}`,
    );
    // Comparing the whole array fixes the order of the text fields and rules out extra ones.
    // Coordinates are expected as strings.
    expect(bed.formFields('postReassigneePeople')).toEqual([
      ['status', 'RESOLVED'],
      ['comments', 'Guard rail fixed'],
      ['signature', SIGNATURE],
      ['signatureType', 'signature'],
      ['geolocation[locationAddress]', expect.stringContaining('Shivaji Nagar')],
      ['geolocation[latitude]', String(SITE.latitude)],
      ['geolocation[longitude]', String(SITE.longitude)],
      ['geolocation[altitude]', String(SITE.altitude)],
    ]);
    const files = bed.formFiles('postReassigneePeople');
    // One picture given twice must arrive as two parts under the same field name, neither merged
    // nor dropped.
    expect(files.map((file) => [file.name, file.contentType])).toEqual([
      ['photos', 'image/jpeg'],
      ['photos', 'image/jpeg'],
    ]);
    for (const file of files) expect(file.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
    expect(bed.record(OPEN_FOR_ADMIN).status).toBe('RESOLVED');
    expect(bed.lastNavigation).toMatchObject({
      name: '/successfullScreen',
      argument: {
        title: 'Safety Actionable Resolved Successfully !',
        routeName: '/safetyObservationListScreen',
        arguments: { isCreate: true, isRead: true },
      },
    });
    expect([provider.isLoading, provider.isSubmitting]).toEqual([false, false]);
  });

  it.each<[string, string, StatusChange, string]>([
    ['the assignor closes a resolved one', RESOLVED_BY_ADMIN, 'CLOSED', 'Closed'],
    ['the assignor reopens a resolved one', RESOLVED_BY_ADMIN, 'REOPEN', 'Reopened'],
  ])('%s', async (_case, id, status, word) => {
    await act('site.maker', id, status);
    expect(bed.record(id).status).toBe(status);
    expect(bed.lastNavigation).toMatchObject({
      argument: { title: `Safety Actionable ${word} Successfully !` },
    });
  });

  // The first three rows fail on who asks. In the last the assignor may reopen, but an open record
  // is not in a status that allows it.
  it.each<[string, string, string, StatusChange, RegExp]>([
    ['the assignor resolves', 'site.maker', OPEN_FOR_ADMIN, 'RESOLVED', /current assignee/],
    ['the assignee closes', 'site.admin', OPEN_FOR_ADMIN, 'CLOSED', /assignor/],
    ['the assignee reopens', 'site.admin', RESOLVED_BY_ADMIN, 'REOPEN', /assignor/],
    ['an open one is reopened', 'site.maker', OPEN_FOR_ADMIN, 'REOPEN', /cannot become/],
  ])('is refused when %s, with the server message and the inputs kept', async (...args) => {
    const [, user, id, status, message] = args;
    const before = bed.record(id).status;
    const { provider, opening } = await act(user, id, status);
    expect(bed.record(id).status).toBe(before);
    expect(bed.lastToast).toMatchObject({ type: 2, message: expect.stringMatching(message) });
    expect(bed.navigator.commands).toEqual([]);
    // The comment still has its outer spaces: sending reads the opening and leaves it untouched,
    // so the user can try again.
    expect([opening.state.comments, opening.state.photos, opening.state.signature]).toEqual([
      '  Guard rail fixed  ',
      [{ uri: PHOTO }],
      SIGNATURE,
    ]);
    expect(provider.isLoading).toBe(false);
  });

  it('sends nothing without a location and says so', async () => {
    await bed.freshDevice('site.admin');
    const provider = await bed.provider();
    // The last recorded request serves as a marker: if it is still the same object afterwards,
    // nothing new was sent.
    const before = bed.lastRequest('postReassigneePeople');
    geolocationService.set({
      ...fixedLocation(),
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
    });
    await provider.closeSafetyActionable(standaloneFlow(), OPEN_FOR_ADMIN, 'RESOLVED', {
      photos: [{ uri: PHOTO }],
      comments: 'Guard rail fixed',
      signature: SIGNATURE,
      signatureType: 'signature',
    });
    // The location service is shared by the tests, so it is put back before the expectations,
    // where a failed one would end the test early.
    geolocationService.set(fixedLocation());

    expect(bed.lastToast).toMatchObject({ type: 2, message: NO_LOCATION_MESSAGE });
    expect(bed.lastRequest('postReassigneePeople')).toBe(before);
    expect(provider.isLoading).toBe(false);
  });

  it('sends one change while one runs', async () => {
    await bed.freshDevice('site.admin');
    const provider = await bed.provider();
    // The delay holds the first write open, so the second call finds the record's id still marked
    // as sending and returns without a request.
    bed.server.faults.add({
      operation: 'postReassigneePeople',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    const send = () =>
      provider.closeSafetyActionable(standaloneFlow(), OPEN_FOR_ADMIN, 'RESOLVED', {
        photos: [{ uri: PHOTO }],
        comments: 'done',
        signature: SIGNATURE,
      });
    await Promise.all([send(), send()]);
    expect(
      bed.server.requests.filter((r) => r.operations.includes('postReassigneePeople')),
    ).toHaveLength(1);
    expect([provider.isLoading, provider.isSubmitting]).toEqual([false, false]);
  });
});
