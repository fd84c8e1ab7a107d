/*
 * Checks that a root-cause analysis sends only the sub causes ticked in its current opening, and
 * what the user is shown afterwards. Each test loads the root causes, ticks by position, then
 * posts and looks at the request, the toast or the navigation. Loading has to come before ticking,
 * since a tick on a place that does not exist is ignored.
 */
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { freshProvider } from '../testing/incident_provider_steps';
import { IncidentTexts } from './incident_report_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('root-cause analysis', () => {
  it('saves the ticked causes without the access token in the body; nothing ticked sends nothing', async () => {
    const provider = await providerOf();
    provider.startRcaForm();
    await provider.getRCAForm();
    await provider.postRCA(standaloneFlow(), 'inc-0002');
    expect(bed.lastToast?.message).toBe(IncidentTexts.selectRootCause);
    expect(bed.requestCount('postIncidentRCAForms')).toBe(0);

    // Indexes count from zero: place "1/1" is the second sub cause of the second root cause, which
    // the body below shows as 'No guard fitted' under EQUIPMENT.
    provider.updateSubCauses(1, 1, true);
    await provider.postRCA(standaloneFlow(), 'inc-0002');
    const body = bed.lastRequest('postIncidentRCAForms')?.body;
    const value = body?.kind === 'json' ? (body.value as Record<string, unknown>) : {};
    expect(value).not.toHaveProperty('authorization');
    expect(value).toMatchObject({
      id: 'inc-0002',
      locationDetails: null,
      rca: {
        applicableRootCauses: [
          { rootCauseCode: 'EQUIPMENT', subCauses: [{ subCause: 'No guard fitted' }] },
        ],
      },
    });
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.rcaSaved } });
    // The ticks were the opening's: the root causes offered carry none.
    expect(
      provider.masterData.rootCauses.every((cause) =>
        cause.subCauses.every((sub) => !sub.isSelected),
      ),
    ).toBe(true);
  });

  it('an analysis opened again shows nothing ticked and sends nothing of the one before', async () => {
    const provider = await providerOf();
    provider.startRcaForm();
    await provider.getRCAForm();
    provider.updateSubCauses(1, 1, true);
    // The second opening starts with an empty tick set. The same causes are loaded again, so a
    // leftover "1/1" would still match a sub cause and be sent.
    provider.startRcaForm();
    await provider.getRCAForm();
    await provider.postRCA(standaloneFlow(), 'inc-0003');
    expect(bed.lastToast?.message).toBe(IncidentTexts.selectRootCause);
    expect(bed.requestCount('postIncidentRCAForms')).toBe(0);
  });

  it('an RCA the server took counts as saved even when its answer cannot be read', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    provider.updateSubCauses(1, 1, true);
    // The success screen needs isSuccess to be true, so an unreadable body must not turn the
    // answer into a failure.
    bed.server.faults.add({ operation: 'postIncidentRCAForms', kind: 'malformedJson', times: 1 });
    await provider.postRCA(standaloneFlow(), 'inc-0002');
    expect(bed.requestCount('postIncidentRCAForms')).toBe(1);
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.rcaSaved } });
  });
});
