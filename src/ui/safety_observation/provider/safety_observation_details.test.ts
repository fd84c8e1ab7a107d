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
    expect(details.data?.auditData?.map((entry) => entry.status)).toEqual(['OPEN', 'REASSIGNED']);
    expect(provider.detailsFailure).toBeUndefined();
    expect(provider.isLoading).toBe(false);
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
    expect(bed.server.lastRequest('getSafetyObservationsDetails')?.status).toBe(status);
    expect(provider.safetyObservationDetailsUiModel.resultSuccess).toBe(false);
    expect(provider.detailsFailure).toBeTruthy();
  });

  it('of two overlapping loads the later one stays, whichever answers last', async () => {
    const provider = await providerOf();
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const slow = provider.getSafetyObservationDetails('sa-p1001-1');
    const fast = provider.getSafetyObservationDetails('sa-p1001-2');
    await fast;
    expect(provider.isLoading).toBe(true);
    await slow;
    expect(provider.isLoading).toBe(false);
    expect(provider.safetyObservationDetailsUiModel.data?.id).toBe('sa-p1001-2');
  });

  it('a 2xx answer other than 200 or 201 fails with a message that names it', async () => {
    const provider = await providerOf();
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
