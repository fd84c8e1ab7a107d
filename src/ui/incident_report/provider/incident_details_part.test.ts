/*
 * Checks that a details load fills its own opening and no other, using a started test bed that
 * both tests share. The first test follows a good load with a failed one on the same provider; the
 * second lets two loads overlap and finish in reverse order.
 */
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { freshProvider } from '../testing/incident_provider_steps';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('the details of an incident', () => {
  it('loads the incident with its photo addresses; a failed load says so and keeps no photo', async () => {
    const provider = await providerOf();
    provider.details.open();
    await provider.getIncidentReportDetails('inc-0001');
    const details = provider.details.state;
    expect(details.failure).toBeUndefined();
    expect(details.photoUrls).toEqual([
      `${bed.server.url}/project/api/v1/P1001/incident/photos/slab-wet-1.jpg`,
      `${bed.server.url}/project/api/v1/P1001/incident/photos/slab-wet-2.jpg`,
    ]);
    expect(details.incident?.correctiveAction?.details).toBe(
      'Dry the shuttering and lay anti-slip mats.',
    );

    const token = new SharedPreferencesUtils().getAuthToken() ?? '';
    // Fetching the address shows that it is complete and usable as it stands, given the stored
    // token as the header.
    const shown = await fetch(details.photoUrls[0], { headers: { Authorization: token } });
    expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const unknown = `${bed.server.url}/project/api/v1/P1001/incident/photos/none.jpg`;
    // The 404 shows that the server does not answer 200 for just any photo name.
    expect((await fetch(unknown, { headers: { Authorization: token } })).status).toBe(404);

    // This load follows a successful one, so the checks below prove that a failure clears the
    // earlier incident and photos.
    await provider.getIncidentReportDetails('inc-none');
    expect(provider.details.state.incident).toBeUndefined();
    expect(provider.details.state.photoUrls).toEqual([]);
    expect(provider.details.state.failure).toBeDefined();
    expect(provider.details.state.isLoading).toBe(false);
  });

  it('an answer for an opening already left lands nowhere: the next opening shows its own', async () => {
    const provider = await providerOf();
    bed.server.faults.add({
      operation: 'getIncidentReportDetails',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const first = provider.details.open();
    // Started first and not awaited, so this request takes the delay and answers after the next
    // opening has loaded.
    const late = provider.details.load(first, 'inc-0001');
    const next = provider.details.open();
    await provider.details.load(next, 'inc-0002');
    await late;
    expect(provider.details.state.incident?.id).toBe('inc-0002');
    // The opening left behind stays empty too: its late answer is dropped, not stored there.
    expect(first.state.incident).toBeUndefined();
  });
});
