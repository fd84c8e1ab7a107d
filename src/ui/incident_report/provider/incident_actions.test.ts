/*
 * Checks the provider behind the action and root-cause forms against a test server. The tests
 * follow the state it keeps between calls: the open incident, the form values, and the chosen
 * person and people list of each sheet. They show when that state changes, when it must stay as it
 * is, and what is sent on a save. Faults added to the server for one request stand for a failure,
 * an unreadable answer or a slow one.
 */
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { openActions, chooseAndFill, freshProvider } from '../testing/incident_provider_steps';
import { IncidentTexts } from './incident_report_provider';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('corrective and preventive actions', () => {
  it('a failed save leaves the incident as it was; a saved action is merged into it', async () => {
    const provider = await providerOf();
    // The returned object is the provider's own incident, not a snapshot: the expectations below
    // read it again to see whether a save has changed it.
    const incident = await openActions(provider, 'inc-0002');
    chooseAndFill(provider, true);
    // The fault applies once, so the first save fails and the second, made without filling in the
    // form again, goes through.
    bed.server.faults.add({ operation: 'postIncidentCAPAForms', kind: 'status', times: 1 });
    await provider.postCAPA('inc-0002', true);
    expect(bed.lastToast?.message).toBe(IncidentTexts.caFailed);
    expect(incident.correctiveAction).toBeUndefined();

    await provider.postCAPA('inc-0002', true);
    const body = bed.lastRequest('postIncidentCAPAForms')?.body;
    // The body holds the corrective action alone. If it were not JSON, the left side would be
    // false and the comparison would fail.
    expect(body?.kind === 'json' && Object.keys(body.value as object)).toEqual([
      'correctiveAction',
    ]);
    // The action is checked in both places, on the incident the provider holds and in the server's
    // own records.
    expect(incident.correctiveAction?.details).toBe('Lay anti-slip mats');
    expect(bed.incident('inc-0002')?.correctiveAction?.details).toBe('Lay anti-slip mats');
    expect(bed.lastNavigation).toMatchObject({
      argument: { title: IncidentTexts.caSaved },
    });
  });

  it('an action the server took counts as saved even when its answer cannot be read', async () => {
    const provider = await providerOf();
    await openActions(provider, 'inc-0002');
    chooseAndFill(provider, true);
    bed.server.faults.add({ operation: 'postIncidentCAPAForms', kind: 'malformedJson', times: 1 });
    await provider.postCAPA('inc-0002', true);
    // A single request shows that the unreadable answer did not cause the action to be sent again.
    expect(bed.requestCount('postIncidentCAPAForms')).toBe(1);
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.caSaved } });
  });

  it('an action the incident has is shown read-only until the user edits it, on a copy', async () => {
    const provider = await providerOf();
    // This incident already has both actions, so both forms start out closed for editing.
    const incident = await openActions(provider, 'inc-0004');
    expect(provider.isCAEditable).toBe(false);
    expect(provider.isPAEditable).toBe(false);
    // Opens the corrective action for editing. The text set next goes into a copy, so the incident
    // keeps its description until a save succeeds.
    provider.editExistingAction(true);
    provider.setCapaFormValues('Changed but not saved', true);
    expect(provider.isCAEditable).toBe(true);
    expect(incident.correctiveAction?.details).toBe('Fit the panel cover and lock the room.');
  });

  it('a person chosen for one incident is neither shown nor sent for the next', async () => {
    const provider = await providerOf();
    await openActions(provider, 'inc-0002');
    chooseAndFill(provider, true);
    chooseAndFill(provider, false);
    // A search of the first incident's sheet is still on its way when the next one opens.
    bed.server.faults.add({
      operation: 'getResponsiblePerson',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    // The search is started without waiting, so the delay falls on its request. The next incident
    // opens in the meantime, and waiting for the search afterwards makes sure its late answer has
    // arrived before anything is checked.
    const late = provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: true });
    await openActions(provider, 'inc-0003');
    await late;
    expect(provider.selectedResponsiblePersonCA).toBeUndefined();
    expect(provider.selectedResponsiblePersonPA).toBeUndefined();
    // An index of -1 means that nobody is chosen in that sheet.
    expect([
      provider.selectedResponsiblePersonIndexCA,
      provider.selectedResponsiblePersonIndexPA,
    ]).toEqual([-1, -1]);
    // A search for "nisha" finds one person, so more than one entry shows that the late answer did
    // not replace the list of the new incident.
    expect(provider.responsiblePersonListCA.length).toBeGreaterThan(1);
    expect(provider.responsiblePersonListCA.every((person) => !person.isSelected)).toBe(true);
    expect(provider.caData?.responsiblePerson).toBeUndefined();
  });

  it('a search in one sheet keeps the person chosen in the other', async () => {
    const provider = await providerOf();
    await openActions(provider, 'inc-0002');
    provider.setSelectedResponsiblePerson(0, 0, true);
    provider.addSelectedResponsiblePerson();
    // Kept so that the comparison after the search can be by identity: toBe requires the very same
    // object, not an equal one.
    const chosen = provider.selectedResponsiblePersonCA;
    expect(chosen).toBeDefined();
    // The search runs with isCA false, so it narrows the list of the preventive sheet to one
    // person and leaves the corrective list at full length with its tick.
    await provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: false });
    expect(provider.selectedResponsiblePersonCA).toBe(chosen);
    expect(provider.responsiblePersonListPA.map((person) => person.firstName)).toEqual(['Nisha']);
    expect(provider.responsiblePersonListCA.length).toBeGreaterThan(1);
    expect(provider.responsiblePersonListCA[0].isSelected).toBe(true);
  });
});

describe('root-cause analysis', () => {
  it('saves the ticked causes without the access token in the body; nothing ticked sends nothing', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    // Nothing is ticked yet, so the provider asks for a root cause and stops before any request is
    // made.
    await provider.postRCA('inc-0002');
    expect(bed.lastToast?.message).toBe(IncidentTexts.selectRootCause);
    expect(bed.requestCount('postIncidentRCAForms')).toBe(0);

    provider.updateSubCauses(1, 1, true);
    await provider.postRCA('inc-0002');
    const body = bed.lastRequest('postIncidentRCAForms')?.body;
    // A body that is not JSON becomes an empty object. That would pass the check for the missing
    // token but fail the toMatchObject after it.
    const value = body?.kind === 'json' ? (body.value as Record<string, unknown>) : {};
    expect(value).not.toHaveProperty('authorization');
    // locationDetails must be present as null, not left out. Arrays have to match in length, so
    // exactly one cause with one sub cause is sent although the master list holds more.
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
  });

  it('an RCA the server took counts as saved even when its answer cannot be read', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    provider.updateSubCauses(1, 1, true);
    // The answer to the save is broken, not the save itself, so one request and the success screen
    // are expected.
    bed.server.faults.add({ operation: 'postIncidentRCAForms', kind: 'malformedJson', times: 1 });
    await provider.postRCA('inc-0002');
    expect(bed.requestCount('postIncidentRCAForms')).toBe(1);
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.rcaSaved } });
  });
});
