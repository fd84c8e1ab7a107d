/*
 * Opens safety actionables through the provider against the bed's server and checks what the
 * details screen would then show. A call to getSafetyObservationDetails makes an opening current,
 * and its answer lands in that opening's state as a record or a failure. The cases cover full and
 * sparse records, refusals, overlapping openings, a retry and an unexpected success status. Server
 * faults are added before the call they should hit, and an earlier opening must be held by
 * reference, because the current one moves on.
 */
import { locationParts } from '../../../common/common_models/answer_location';
import { SafetyObservationRepository } from '../repository/safety_observation_repository';
import { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import { safetyObservationProviderBed } from '../testing/safety_observation_provider_bed';

const { bed, providerOf } = safetyObservationProviderBed();

/**
 * Checks the condition before each 10 ms pause, up to 100 times, so about one second at most. It
 * gives up silently; the expectation after it then reports the failure.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100 && !done(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Looks up the current opening at each call, so after a second opening it shows the newer state.
 */
const shown = (provider: Awaited<ReturnType<typeof providerOf>>) =>
  provider.details.openings.current.state;

describe('safety-actionable details', () => {
  it('reads one actionable from the path with two slashes folded into one', async () => {
    const provider = await providerOf();
    await provider.getSafetyObservationDetails('sa-p1001-3');
    expect(bed.server.lastRequest('getSafetyObservationsDetails')?.path).toBe(
      '/project/api/v1/P1001/safetyactionables/sa-p1001-3',
    );
    const details = shown(provider);
    expect(details.isLoading).toBe(false);
    expect(details.record).toMatchObject({
      safetyActionableCode: 'SA-P1001-003',
      status: 'REASSIGNED',
      type: 'Unsafe act',
      mainAreasofObservation: [{ area: 'tower A' }],
      createdBy: { firstName: 'Asha' },
    });
    expect(details.record?.assigneeDetails?.map((assignee) => assignee.id)).toEqual([
      'usr-checker-01',
      'usr-admin-01',
    ]);
    // toEqual also fixes the order and the number of entries, whereas toMatchObject above ignores
    // fields it does not list.
    expect(details.record?.auditData?.map((entry) => entry.status)).toEqual(['OPEN', 'REASSIGNED']);
    expect(details.failure).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    [
      'one made on a phone, its place kept as numbers',
      'sa-p1001-1',
      ['Gate 1, Shivaji Nagar, Pune', '18.5308', '73.8475', '560.2'],
      {
        status: 'RESOLVED',
        sourceObservationDetails: { sourceObservation: 'Safety audit' },
        subAreasofObservation: undefined,
      },
    ],
    [
      'one the app raised from a browser with its mandatory parts only',
      'sa-p1001-41',
      ['18.5308', '73.8475'],
      {
        status: 'OPEN',
        escalationLevel: undefined,
        sourceObservationDetails: undefined,
        mainAreasofObservation: undefined,
        subAreasofObservation: undefined,
        informedPeople: undefined,
        involvedPersons: undefined,
        auditData: [{ status: 'OPEN', comments: undefined, photoUrls: [expect.any(String)] }],
      },
    ],
  ])('reads %s whole, its empty parts absent', async (_case, id, place, parts) => {
    const provider = await providerOf();
    await provider.getSafetyObservationDetails(id);
    expect(shown(provider).record).toMatchObject(parts);
    // Asks a second time through the repository, because the place is checked on its answer and
    // not on the screen's record.
    const request =
      await new SafetyObservationListRequestBuilder().getSafetyObservationDetailsRequestModel(id);
    const answer = await bed
      .device(true)
      .resolve(SafetyObservationRepository)
      .getSafetyObservationsDetails(request.data);
    // Parts compare as text and in order: the first row expects four, the second just '18.5308'
    // and '73.8475'.
    expect(locationParts(answer.data.geolocation)).toEqual(place);
    // A missing trail yields undefined and fails here; an empty one would pass.
    expect(answer.data.auditData?.every((entry) => entry.geolocation !== undefined)).toBe(true);
  });

  it.each([
    ['an unknown id', 'site.maker', 'P1001', 'sa-none', 404],
    ['a record of another project', 'site.maker', 'P1002', 'sa-p1001-3', 404],
    [
      'a record the user is not named in, without the right to read all',
      'site.checker',
      'P1001',
      'sa-p1001-31',
      403,
    ],
  ])('%s fails with the server message', async (_case, user, project, id, status) => {
    const provider = await providerOf(user, project);
    await provider.getSafetyObservationDetails(id);
    // Proves that the request reached the server and was refused there, not that it failed before
    // being sent.
    expect(bed.server.lastRequest('getSafetyObservationsDetails')?.status).toBe(status);
    expect(shown(provider).record).toBeUndefined();
    expect(shown(provider).failure).toBeTruthy();
  });

  it('the details opened later stay, whichever answers last; the earlier opening gets nothing', async () => {
    const provider = await providerOf();
    // With times at 1 the delay hits the first request alone: sa-p1001-1 takes 300 ms while
    // sa-p1001-2 answers without it.
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const slow = provider.getSafetyObservationDetails('sa-p1001-1');
    // Must be read before the next call, which makes another opening current.
    const earlier = provider.details.openings.current;
    const fast = provider.getSafetyObservationDetails('sa-p1001-2');
    await fast;
    // One of two loads has ended, so the provider stays busy for the slow one although its opening
    // was replaced.
    expect(provider.isLoading).toBe(true);
    await slow;
    expect(provider.isLoading).toBe(false);
    expect(shown(provider).record?.id).toBe('sa-p1001-2');
    expect(earlier.state.record).toBeUndefined();
  });

  it('a screen takes the opening its card opened, and a retry loads into it', async () => {
    const provider = await providerOf();
    const loading = provider.getSafetyObservationDetails('sa-p1001-3');
    const opening = provider.details.openingFor('sa-p1001-3');
    expect(opening).toBe(provider.details.openings.current);
    await loading;
    // openingFor found the current opening's id equal to the one asked for and returned it without
    // a second load.
    expect(bed.requestCount('getSafetyObservationsDetails')).toBe(1);
    await provider.details.load(opening);
    expect(opening.state.record?.id).toBe('sa-p1001-3');
    // A different id opens anew and starts a load whose promise is not returned, hence the polling
    // below.
    const other = provider.details.openingFor('sa-p1001-4');
    expect(other).not.toBe(opening);
    // The screen of another actionable loads its own.
    await waitUntil(() => other.state.record !== undefined);
    expect(other.state.record?.id).toBe('sa-p1001-4');
  });

  it('a 2xx answer other than 200 or 201 fails with a message that names it', async () => {
    const provider = await providerOf();
    // The body looks like a record, so the status alone has to turn this answer into a failure.
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'status',
      status: 203,
      times: 1,
      body: { _id: 'sa-p1001-1' },
    });
    await provider.getSafetyObservationDetails('sa-p1001-1');
    expect(shown(provider).record).toBeUndefined();
    expect(shown(provider).failure).toContain('status 203');
  });
});
