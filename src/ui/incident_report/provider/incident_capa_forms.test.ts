/*
 * Drives the action forms through the provider against one started test bed, whose server can be
 * told to fail, delay or garble a chosen operation. A test opens an incident's forms, fills or
 * searches them, then compares the form state with the incident object it was opened on and with
 * what the server received. The bed is shared by the whole file, while each test builds its own
 * provider.
 */
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { openActions, chooseAndFill, freshProvider } from '../testing/incident_provider_steps';
import { IncidentTexts } from './incident_report_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('corrective and preventive actions', () => {
  it('a failed save leaves the incident as it was; a saved action is merged into it', async () => {
    const provider = await providerOf();
    const incident = await openActions(provider, 'inc-0002');
    chooseAndFill(provider, true);
    // The fault is spent by one request, so the first save fails and the identical call after it
    // goes through.
    bed.server.faults.add({ operation: 'postIncidentCAPAForms', kind: 'status', times: 1 });
    await provider.postCAPA(standaloneFlow(), 'inc-0002', true);
    expect(bed.lastToast?.message).toBe(IncidentTexts.caFailed);
    expect(incident.correctiveAction).toBeUndefined();

    await provider.postCAPA(standaloneFlow(), 'inc-0002', true);
    const body = bed.lastRequest('postIncidentCAPAForms')?.body;
    // Saving stamps `actionBy` on both sides of the form, so this key check proves that the
    // preventive side stays out of a corrective save.
    expect(body?.kind === 'json' && Object.keys(body.value as object)).toEqual([
      'correctiveAction',
    ]);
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
    await provider.postCAPA(standaloneFlow(), 'inc-0002', true);
    // A count of one rules out a second post of the same action after the unreadable answer.
    expect(bed.requestCount('postIncidentCAPAForms')).toBe(1);
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.caSaved } });
  });

  it('an action the incident has is shown read-only until the user edits it, on a copy', async () => {
    const provider = await providerOf();
    const incident = await openActions(provider, 'inc-0004');
    // A side starts editable only when the incident has no such action, so this incident must come
    // with both.
    expect(provider.capa.state.ca.isEditable).toBe(false);
    expect(provider.capa.state.pa.isEditable).toBe(false);
    provider.editExistingAction(true);
    provider.setCapaFormValues('Changed but not saved', true);
    expect(provider.capa.state.ca.isEditable).toBe(true);
    // The typed text went into the form's copy; had the form held the incident's own action, this
    // would read 'Changed but not saved'.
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
    provider.openResponsiblePersonSheet(true);
    // Left unawaited on purpose: the search must be sent before the next incident opens, so that
    // it takes the delay and the next load does not.
    const late = provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: true });
    const next = await openActions(provider, 'inc-0003');
    provider.openResponsiblePersonSheet(true);
    // Without this wait the checks would run before the old answer arrives and could not catch it
    // landing in the new sheet.
    await late;
    const { ca, pa, people } = provider.capa.state;
    // Only the next incident's own stored person shows, on its preventive action.
    expect(ca.chosen).toBeUndefined();
    expect(pa.chosen?.id).toBe(next.preventiveAction?.responsiblePerson?.id);
    // Two missing ids would also satisfy the comparison above, so the stored person must really
    // exist.
    expect(pa.chosen?.id).toBeDefined();
    expect(provider.capa.sheet.chosenIndex).toBe(-1);
    // A search for 'nisha' yields a single row, so more than one row means the late answer was
    // dropped.
    expect(provider.capa.sheet.people.length).toBeGreaterThan(1);
    expect(people.length).toBeGreaterThan(1);
    expect(provider.capa.sheet.people.every((person) => !person.isSelected)).toBe(true);
    // Saving copies this data into the request, so an empty person here means none is sent.
    expect(ca.data.responsiblePerson).toBeUndefined();
  });

  it('a search in one sheet keeps the person chosen in the other', async () => {
    const provider = await providerOf();
    await openActions(provider, 'inc-0002');
    provider.openResponsiblePersonSheet(true);
    provider.setSelectedResponsiblePerson(0, 0);
    provider.addSelectedResponsiblePerson();
    const chosen = provider.capa.state.ca.chosen;
    expect(chosen?.isSelected).toBe(true);
    provider.openResponsiblePersonSheet(false);
    await provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: false });
    // `toBe` asks for the same object, not an equal one: the search on the preventive side must
    // not replace it.
    expect(provider.capa.state.ca.chosen).toBe(chosen);
    expect(provider.capa.sheet.people.map((person) => person.firstName)).toEqual(['Nisha']);
    // A search narrows only the sheet's rows; the forms keep the full list, from which the next
    // sheet is filled.
    expect(provider.capa.state.people.length).toBeGreaterThan(1);
  });

  it('each showing of a sheet starts fresh: a search narrowed before is gone with its rows', async () => {
    const provider = await providerOf();
    await openActions(provider, 'inc-0002');
    const everybody = provider.capa.state.people.map((person) => person.id);
    provider.openResponsiblePersonSheet(true);
    await provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: true });
    expect(provider.capa.sheet.people).toHaveLength(1);
    provider.capa.sheets.close();
    provider.openResponsiblePersonSheet(true);
    expect(provider.capa.sheet.search).toBeUndefined();
    expect(provider.capa.sheet.people.map((person) => person.id)).toEqual(everybody);
  });
});
