// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// requests of safety actionables.
import { AppData } from '../common/base/app_data';
import { TINY_JPEG_BASE64 } from '../common/utils/platform/fake_jpeg_encoder';
import { prepareCreateSafetyObservationData } from '../ui/safety_observation/provider/create_record_preparation';
import { SafetyObservationListRequestBuilder } from '../ui/safety_observation/request_builder/safety_observation_list_request_builder';
import { SafetyObservationTestBed } from '../ui/safety_observation/testing/safety_observation_test_bed';
import { CreateSafetyObservationUseCase } from '../ui/safety_observation/use_cases/create_safety_observation_use_case';
import { standaloneFlow } from '../common/base/standalone_flow';
import { CHECKER, MAKER, type Row, SITE_FIX, holds } from './testing/signature_texts';

describe('safety actionables', () => {
  const bed = new SafetyObservationTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  const PHOTO = `data:image/jpeg;base64,${TINY_JPEG_BASE64}`;

  // Only builds a function. ROWS is put together while the tests are being collected, before
  // beforeAll has started the bed, so the sign-in and the request have to wait until the row is
  // run. The status is passed through unchanged, and all three of them go out by the same
  // operation, postReassigneePeople.
  const change =
    (user: string, id: string, status: 'RESOLVED' | 'CLOSED' | 'REOPEN') => async () => {
      // Comes before bed.provider(), so the provider is obtained with this row's user already
      // signed in on the device.
      await bed.freshDevice(user);
      const provider = await bed.provider();
      await provider.closeSafetyActionable(standaloneFlow(), id, status, {
        photos: [{ uri: PHOTO }],
        comments: 'Checked on site',
        signature: CHECKER,
        signatureType: 'signature',
      });
    };

  // Each row holds the case name, the operation the request is expected under, the function that
  // sends it and the signature texts expected in it.
  const ROWS: Row[] = [
    [
      'a new actionable',
      'createSafetyObservation',
      async () => {
        await bed.freshDevice('site.maker');
        // The user, user id and project name are read from AppData only here, after freshDevice
        // has finished; read outside this function they would be taken before the row's sign-in.
        // The two turnaround values describe the same moment: months count from 0 in Date, so
        // month 2 is the March of the text, and 15:05 is its 03:05 PM.
        const record = prepareCreateSafetyObservationData(
          {
            details: 'Loose cables across the walkway',
            location: 'Block B, level 2',
            turnAroundTime: new Date(2027, 2, 7, 15, 5),
            turnAroundTimeText: '07 Mar 2027 03:05 PM',
            selectedType: { id: 'type-2', lable: 'Unsafe condition' },
            selectedRiskLevel: { id: 'risk-high', lable: 'HIGH' },
            mainAreaOfObservationList: [],
            subAreaOfObservationList: [],
            selectedMainAreaList: [],
            selectedSubAreaList: [],
            selectedAssignee: {
              id: 'usr-admin-01',
              firstName: 'Kiran',
              lastName: 'Rao',
              type: 'Internal',
            },
            selectedInformedList: [],
            selectedInvolvedList: [],
          },
          SITE_FIX,
          AppData.instance().user,
          AppData.instance().userId,
          AppData.instance().projectName,
        );
        // The preparation takes no signature, so the text and its type are put on the finished
        // record. This has to happen before the request is built from it.
        record.signature = MAKER;
        record.signatureType = 'signature';
        // The photo is handed over beside the record and not inside it, so the record's signature
        // is the text this row is about.
        const request = await bed
          .resolve(SafetyObservationListRequestBuilder)
          .getCreateSafetyObservationRequestModel(record, [PHOTO]);
        return bed.resolve(CreateSafetyObservationUseCase).execute(request);
      },
      { signature: MAKER },
    ],
    [
      'a resolve',
      'postReassigneePeople',
      change('site.admin', 'sa-p1001-5', 'RESOLVED'),
      { signature: CHECKER },
    ],
    [
      'a close',
      'postReassigneePeople',
      change('site.maker', 'sa-p1001-1', 'CLOSED'),
      { signature: CHECKER },
    ],
    [
      'a reopen',
      'postReassigneePeople',
      change('site.maker', 'sa-p1001-1', 'REOPEN'),
      { signature: CHECKER },
    ],
  ];

  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, run, expected) => holds(bed, operation, run, expected),
  );
});
