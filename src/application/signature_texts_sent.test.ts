// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), online,
// queued on the device and uploaded by offline sync alike. The bulk induction's signature file
// part is the one place a signature is turned into a JPEG, so that its bytes match its name
// and type. The stand-in server refuses a signature text that is not a PNG, so every row is
// also held to the server's contract.
import type { LoggedRequest } from '../../server/request_log';
import { drawnSignature } from '../common/testing/pad_signature';
import { decodeBase64 } from '../common/utils/file_base64';
import type { FakeJpegEncoder } from '../common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../common/utils/platform/jpeg_encoder';
import { CheckListTestBed } from '../ui/check_list/testing/check_list_test_bed';
import type { CheckListsUiModel } from '../ui/check_list/ui_models/check_list_ui_model';
import { fillReport } from '../ui/incident_report/testing/incident_provider_steps';
import { IncidentReportTestBed } from '../ui/incident_report/testing/incident_report_test_bed';
import { HiveInductionService } from '../ui/induction_training/hive_service/hive_induction_service';
import { BulkInductionFormRequestModel } from '../ui/induction_training/request_models/bulk_induction_form_request_model';
import { labourRecord } from '../ui/induction_training/testing/induction_fixtures';
import { InductionTestBed } from '../ui/induction_training/testing/induction_test_bed';
import { CreateInductionTrainingUseCase } from '../ui/induction_training/use_cases/create_induction_training_use_case';
import { OfflineSyncTestBed } from '../ui/offline_sync/testing/offline_sync_test_bed';
import {
  QUEUES,
  queuedTraining,
  queuedWorkPermit,
} from '../ui/offline_sync/testing/queued_records';
import { prepareCreateSafetyObservationData } from '../ui/safety_observation/provider/create_record_preparation';
import { SafetyObservationListRequestBuilder } from '../ui/safety_observation/request_builder/safety_observation_list_request_builder';
import { SafetyObservationTestBed } from '../ui/safety_observation/testing/safety_observation_test_bed';
import { CreateSafetyObservationUseCase } from '../ui/safety_observation/use_cases/create_safety_observation_use_case';
import { ToolboxTrainingRequestBuilder } from '../ui/toolbox_training/request_builder/toolbox_training_request_builder';
import { ToolboxTrainingTestBed } from '../ui/toolbox_training/testing/toolbox_training_test_bed';
import { CreateTBTUseCase } from '../ui/toolbox_training/use_cases/create_tbt_use_case';
import { HiveWorkPermitService } from '../ui/work_permit/hive_service/hive_work_permit_service';
import type { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';
import { WorkPermitRepository } from '../ui/work_permit/repository/work_permit_repository';
import { WorkPermitRequestBuilder } from '../ui/work_permit/request_builder/work_permit_request_builder';
import { loadMasterLists, WorkPermitTestBed } from '../ui/work_permit/testing/work_permit_test_bed';
import { WpStatus } from '../ui/work_permit/ui_models/work_permit_status';
import { PostWorkPermitUseCase } from '../ui/work_permit/use_cases/post_work_permit_use_case';

/** Drawings of different lengths, so that a text sent under another person's key shows. */
const MAKER = drawnSignature(40);
const CHECKER = drawnSignature(70);
const TRAINEE = drawnSignature(100);
const REVIEWER = drawnSignature(130);
const WITNESS = drawnSignature(160);
/** A fingerprint as a companion app may give it: no PNG, sent byte for byte. */
const FINGERPRINT = Buffer.from('BM fingerprint bytes').toString('base64');

/** Every text of a logged body whose key names a signature, by its key. */
function signatureTexts(request: LoggedRequest | undefined): Record<string, string> {
  const body = request?.body;
  const pairs: [string, unknown][] = [];
  if (body?.kind === 'form') pairs.push(...body.fields);
  if (body?.kind === 'json') {
    const visit = (key: string, node: unknown) => {
      if (node !== null && typeof node === 'object')
        for (const [name, member] of Object.entries(node))
          visit(key ? `${key}[${name}]` : name, member);
      else pairs.push([key, node]);
    };
    visit('', body.value);
  }
  return Object.fromEntries(
    pairs.filter(
      (pair): pair is [string, string] =>
        /signature\]?$/i.test(pair[0]) && typeof pair[1] === 'string',
    ),
  );
}

type Row = [string, string, () => Promise<unknown>, Record<string, string>];

/** Runs a row: the request is taken, and its signature texts are exactly the expected ones. */
async function holds(
  bed: { lastRequest(operation: string): LoggedRequest | undefined },
  operation: string,
  send: () => Promise<unknown>,
  expected: Record<string, string>,
): Promise<void> {
  await send();
  const request = bed.lastRequest(operation);
  expect({ status: request?.status, texts: signatureTexts(request) }).toEqual({
    status: expect.any(Number),
    texts: expected,
  });
  expect(request!.status).toBeLessThan(300);
}

describe('work permits', () => {
  const bed = new WorkPermitTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  const builder = () => bed.resolve(WorkPermitRequestBuilder);
  const repository = () => bed.resolve(WorkPermitRepository);

  async function signed(username: string, signature: string): Promise<WorkPermitProvider> {
    await bed.signIn(username, 'P1001');
    const provider = await bed.provider();
    provider.description = 'Checked on site';
    provider.updateDrawSignature(signature, false);
    return provider;
  }

  /** An action on wp-0001 as its screen prepares it, with the actor's signature. */
  function action(username: string, status: WpStatus, signature = CHECKER) {
    return async () => {
      const provider = await signed(username, signature);
      await provider.getWorkPermitDetails('wp-0001');
      const details = provider.workPermitDetailsUiModel.data!;
      provider.reassignCheckerRows = details.checkersDetails.map((checker) => ({
        isAssigned: true,
        checker,
      }));
      let record;
      if (status === WpStatus.EDIT) {
        await Promise.all([loadMasterLists(provider), provider.getMainAreaAndSubArea()]);
        await provider.setProviderDataForEdit(details);
        provider.updateDrawSignature(signature, false);
        record = await provider._prepareCreateWorkPermitData();
      } else {
        record = await provider._prepareReassignCheckers();
      }
      const request = await builder().createReassignCheckersRequestModel(
        [],
        'wp-0001',
        record,
        status,
      );
      return repository().postReassignCheckers(request.data);
    };
  }

  const ROWS: Row[] = [
    [
      'a new permit from the form',
      'postWorkPermit',
      async () => {
        const provider = await signed('site.maker', MAKER);
        await loadMasterLists(provider);
        await provider.onSelectCategory(provider.categoryTiles[0]);
        provider.updateHazards(provider.hazardsList[1], true);
        provider.setInitialCheckerList();
        provider.updateCheckerList(0, true);
        provider.addSelectedCheckersList();
        provider.setWorkPermitStartDateAndEndDate([
          new Date(2026, 2, 5, 9, 0),
          new Date(2026, 2, 5, 17, 0),
        ]);
        const record = await provider._prepareCreateWorkPermitData();
        const request = await builder().createReAssigneePeopleRequestModel(record);
        return repository().postWorkPermit(request.data);
      },
      { 'createdBy[signature]': MAKER },
    ],
    [
      'a new permit signed with a fingerprint',
      'postWorkPermit',
      async () => {
        await bed.signIn('site.maker', 'P1001');
        const record = queuedWorkPermit(1, { isOffline: false });
        record.createdBy = {
          ...record.createdBy,
          signature: FINGERPRINT,
          signatureType: 'biometric',
        };
        const request = await builder().createReAssigneePeopleRequestModel(record);
        return repository().postWorkPermit(request.data);
      },
      { 'createdBy[signature]': FINGERPRINT },
    ],
    [
      'a review',
      'postReassignCheckers',
      action('site.checker', WpStatus.INREVIEW),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'an acceptance',
      'postReassignCheckers',
      action('site.checker', WpStatus.ACCEPTED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'a rejection',
      'postReassignCheckers',
      action('site.checker', WpStatus.REJECTED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'a suspension',
      'postReassignCheckers',
      action('site.checker', WpStatus.SUSPENDED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'a closing',
      'postReassignCheckers',
      action('site.checker', WpStatus.CLOSED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'an audit',
      'postReassignCheckers',
      action('site.admin', WpStatus.AUDIT_ACCEPTED, REVIEWER),
      {
        'updatedBy[signature]': REVIEWER,
      },
    ],
    [
      'a resubmission',
      'postReassignCheckers',
      action('site.maker', WpStatus.RESUBMITTED, MAKER),
      {
        'updatedBy[signature]': MAKER,
      },
    ],
    [
      'an edit of the whole permit',
      'postReassignCheckers',
      action('site.maker', WpStatus.EDIT, MAKER),
      {
        'updatedBy[signature]': MAKER,
      },
    ],
    [
      'a request for more time',
      'requestWorkPermitTimeExtension',
      async () => {
        await bed.signIn('site.maker', 'P1001');
        const request = await builder().requestWorkPermitTimeExtension(
          new Date(2026, 2, 5, 19, 30),
          'Crane arrived late',
          'wp-0001',
        );
        return repository().requestWorkPermitTimeExtension(request.data);
      },
      {},
    ],
    [
      'a decision on more time',
      'updateWorkPermitTimeExtensionStatus',
      async () => {
        await bed.signIn('site.checker', 'P1001');
        const request = await builder().updateWorkPermitTimeExtension(
          'wpc-3-1',
          '2024-03-03T21:00:00.000',
          'accepted',
          'WP-P1001-0003',
        );
        return repository().updateWorkPermitTimeExtensionStatus(request.data);
      },
      {},
    ],
  ];

  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, send, expected) => holds(bed, operation, send, expected),
  );

  it('a permit made offline is queued with the signature as signed, and uploaded so', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    const record = queuedWorkPermit(2, { isOffline: false });
    record.createdBy = { ...record.createdBy, signature: MAKER, signatureType: 'signature' };
    const answer = await bed
      .resolve(PostWorkPermitUseCase)
      .execute(await builder().createReAssigneePeopleRequestModel(record));
    expect(answer.isSuccess).toBe(true);
    const [queued] = await HiveWorkPermitService.getOfflineWorkPermits();
    expect(queued.createdBy?.signature).toBe(MAKER);
    bed.connectivity.setOnline(true);
    const upload = await builder().createReAssigneePeopleRequestModel(queued, { isUpload: true });
    await holds(bed, 'postWorkPermit', () => repository().postWorkPermit(upload.data), {
      'createdBy[signature]': MAKER,
    });
  });
});
