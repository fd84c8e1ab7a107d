/*
 * Checks the loading of one safety actionable through the provider: the path asked for, the record
 * as the screen sees it, refusals by the server, overlapping loads and unexpected statuses. Most
 * tests sign in through the shared bed, load one record by id and then read the provider's model,
 * its failure text and its loading flag. Those three must agree: a good load has data and no
 * failure, a bad one has `resultSuccess` false and a message.
 */
import { locationParts } from '../../../common/common_models/answer_location';
import { SafetyObservationRepository } from '../repository/safety_observation_repository';
import { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import { safetyObservationProviderBed } from '../testing/safety_observation_provider_bed';

const { bed, providerOf } = safetyObservationProviderBed();

describe('safety-actionable details', () => {
  it('reads one actionable from the path with two slashes folded into one', async () => {
    const provider = await providerOf();
    await provider.getSafetyObservationDetails('sa-p1001-3');
    expect(bed.server.lastRequest('getSafetyObservationsDetails')?.path).toBe(
      '/project/api/v1/P1001/safetyactionables/sa-p1001-3',
    );
    const details = provider.safetyObservationDetailsUiModel;
    expect(details.resultSuccess).toBe(true);
    expect(details.data).toMatchObject({
      safetyActionableCode: 'SA-P1001-003',
      status: 'REASSIGNED',
      type: 'Unsafe act',
      mainAreasofObservation: [{ area: 'tower A' }],
      createdBy: { firstName: 'Asha' },
    });
    expect(details.data?.assigneeDetails?.map((assignee) => assignee.id)).toEqual([
      'usr-checker-01',
      'usr-admin-01',
    ]);
    // The audit entries keep their order, with the opening of the record first and the
    // reassignment after it.
    expect(details.data?.auditData?.map((entry) => entry.status)).toEqual(['OPEN', 'REASSIGNED']);
    expect(provider.detailsFailure).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });

  // The two records are opposites: one has nearly every part filled in, the other only what a new
  // record must have. Together they show that parts without a value are left out and do not break
  // the reading.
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
  ])('reads %s whole, its empty parts absent', async (_case, id, place, shown) => {
    const provider = await providerOf();
    await provider.getSafetyObservationDetails(id);
    expect(provider.safetyObservationDetailsUiModel.resultSuccess).toBe(true);
    expect(provider.safetyObservationDetailsUiModel.data).toMatchObject(shown);
    // The record is fetched a second time straight from the repository, because the place is
    // checked on the answer itself and not on the provider's model.
    const request =
      await new SafetyObservationListRequestBuilder().getSafetyObservationDetailsRequestModel(id);
    const answer = await bed
      .device(true)
      .resolve(SafetyObservationRepository)
      .getSafetyObservationsDetails(request.data);
    // Only the parts that exist are listed. The first record gives address, latitude, longitude
    // and altitude, the second just the two coordinates, with no blanks for the rest.
    expect(locationParts(answer.data.geolocation)).toEqual(place);
    // A record without audit data gives `undefined` here, not `true`, so a lost history fails the
    // check too.
    expect(answer.data.auditData?.every((entry) => entry.geolocation !== undefined)).toBe(true);
  });

  // A record of another project looks the same as one that does not exist (404), while a record of
  // the user's own project that they may not read is refused with 403.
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
    // The recorded status proves that the request reached the server and was refused there, so the
    // failure does not come from an earlier step such as building the request.
    expect(bed.server.lastRequest('getSafetyObservationsDetails')?.status).toBe(status);
    expect(provider.safetyObservationDetailsUiModel.resultSuccess).toBe(false);
    expect(provider.detailsFailure).toBeTruthy();
  });

  it('of two overlapping loads the later one stays, whichever answers last', async () => {
    const provider = await providerOf();
    // The single delay is spent on the first request, which makes the older load answer about 300
    // ms after the newer one could.
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // Neither call is awaited yet, so both are under way together. The provider numbers its loads
    // as they are called, which makes the second one the latest.
    const slow = provider.getSafetyObservationDetails('sa-p1001-1');
    const fast = provider.getSafetyObservationDetails('sa-p1001-2');
    await fast;
    // The loading flag has to cover every load still running. If the first to finish switched it
    // off, the screen would look idle while the older request is pending.
    expect(provider.isLoading).toBe(true);
    await slow;
    expect(provider.isLoading).toBe(false);
    // The late answer for the first record carries an outdated number and is thrown away, so the
    // second record stays open.
    expect(provider.safetyObservationDetailsUiModel.data?.id).toBe('sa-p1001-2');
  });

  it('a 2xx answer other than 200 or 201 fails with a message that names it', async () => {
    const provider = await providerOf();
    // The body holds an id, so the load cannot be failing for want of content; the status alone
    // decides it.
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'status',
      status: 203,
      times: 1,
      body: { _id: 'sa-p1001-1' },
    });
    await provider.getSafetyObservationDetails('sa-p1001-1');
    expect(provider.safetyObservationDetailsUiModel.resultSuccess).toBe(false);
    expect(provider.detailsFailure).toContain('status 203');
  });
});
