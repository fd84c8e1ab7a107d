/*
 * Checks that a write the server accepted is treated as saved whatever its answer leaves out, and
 * that a report whose answer was lost can be sent again without creating a second incident. The
 * first part crosses four kinds of write with four incomplete answers and runs the same
 * expectations on each pair. The second makes the server store the report but answer with a
 * failure, then sends it again. All tests share one test bed, started before the first and stopped
 * after the last.
 */
import { incidentAnswer } from '../../../../server/handlers/incident_report_answers';
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import {
  fillReport,
  openActions,
  chooseAndFill,
  freshProvider,
} from '../testing/incident_provider_steps';
import { IncidentTexts, type IncidentReportProvider } from './incident_report_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('a write the server took whose answer lacks parts of the incident', () => {
  // The incident as the server answers it, less the parts each case leaves out.
  const seeded = () =>
    JSON.parse(JSON.stringify(incidentAnswer(bed.incident('inc-0002')))) as Record<string, unknown>;
  // Returns a function instead of the incident, because the tables are built before beforeAll has
  // started the bed. The answer is made inside the running test, from a deep copy whose keys can
  // be deleted freely.
  const without =
    (...keys: string[]) =>
    () => {
      const incident = seeded();
      for (const key of keys) delete incident[key];
      return incident;
    };
  // The last row is the hardest: 202 is not a success to the mappers, and nearly all of the
  // incident is missing, yet the write must count as saved.
  const answers: [string, number, () => unknown][] = [
    ['no creator', 201, without('createdBy')],
    ['no photos', 200, without('incidentPhotos')],
    ['no witness lists', 200, without('witnessesOfIncident', 'otherWitnessesOfIncident')],
    ['only its id, with 202', 202, () => ({ _id: 'inc-0002' })],
  ];

  // In order: the name of the write, the server operation, the title of the success screen, the
  // steps that perform the write, and the check for its busy state.
  type Write = [
    string,
    string,
    string,
    (provider: IncidentReportProvider) => Promise<void>,
    /** Whether the write's screen still shows itself busy. */
    (provider: IncidentReportProvider) => boolean,
  ];
  const writes: Write[] = [
    [
      'a report',
      'postIncidentReportDetails',
      IncidentTexts.reportSaved,
      async (provider) => {
        await fillReport(provider);
        await provider.postIncidentReport(standaloneFlow());
      },
      (provider) => provider.report.state.isLoading,
    ],
    [
      'a corrective action',
      'postIncidentCAPAForms',
      IncidentTexts.caSaved,
      async (provider) => {
        // The incident has to be opened before its action is filled in, because opening another
        // incident clears the chosen person.
        await openActions(provider, 'inc-0002');
        chooseAndFill(provider, true);
        await provider.postCAPA(standaloneFlow(), 'inc-0002', true);
      },
      (provider) => provider.capa.state.isLoading,
    ],
    [
      'a preventive action',
      'postIncidentCAPAForms',
      IncidentTexts.paSaved,
      async (provider) => {
        await openActions(provider, 'inc-0002');
        chooseAndFill(provider, false);
        await provider.postCAPA(standaloneFlow(), 'inc-0002', false);
      },
      (provider) => provider.capa.state.isLoading,
    ],
    [
      'an analysis',
      'postIncidentRCAForms',
      IncidentTexts.rcaSaved,
      async (provider) => {
        // The master list is loaded first, as the tick below refers to its entries by index.
        // Without a ticked cause the save would send nothing.
        await provider.getRCAForm();
        provider.updateSubCauses(0, 1, true);
        await provider.postRCA(standaloneFlow(), 'inc-0002');
      },
      (provider) => provider.rca.state.isLoading,
    ],
  ];
  // Four writes by four answers give 16 cases. The write and the answer come first because the two
  // %s in the test title take the first two values.
  const cases = writes.flatMap(([write, operation, title, run, isBusy]) =>
    answers.map(
      ([answer, status, body]): [
        string,
        string,
        string,
        string,
        number,
        () => unknown,
        Write[3],
        Write[4],
      ] => [write, answer, operation, title, status, body, run, isBusy],
    ),
  );

  it.each(cases)(
    '%s answered with %s is saved, shown as saved and not offered again',
    async (_write, _answer, operation, title, status, body, run, isBusy) => {
      const provider = await providerOf();
      // Gives the incomplete answer to a single request, so a repeated request would not meet it
      // again.
      bed.server.faults.add({ operation, kind: 'status', status, body: body(), times: 1 });
      await run(provider);
      // One request shows that the write was not repeated, and the missing toast below that no
      // failure was reported.
      expect(bed.requestCount(operation)).toBe(1);
      expect(bed.lastToast).toBeUndefined();
      // The success screen leads back to the list, which loads the incidents from the server.
      expect(bed.lastNavigation).toMatchObject({
        kind: 'push',
        name: '/successfullScreen',
        argument: { title, routeName: '/incidentReportListScreen' },
      });
      // The screen must stop showing itself busy even though the answer could not fill the whole
      // incident.
      expect(isBusy(provider)).toBe(false);
    },
  );
});

describe('a report whose answer was lost', () => {
  it('goes again under its key at the same press: one incident on the server', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    const before = bed.server.state.incidentReport.incidents.length;
    // With afterServing the report is handled first and the 503 is sent afterwards, so the
    // incident exists on the server while the provider sees a failure.
    bed.server.faults.add({
      operation: 'postIncidentReportDetails',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    });
    await provider.postIncidentReport(standaloneFlow());
    expect(bed.lastToast?.message).toBe(IncidentTexts.reportFailed);
    // The form is not filled in again, so this sends the report that the failed attempt left in
    // the provider.
    await provider.postIncidentReport(standaloneFlow());

    const sent = bed.server.requests.filter(
      (entry) => entry.operation === 'postIncidentReportDetails',
    );
    expect(sent.map((entry) => entry.status)).toEqual([503, 201]);
    // The repeated key is what lets the server recognise the report. It marks the second request
    // as replayed and answers 201 without adding another incident.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(sent[1].replayed).toBe(true);
    // Two requests reached the server, but the count rises by one.
    expect(bed.server.state.incidentReport.incidents.length).toBe(before + 1);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });
});
