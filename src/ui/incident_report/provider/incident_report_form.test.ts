/*
 * Runs the new report and its witnesses through a provider against a test bed with its own server,
 * then checks what was sent, shown and kept. One bed serves all the tests: it starts before the
 * first and stops after the last, and each test takes its own provider from it. Most tests fill a
 * report through the shared steps and then read the provider's state. The submission tests also
 * read the requests, toasts and navigation the bed recorded.
 */
import { AppData } from '../../../common/base/app_data';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { IncidentReportTestBed, PHOTO_URI } from '../testing/incident_report_test_bed';
import { fillReport, freshProvider } from '../testing/incident_provider_steps';
import { IncidentTexts } from './incident_report_provider';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { createState } from '../../../../server/state';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * Without a username the choice of user is left to freshProvider; the first test shows that this
 * user's id is usr-admin-01.
 */
const providerOf = (username?: string) => freshProvider(bed, username);

describe('reporting an incident', () => {
  it('sends the report with its people and files once, however often it is pressed', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    // Both presses start before any answer can arrive. The form's post sets isSubmitting ahead of
    // its first await, so the second call finds it set and returns without a request.
    await Promise.all([
      provider.postIncidentReport(standaloneFlow()),
      provider.postIncidentReport(standaloneFlow()),
    ]);
    expect(bed.requestCount('postIncidentReportDetails')).toBe(1);
    const fields = new Map(bed.formFields('postIncidentReportDetails'));
    expect(fields.get('severityLevel')).toBe('Major');
    expect(fields.get('injuredPeople[0][id]')).toBe('lab-0001');
    expect(fields.get('witnessesOfIncident[0][witnessId]')).toBe('stf-0001');
    expect(fields.get('witnessesOfIncident[0][signatureType]')).toBe('signature');
    expect(fields.get('otherWitnessesOfIncident[0][signatureType]')).toBe('biometric');
    expect(fields.get('createdBy[id]')).toBe('usr-admin-01');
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
    // Counted against a newly built state rather than a fixed number, so a change to the seeded
    // incidents does not break this check.
    expect(bed.server.state.incidentReport.incidents).toHaveLength(
      createState().incidentReport.incidents.length + 1,
    );
    // The server's record of it reads back as the details.
    await provider.getIncidentReportDetails('inc-new-1');
    expect(provider.details.state.failure).toBeUndefined();
    expect(provider.details.state.incident?.otherWitnessesOfIncident).toHaveLength(1);
  });

  it('a user without the create right is refused and keeps everything entered', async () => {
    const provider = await providerOf('site.checker');
    await fillReport(provider);
    await provider.postIncidentReport(standaloneFlow());
    expect(bed.lastRequest('postIncidentReportDetails')?.status).toBe(403);
    expect(bed.lastToast?.message).toBe(IncidentTexts.reportFailed);
    // A refusal takes the failure branch of post, which shows a toast and clears nothing. The flag
    // is reset however the sending ends, so the user can press again.
    expect(provider.report.state.otherWitnesses).toHaveLength(1);
    expect(provider.report.state.isSubmitting).toBe(false);
  });

  it('stamps witnesses with an empty place when the device has no location', async () => {
    const provider = await providerOf();
    // The location has to be gone before fillReport, because a witness is stamped at the moment it
    // is added and not when the report is sent.
    geolocationService.reset();
    AppData.instance().userLocation = undefined;
    await fillReport(provider);
    const expected = { locationAddress: '', latitude: '', longitude: '', altitude: '' };
    expect(provider.report.state.witnesses[0].locationOfSubmission).toEqual(expected);
    expect(provider.report.state.otherWitnesses[0].locationOfSubmission).toEqual(expected);
  });
});

describe('the witnesses of a report', () => {
  it('a witness signed on one report starts unsigned on the next, which sends its own signature', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    // This is the people list's own record, which outlives the report; the signature belongs to
    // the entry beside it.
    const nisha = provider.report.state.witnesses[0].person;
    // The next report, its people list not loaded again: the same row is ticked.
    provider.clearData();
    provider.setInitialInternalWitnessList();
    provider.updateWitnessList(provider.witnessPicker.rows().indexOf(nisha), true);
    provider.setSelectedWitnessPeopleItems();
    // A list of one undefined proves two things: the witness was taken again, and without the
    // earlier signature.
    expect(provider.report.state.witnesses.map((entry) => entry.signature)).toEqual([undefined]);
    expect(nisha.witnessSignature).toBeUndefined();
  });

  it('"ADD TO LIST" again stamps every witness anew and keeps the signatures given', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    const first = provider.report.state.witnesses[0];
    // An old date is put in by hand because two real stamps could fall in the same millisecond and
    // look equal even though the witness was stamped again.
    first.dateOfSubmission = '2020-01-01T00:00:00.000';
    provider.setInitialInternalWitnessList();
    provider.setSelectedWitnessPeopleItems();
    const again = provider.report.state.witnesses[0];
    expect(again.signature).toBe(first.signature);
    expect(again.dateOfSubmission).not.toBe('2020-01-01T00:00:00.000');
  });
});

describe('other witnesses', () => {
  const entry = (firstName: string, contactNumber: string) => ({
    photo: { uri: PHOTO_URI, name: `${firstName}.jpg` },
    firstName,
    lastName: 'Gupta',
    contactNumber,
    signature: PAD_SIGNATURE,
    isBiometric: false,
  });

  it("a signature saved on an other witness's row signs that very record, which keeps its row", async () => {
    const provider = await providerOf();
    provider.addOtherWitness(entry('Ramesh', '111'));
    const record = provider.report.state.otherWitnesses[0];
    provider.updateSignature('other', 0, 'ZmluZ2Vy', true);
    // Compared by identity: signing writes into the record in place, unlike an edit, which puts a
    // new record in its position.
    expect(provider.report.state.otherWitnesses[0]).toBe(record);
    expect(record).toMatchObject({ witnessSignature: 'ZmluZ2Vy', signatureType: 'biometric' });
  });

  it('an edit replaces exactly the entry it was opened with, in its place', async () => {
    const provider = await providerOf();
    provider.addOtherWitness(entry('Ramesh', '111'));
    // Shares its whole name with the first entry, so a replacement that searched by name would hit
    // index 0 instead of index 1.
    provider.addOtherWitness(entry('Ramesh', '222'));
    provider.addOtherWitness(entry('Lata', '333'));
    const opened = provider.report.state.otherWitnesses[1];
    provider.addOtherWitness(entry('Rakesh', '444'), opened);
    expect(provider.report.state.otherWitnesses.map((w) => [w.firstName, w.contactNumber])).toEqual(
      [
        ['Ramesh', '111'],
        ['Rakesh', '444'],
        ['Lata', '333'],
      ],
    );
  });
});
