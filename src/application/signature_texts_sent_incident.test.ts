// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// requests of incident reports.
import { fillReport } from '../ui/incident_report/testing/incident_provider_steps';
import { IncidentReportTestBed } from '../ui/incident_report/testing/incident_report_test_bed';
import { standaloneFlow } from '../common/base/standalone_flow';
import { FINGERPRINT, MAKER, WITNESS, holds } from './testing/signature_texts';

describe('incident reports', () => {
  const bed = new IncidentReportTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  it.each<[string, boolean]>([
    ['drawn', false],
    ['given by fingerprint', true],
  ])(
    'a report carries each witness signature as signed, the other witness %s',
    async (_case, isBiometric) => {
      await bed.freshDevice('site.admin');
      const provider = await bed.provider();
      await fillReport(provider);
      provider.updateSignature('internal', 0, WITNESS, false);
      const other = isBiometric ? FINGERPRINT : MAKER;
      provider.updateSignature('other', 0, other, isBiometric);
      await holds(
        bed,
        'postIncidentReportDetails',
        () => provider.postIncidentReport(standaloneFlow()),
        {
          'witnessesOfIncident[0][witnessSignature]': WITNESS,
          'otherWitnessesOfIncident[0][witnessSignature]': other,
        },
      );
    },
  );
});
