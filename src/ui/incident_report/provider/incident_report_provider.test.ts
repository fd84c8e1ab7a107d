/*
 * Drives one IncidentReportProvider per test against a test bed with its own server, covering the
 * incident list, the details, new reports, corrective and preventive actions, root-cause analysis
 * and the loads of people and severities. A test signs in on a fresh device, calls the provider in
 * the order the screens would, then compares its fields with the requests, toasts and navigation
 * the bed recorded. Faults added to the server delay, fail or replace the next answer of a named
 * operation. Helpers fill a report or an action, since later calls depend on lists and selections
 * made by earlier ones.
 */
import { incidentAnswer } from '../../../../server/handlers/incident_report_answers';
import { AppData } from '../../../application/app_data';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { FieldType } from '../../../common/common_models/filter_ui_model';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { IncidentReportTestBed, PHOTO_URI } from '../testing/incident_report_test_bed';
import { IncidentTexts, type IncidentReportProvider } from './incident_report_provider';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

async function providerOf(username = 'site.admin'): Promise<IncidentReportProvider> {
  // The device is made fresh before the provider is taken. Tests below expect exact request counts
  // and in places no toast at all, so nothing recorded for an earlier test may carry over.
  await bed.freshDevice(username);
  return bed.provider();
}

const codes = (provider: IncidentReportProvider) =>
  provider.incidentList.map((incident) => incident.incidentCode);

describe('the incident list', () => {
  it('pages the project\'s incidents on the "All" tab and only the user\'s own on "Maker"', async () => {
    const provider = await providerOf();
    const first = await provider.incidentListPage({ isAllTab: true }, { isRefresh: true, skip: 0 });
    expect(first).toMatchObject({ isSuccess: true, hasMore: true });
    expect(provider.incidentList).toHaveLength(10);
    // The skip equals the rows already held: 10 from the first page, and the 4 that follow are
    // appended to make 14, after which no further page is offered.
    await provider.incidentListPage({ isAllTab: true }, { isRefresh: false, skip: 10 });
    expect(provider.incidentList).toHaveLength(14);
    expect(provider.isNextPageAvailable).toBe(false);
    // The query is a list of key and value pairs, so this rules out a creator filter with whatever
    // value.
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).not.toContainEqual([
      'createdBy.id',
      expect.anything(),
    ]);

    // A refresh from 0 starts the list over. Any row of another creator left from the "All" tab
    // would fail the check on every row below.
    await provider.incidentListPage({ isAllTab: false }, { isRefresh: true, skip: 0 });
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).toContainEqual([
      'createdBy.id',
      'usr-admin-01',
    ]);
    expect(
      provider.incidentList.every((incident) => incident.createdBy?.id === 'usr-admin-01'),
    ).toBe(true);
  });

  it('sends a trimmed search, the dates and the chosen severity, and counts the filters', async () => {
    const provider = await providerOf();
    // Months count from 0 in a Date, so month 2 is March and the first date is sent as
    // 2024-03-01T00:00:00.000, in local time without a zone.
    const filterMap: AppliedFilters = {
      FROM_DATE: new Date(2024, 2, 1),
      TO_DATE: new Date(2024, 2, 31),
      FILTER_LIST: [
        {
          fieldType: FieldType.dropDown,
          title: 'Severity',
          value: { id: 'severity-3', lable: 'Critical' },
        },
      ],
    };
    await provider.getIncidentReportList(true, true, false, 0, {
      searchId: '  IR-000 ',
      filterMap,
    });
    const query = bed.lastRequest('getAccidentReportByProjectUser')?.query ?? [];
    expect(query).toContainEqual(['incidentCode', 'IR-000']);
    expect(query).toContainEqual(['severityLevel', 'Critical']);
    expect(query).toContainEqual(['fromDate', '2024-03-01T00:00:00.000']);
    // The two dates and the severity make 3; the search text is not counted as a filter.
    expect(provider.filterCount).toBe(3);
    // The search is part of a code, which several incidents can share; together with the dates and
    // the severity it leaves one.
    expect(codes(provider)).toEqual(['IR-0003']);

    // Blanks trim down to nothing, and then the key is left out of the query rather than sent
    // empty. Leaving out the filter map also takes the count back to 0.
    await provider.getIncidentReportList(true, true, false, 0, { searchId: '   ' });
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).not.toContainEqual([
      'incidentCode',
      expect.anything(),
    ]);
    expect(provider.filterCount).toBe(0);
  });

  it('a failed later page keeps the rows shown, says why and loads that page on retry', async () => {
    const provider = await providerOf();
    await provider.incidentListPage({ isAllTab: true }, { isRefresh: true, skip: 0 });
    // Added after the first page has loaded, because a fault with times 1 is used up by the next
    // request of its operation. The second page therefore fails and the retry gets through.
    bed.server.faults.add({
      operation: 'getAccidentReportByProjectUser',
      kind: 'status',
      times: 1,
    });
    const failed = await provider.incidentListPage(
      { isAllTab: true },
      { isRefresh: false, skip: 10 },
    );
    expect(failed.isSuccess).toBe(false);
    expect(provider.incidentList).toHaveLength(10);
    expect(provider.listFailure).toBeDefined();
    expect(provider.isLoading).toBe(false);

    // The retry asks for the same skip of 10, since the failed page added no rows; 10 and 4 again
    // make 14, and the old failure is cleared.
    const retried = await provider.incidentListPage(
      { isAllTab: true },
      { isRefresh: false, skip: 10 },
    );
    expect(retried).toMatchObject({ isSuccess: true, hasMore: false });
    expect(provider.incidentList).toHaveLength(14);
    expect(provider.listFailure).toBeUndefined();
  });

  it('a page with no incidents is an empty list, not a failure', async () => {
    const provider = await providerOf();
    const outcome = await provider.incidentListPage(
      { isAllTab: true, searchId: 'no-such-code' },
      { isRefresh: true, skip: 0 },
    );
    // Success with no rows is what sets this apart from the failed page above, so the screen can
    // show an empty list instead of an error.
    expect(outcome).toEqual({ isSuccess: true, rows: [], hasMore: false });
    expect(provider.listFailure).toBeUndefined();
  });

  it('keeps only the answer of the latest request when an older one arrives last', async () => {
    const provider = await providerOf();
    bed.server.faults.add({
      operation: 'getAccidentReportByProjectUser',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // This call has to start first, as the single delay goes to the first request. The searched
    // request then overtakes it by up to 300 ms.
    const slow = provider.getIncidentReportList(true, true, false, 0);
    const fast = provider.getIncidentReportList(true, true, false, 0, { searchId: 'IR-0004' });
    await Promise.all([slow, fast]);
    // The unfiltered answer arrives last and holds more incidents than this one, so applying it
    // would show here as extra codes.
    expect(codes(provider)).toEqual(['IR-0004']);
  });
});

describe('the details of an incident', () => {
  it('loads the incident with its photo addresses; a failed load says so and keeps no photo', async () => {
    const provider = await providerOf();
    await provider.getIncidentReportDetails('inc-0001');
    expect(provider.incidentDetailsUiModel.isDataAvailable).toBe(true);
    expect(provider.incidentPhotoUrls).toEqual([
      `${bed.server.url}/project/api/v1/P1001/incident/photos/slab-wet-1.jpg`,
      `${bed.server.url}/project/api/v1/P1001/incident/photos/slab-wet-2.jpg`,
    ]);
    expect(provider.incidentDetailsUiModel.incidentData?.correctiveAction?.details).toBe(
      'Dry the shuttering and lay anti-slip mats.',
    );

    // The photo is fetched from the very address the provider built, with the token kept for the
    // signed-in user, so the address is proved to work and not merely to look right.
    const token = new SharedPreferencesUtils().getAuthToken() ?? '';
    const shown = await fetch(provider.incidentPhotoUrls[0], { headers: { Authorization: token } });
    expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // With the same token an unknown name gives 404, which shows that the 200 above belongs to
    // that photo and is not given to any name.
    const unknown = `${bed.server.url}/project/api/v1/P1001/incident/photos/none.jpg`;
    expect((await fetch(unknown, { headers: { Authorization: token } })).status).toBe(404);

    // Loaded on the same provider after a success, so isDataAvailable has to turn back from true
    // to false.
    await provider.getIncidentReportDetails('inc-none');
    expect(provider.incidentDetailsUiModel.isDataAvailable).toBe(false);
    expect(provider.detailsFailure).toBeDefined();
    expect(provider.isLoading).toBe(false);
  });
});

/** Fills a new report as the form and the witness step do. */
async function fillReport(provider: IncidentReportProvider): Promise<void> {
  // Must come first: it empties the photos, severity, people and witnesses, so anything set before
  // it would be lost.
  provider.clearData();
  provider.replaceIncidentPhotoList([
    { uri: PHOTO_URI, name: 'a.jpg' },
    { uri: PHOTO_URI, name: 'b.jpg' },
  ]);
  await provider.getSeverityLevels();
  // Index 1 of Minor, Major and Critical, which is why the sent severityLevel is expected to be
  // Major.
  provider.selectedSeverityLevel = provider.severityLevelList[1];
  await provider.getInjuredPeopleList();
  // Copies the loaded answer into the rows the picker offers. The lookup and the tick below work
  // on those rows, so this has to follow the load.
  provider.setInitialInjuredPeopleList();
  // Found by id because the row's position depends on the server's order. Were it missing, the
  // index would be -1, updateInjuredPeopleList would ignore it, and the report would go out
  // without an injured person.
  const mason = provider.injuredPeopleList.findIndex((row) => row.id === 'lab-0001');
  provider.updateInjuredPeopleList(mason, true);
  // Until this call the tick lives only in the working selection; the report sends the selected
  // list that is built here.
  provider.setSelectedInjuredPeopleItems();
  provider.incidentDetailsUiModel.incidentData = {
    details: 'A sheet fell from the hoist.',
    locationOfIncident: 'Hoist bay',
    createdAt: '2024-04-01T10:00:00.000',
  };
  // Loaded after the injured person is chosen, in the order of the form, because people chosen as
  // injured are not offered as witnesses.
  await provider.getInjuredPeopleList({ isWitnessList: true });
  provider.setInitialInternalWitnessList();
  const nisha = provider.witnessPeopleList.findIndex((row) => row.id === 'stf-0001');
  provider.updateWitnessList(nisha, true);
  provider.setSelectedWitnessPeopleItems();
  // Signs by position in the selected list, so the witness must have been added by the line above.
  // The final false gives the signature type "signature", while isBiometric true on the other
  // witness gives "biometric".
  provider.updateSignature(provider.selectedWitnessList, 0, 'c2lnbg==', false);
  provider.addOtherWitness({
    photo: { uri: PHOTO_URI, name: 'w.jpg' },
    firstName: 'Ramesh',
    lastName: 'Gupta',
    contactNumber: '9876543210',
    signature: 'c2lnbg==',
    isBiometric: true,
  });
}

describe('reporting an incident', () => {
  it('sends the report with its people and files once, however often it is pressed', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    // The first call sets isSubmittingReport before it first awaits, so the second, started in the
    // same turn, returns at once. Awaiting them one after the other would send two reports.
    await Promise.all([provider.postIncidentReport(), provider.postIncidentReport()]);
    expect(bed.requestCount('postIncidentReportDetails')).toBe(1);
    const fields = new Map(bed.formFields('postIncidentReportDetails'));
    expect(fields.get('severityLevel')).toBe('Major');
    expect(fields.get('injuredPeople[0][id]')).toBe('lab-0001');
    expect(fields.get('witnessesOfIncident[0][witnessId]')).toBe('stf-0001');
    expect(fields.get('witnessesOfIncident[0][signatureType]')).toBe('signature');
    expect(fields.get('otherWitnessesOfIncident[0][signatureType]')).toBe('biometric');
    expect(fields.get('createdBy[id]')).toBe('usr-admin-01');
    // These are the names of the form parts, not of the files: both photos travel under one
    // repeated name, followed by the picture of the other witness.
    expect(bed.formFiles('postIncidentReportDetails').map((file) => file.name)).toEqual([
      'incidentPhotos',
      'incidentPhotos',
      'otherWitnessOfIncidentProfilePics',
    ]);
    expect(bed.lastNavigation).toMatchObject({
      kind: 'push',
      name: '/successfullScreen',
      argument: { title: IncidentTexts.reportSaved, routeName: '/incidentReportListScreen' },
    });
    // Counts the server's whole state, not the incidents the "All" tab pages through, so it is not
    // that tab's 14 plus one.
    expect(bed.server.state.incidentReport.incidents).toHaveLength(16);
    // The server's record of it reads back as the details.
    await provider.getIncidentReportDetails('inc-new-1');
    expect(provider.detailsFailure).toBeUndefined();
    expect(provider.incidentDetailsUiModel.incidentData?.otherWitnessesOfIncident).toHaveLength(1);
  });

  it('a user without the create right is refused and keeps everything entered', async () => {
    const provider = await providerOf('site.checker');
    await fillReport(provider);
    await provider.postIncidentReport();
    expect(bed.lastRequest('postIncidentReportDetails')?.status).toBe(403);
    expect(bed.lastToast?.message).toBe(IncidentTexts.reportFailed);
    // The failed answer leads to a toast and leaves the entered lists alone. The submitting flag
    // is cleared in a finally block, so another press can send the report again.
    expect(provider.otherWitnessList).toHaveLength(1);
    expect(provider.isSubmittingReport).toBe(false);
  });

  it('stamps witnesses with an empty place when the device has no location', async () => {
    const provider = await providerOf();
    // Both the device's position and the one the app remembers are dropped before the report is
    // filled, as the place is fixed when a witness is added.
    geolocationService.reset();
    AppData.instance().userLocation = undefined;
    await fillReport(provider);
    // A missing location gives a place with four empty texts rather than no place at all.
    const expected = { locationAddress: '', latitude: '', longitude: '', altitude: '' };
    expect(provider.selectedWitnessList[0].locationOfSubmission).toEqual(expected);
    expect(provider.otherWitnessList[0].locationOfSubmission).toEqual(expected);
  });
});

describe('other witnesses', () => {
  const entry = (firstName: string, contactNumber: string) => ({
    photo: { uri: PHOTO_URI, name: `${firstName}.jpg` },
    firstName,
    lastName: 'Gupta',
    contactNumber,
    signature: 'c2lnbg==',
    isBiometric: false,
  });

  it('an edit replaces exactly the entry it was opened with, in its place', async () => {
    const provider = await providerOf();
    provider.addOtherWitness(entry('Ramesh', '111'));
    // Same first and last name as the entry before it, only the number differs. The entry to edit
    // is therefore told apart by the record itself, and the result keeps 111, 444, 333 in that
    // order.
    provider.addOtherWitness(entry('Ramesh', '222'));
    provider.addOtherWitness(entry('Lata', '333'));
    const opened = provider.otherWitnessList[1];
    provider.addOtherWitness(entry('Rakesh', '444'), opened);
    expect(provider.otherWitnessList.map((w) => [w.firstName, w.contactNumber])).toEqual([
      ['Ramesh', '111'],
      ['Rakesh', '444'],
      ['Lata', '333'],
    ]);
  });
});

async function openActions(provider: IncidentReportProvider, id: string) {
  await provider.getIncidentReportList(true, true, false, 0);
  // This is the list's own object, and it is returned so that a test can see whether a save
  // changes the row the list shows. The id must be on the first page, or there is nothing to find.
  const incident = provider.incidentList.find((each) => each.id === id)!;
  provider.startCapaForm(incident);
  await provider.getResponsiblePerson(id);
  return incident;
}

function chooseAndFill(provider: IncidentReportProvider, isCA: boolean) {
  // The person is marked in the sheet first and taken up by the next call, so the two must stay in
  // this order. The last argument of each step says whether it is for the corrective or the
  // preventive action.
  provider.setSelectedResponsiblePerson(0, 0, isCA);
  provider.addSelectedResponsiblePerson();
  provider.setCADateTime(new Date(2030, 0, 5, 17, 0), isCA);
  provider.setCapaFormValues('Lay anti-slip mats', isCA);
}

describe('corrective and preventive actions', () => {
  it('a failed save leaves the incident as it was; a saved action is merged into it', async () => {
    const provider = await providerOf();
    const incident = await openActions(provider, 'inc-0002');
    chooseAndFill(provider, true);
    // Fails one request only. The second postCAPA below succeeds without filling the form again,
    // so a failed save must also keep what was entered.
    bed.server.faults.add({ operation: 'postIncidentCAPAForms', kind: 'status', times: 1 });
    await provider.postCAPA('inc-0002', true);
    expect(bed.lastToast?.message).toBe(IncidentTexts.caFailed);
    expect(incident.correctiveAction).toBeUndefined();

    await provider.postCAPA('inc-0002', true);
    const body = bed.lastRequest('postIncidentCAPAForms')?.body;
    // The exact key list shows that no preventive action goes along. A body that is not JSON makes
    // the expression false, which fails the check too.
    expect(body?.kind === 'json' && Object.keys(body.value as object)).toEqual([
      'correctiveAction',
    ]);
    // The incident was taken from the list before the save, so the new action appears in it
    // without a reload; the next check reads the server's own record.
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
    // An unreadable answer must not be taken for a failed write, because the user would then enter
    // and send the same action twice. One request and the success screen show that it is neither
    // repeated nor reported as failed.
    await provider.postCAPA('inc-0002', true);
    expect(bed.requestCount('postIncidentCAPAForms')).toBe(1);
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.caSaved } });
  });

  it('an action the incident has is shown read-only until the user edits it, on a copy', async () => {
    const provider = await providerOf();
    const incident = await openActions(provider, 'inc-0004');
    expect(provider.isCAEditable).toBe(false);
    expect(provider.isPAEditable).toBe(false);
    provider.editExistingAction(true);
    // The typed text goes to a copy, so leaving the form without saving keeps the old text on the
    // incident in the list, as the last check shows.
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
    // Not awaited here on purpose: its answer is held back for 200 ms, so the form of inc-0003
    // opens while the search for inc-0002 is still running.
    const late = provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: true });
    await openActions(provider, 'inc-0003');
    await late;
    expect(provider.selectedResponsiblePersonCA).toBeUndefined();
    expect(provider.selectedResponsiblePersonPA).toBeUndefined();
    // An index of -1 stands for nobody chosen.
    expect([
      provider.selectedResponsiblePersonIndexCA,
      provider.selectedResponsiblePersonIndexPA,
    ]).toEqual([-1, -1]);
    // A search for nisha finds one person, so more than one row here means that the late answer
    // did not replace the list of the newly opened incident.
    expect(provider.responsiblePersonListCA.length).toBeGreaterThan(1);
    expect(provider.responsiblePersonListCA.every((person) => !person.isSelected)).toBe(true);
    expect(provider.caData?.responsiblePerson).toBeUndefined();
  });

  it('a search in one sheet keeps the person chosen in the other', async () => {
    const provider = await providerOf();
    await openActions(provider, 'inc-0002');
    provider.setSelectedResponsiblePerson(0, 0, true);
    provider.addSelectedResponsiblePerson();
    const chosen = provider.selectedResponsiblePersonCA;
    expect(chosen).toBeDefined();
    // The search is aimed at the preventive sheet. The corrective sheet must keep the same person
    // object, its full list and the mark on its first row.
    await provider.getResponsiblePerson('inc-0002', { search: 'nisha', isCA: false });
    expect(provider.selectedResponsiblePersonCA).toBe(chosen);
    expect(provider.responsiblePersonListPA.map((person) => person.firstName)).toEqual(['nisha']);
    expect(provider.responsiblePersonListCA.length).toBeGreaterThan(1);
    expect(provider.responsiblePersonListCA[0].isSelected).toBe(true);
  });
});

describe('root-cause analysis', () => {
  it('saves the ticked causes without the access token in the body; nothing ticked sends nothing', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    // The causes are loaded but none is ticked, so the provider asks for a choice and stops before
    // any request.
    await provider.postRCA('inc-0002');
    expect(bed.lastToast?.message).toBe(IncidentTexts.selectRootCause);
    expect(bed.requestCount('postIncidentRCAForms')).toBe(0);

    // Group 1 and sub-cause 1, both counted from 0, are EQUIPMENT and "No guard fitted" in the
    // body expected below.
    provider.updateSubCauses(1, 1, true);
    await provider.postRCA('inc-0002');
    const body = bed.lastRequest('postIncidentRCAForms')?.body;
    const value = body?.kind === 'json' ? (body.value as Record<string, unknown>) : {};
    // Checked separately because toMatchObject ignores extra keys and would let a token in the
    // body pass unnoticed.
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
  });

  it('an RCA the server took counts as saved even when its answer cannot be read', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    provider.updateSubCauses(1, 1, true);
    bed.server.faults.add({ operation: 'postIncidentRCAForms', kind: 'malformedJson', times: 1 });
    // As with the actions, the write stands once the server took it, so an unreadable answer leads
    // to the success screen and not to a second sending.
    await provider.postRCA('inc-0002');
    expect(bed.requestCount('postIncidentRCAForms')).toBe(1);
    expect(bed.lastNavigation).toMatchObject({ argument: { title: IncidentTexts.rcaSaved } });
  });
});

describe('the people and severity loads', () => {
  const category = (value: string[] | undefined): AppliedFilters => ({
    FILTER_LIST: [{ fieldType: FieldType.multiselectChips, title: 'Category', value }],
  });

  it('the first load asks only for the mobile list, then the category and designation texts', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    // Compares the whole query, so a first load that also sent search or filter keys would fail.
    expect(bed.lastRequest('getInjuredPeopleList')?.query).toEqual([['source', 'MOBILE']]);
    expect(provider.injuredPeopleCategories.slice(0, 2)).toEqual(['staff', 'labour']);
    expect(provider.injuredPeopleCategories).toContain('Mason');
    expect(provider.isLoading).toBe(false);
  });

  // Each row gives the filter, the filter text expected in the query and the expected filter
  // count. An empty choice and a missing value send the same empty text, yet only the empty choice
  // counts as an applied filter.
  it.each<[string, AppliedFilters | undefined, string, number]>([
    ['no filter', undefined, '', 0],
    [
      'two categories, joined in the order chosen',
      category(['Labour', 'Mason']),
      'Labour,Mason',
      1,
    ],
    ['the filter answered with nothing chosen', category([]), '', 1],
    ['the filter without a value', category(undefined), '', 0],
  ])('a search with %s sends both keys', async (_name, filterMap, filterText, count) => {
    const provider = await providerOf();
    await provider.searchInjuredPeopleList(filterMap, '');
    expect(bed.lastRequest('getInjuredPeopleList')?.query).toEqual([
      ['getPeopleAtIncidentSearchKey', ''],
      ['getPeopleAtIncidentFilterKey', filterText],
      ['source', 'MOBILE'],
    ]);
    expect(provider.peopleFilterCount).toBe(count);
    // The categories come with the first load; a search does not ask for the designations again.
    expect(bed.requestCount('getDesignationsList')).toBe(0);
  });

  it('a person ticked before a search stays ticked among the new rows', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    provider.setInitialInjuredPeopleList();
    provider.updateInjuredPeopleList(
      provider.injuredPeopleList.findIndex((row) => row.id === 'lab-0003'),
      true,
    );
    // The search brings new rows, so the tick has to be carried over to the row of the same
    // person.
    await provider.searchInjuredPeopleList(undefined, 'far');
    expect(provider.injuredPeopleList.map((row) => [row.id, row.isCheck])).toEqual([
      ['lab-0003', true],
    ]);
    // Takes people from the working selection if they are ticked, so the choice made before the
    // search has to survive there as well.
    provider.setSelectedInjuredPeopleItems();
    expect(provider.selectedInjuredPeopleList.map((row) => row.id)).toEqual(['lab-0003']);
  });

  it('offers the severity levels with capitalised names; a failed load offers none and says why', async () => {
    const provider = await providerOf();
    await provider.getSeverityLevels();
    expect(provider.severityLevels.map((level) => level.lable)).toEqual([
      'Minor',
      'Major',
      'Critical',
    ]);
    // Added after a successful load, so the empty list below proves that the earlier levels are
    // dropped and not offered beside the failure.
    bed.server.faults.add({ operation: 'getseverityLevel', kind: 'status', times: 1 });
    await provider.getSeverityLevels();
    expect(provider.severityLevels).toEqual([]);
    expect(provider.severityFailure).toBeDefined();
  });

  it('injured people are not offered as witnesses', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    // Builds the picker again from the finished report: the injured lab-0001 is left out, and
    // stf-0001, already chosen as a witness, comes back ticked.
    provider.setInitialInternalWitnessList();
    expect(provider.witnessPeopleList.some((row) => row.id === 'lab-0001')).toBe(false);
    expect(provider.witnessPeopleList.find((row) => row.id === 'stf-0001')?.isCheck).toBe(true);
  });
});

describe('a write the server took whose answer lacks parts of the incident', () => {
  // The incident as the server answers it, less the parts each case leaves out.
  const seeded = () =>
    JSON.parse(JSON.stringify(incidentAnswer(bed.incident('inc-0002')))) as Record<string, unknown>;
  // Gives back a function rather than a body, because the tables are built while tests are being
  // collected, before the bed has started and has an incident to read.
  const without =
    (...keys: string[]) =>
    () => {
      const incident = seeded();
      // Deletes from a copy made through JSON, so the incident in the server's state keeps all its
      // parts.
      for (const key of keys) delete incident[key];
      return incident;
    };
  const answers: [string, number, () => unknown][] = [
    ['no creator', 201, without('createdBy')],
    ['no photos', 200, without('incidentPhotos')],
    ['no witness lists', 200, without('witnessesOfIncident', 'otherWitnessesOfIncident')],
    ['only its id, with 202', 202, () => ({ _id: 'inc-0002' })],
  ];

  // Name, operation, expected success title and the steps that perform the write; the cases below
  // reuse the type of the last one as Write[3].
  type Write = [string, string, string, (provider: IncidentReportProvider) => Promise<void>];
  const writes: Write[] = [
    [
      'a report',
      'postIncidentReportDetails',
      IncidentTexts.reportSaved,
      async (provider) => {
        await fillReport(provider);
        await provider.postIncidentReport();
      },
    ],
    [
      'a corrective action',
      'postIncidentCAPAForms',
      IncidentTexts.caSaved,
      async (provider) => {
        await openActions(provider, 'inc-0002');
        chooseAndFill(provider, true);
        await provider.postCAPA('inc-0002', true);
      },
    ],
    [
      'a preventive action',
      'postIncidentCAPAForms',
      IncidentTexts.paSaved,
      async (provider) => {
        await openActions(provider, 'inc-0002');
        chooseAndFill(provider, false);
        await provider.postCAPA('inc-0002', false);
      },
    ],
    [
      'an analysis',
      'postIncidentRCAForms',
      IncidentTexts.rcaSaved,
      async (provider) => {
        await provider.getRCAForm();
        provider.updateSubCauses(0, 1, true);
        await provider.postRCA('inc-0002');
      },
    ],
  ];
  // Pairs each of the 4 writes with each of the 4 answers, which makes 16 cases.
  const cases = writes.flatMap(([write, operation, title, run]) =>
    answers.map(
      ([answer, status, body]): [
        string,
        string,
        string,
        string,
        number,
        () => unknown,
        Write[3],
      ] => [write, answer, operation, title, status, body, run],
    ),
  );

  it.each(cases)(
    '%s answered with %s is saved, shown as saved and not offered again',
    async (_write, _answer, operation, title, status, body, run) => {
      const provider = await providerOf();
      // Here the fault is a success status with a reduced body. It is added after the fresh device
      // is ready and before the steps run, and it applies to the write alone, so the loads before
      // it are answered as usual.
      bed.server.faults.add({ operation, kind: 'status', status, body: body(), times: 1 });
      await run(provider);
      // A single request and no toast show that the missing parts were neither treated as a
      // failure nor a reason to send again.
      expect(bed.requestCount(operation)).toBe(1);
      expect(bed.lastToast).toBeUndefined();
      // The success screen leads back to the list, which loads the incidents from the server.
      expect(bed.lastNavigation).toMatchObject({
        kind: 'push',
        name: '/successfullScreen',
        argument: { title, routeName: '/incidentReportListScreen' },
      });
      expect(provider.isLoading).toBe(false);
    },
  );
});
