// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// requests of work permits, online and queued on the device alike.
import { createState } from '../../server/state';
import { queuedWorkPermit } from '../ui/offline_sync/testing/queued_records';
import { HiveWorkPermitService } from '../ui/work_permit/hive_service/hive_work_permit_service';
import type { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';
import { WorkPermitRepository } from '../ui/work_permit/repository/work_permit_repository';
import { WorkPermitRequestBuilder } from '../ui/work_permit/request_builder/work_permit_request_builder';
import { openForm, WorkPermitTestBed } from '../ui/work_permit/testing/work_permit_test_bed';
import { WpStatus } from '../ui/work_permit/ui_models/work_permit_status';
import { PostWorkPermitUseCase } from '../ui/work_permit/use_cases/post_work_permit_use_case';
import { CHECKER, FINGERPRINT, MAKER, REVIEWER, type Row, holds } from './testing/signature_texts';
import { standaloneFlow } from '../common/base/standalone_flow';

describe('work permits', () => {
  const bed = new WorkPermitTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  // Both helpers resolve at the time of use, since the bed is not yet started when the describe
  // body runs.
  const builder = () => bed.resolve(WorkPermitRequestBuilder);
  const repository = () => bed.resolve(WorkPermitRepository);

  // Signs in and returns a provider whose post action is open and already holds a comment and the
  // signature. The callers prepare their record from this same provider and never pass the
  // signature to the preparation, so it reaches the request through the provider's state.
  async function signed(username: string, signature: string): Promise<WorkPermitProvider> {
    await bed.signIn(username, 'P1001');
    const provider = await bed.provider();
    provider.postAction.open();
    provider.postAction.setComment('Checked on site');
    provider.postAction.updateDrawSignature(signature, false);
    return provider;
  }

  /**
   * The permit each step is taken on, in the status the step needs: an open one for the
   * checkers' decisions, an accepted one for a suspension, a closing and an audit, a rejected
   * one for a resubmission and an edit.
   */
  const PERMIT_FOR: Partial<Record<WpStatus, string>> = {
    [WpStatus.SUSPENDED]: 'wp-0008',
    [WpStatus.CLOSED]: 'wp-0008',
    [WpStatus.AUDIT_ACCEPTED]: 'wp-0008',
    [WpStatus.RESUBMITTED]: 'wp-0009',
    [WpStatus.EDIT]: 'wp-0009',
  };

  /** An action as its screen prepares it, with the actor's signature. */
  function action(username: string, status: WpStatus, signature = CHECKER) {
    // A status without an entry falls back to the open permit: ACCEPTED gives wp-0001, while
    // SUSPENDED gives wp-0008.
    const permit = PERMIT_FOR[status] ?? 'wp-0001';
    // The permit is chosen at once, but the work is put off: action() is called while ROWS is
    // built, before the bed has started, so signing in has to wait until the row runs.
    return async () => {
      const provider = await signed(username, signature);
      await provider.getWorkPermitDetails(permit);
      // The non-null assertion holds only because the details were awaited on the line before.
      const details = provider.details.state.details!;
      let record;
      // An edit sends the whole permit, so its record comes from the form, opened with the loaded
      // details, and from the preparation that a new permit uses. The other statuses need only the
      // reassignment record and no form.
      if (status === WpStatus.EDIT) {
        await openForm(provider, details);
        provider.updateDrawSignature(signature, false);
        record = await provider._prepareCreateWorkPermitData(standaloneFlow());
      } else {
        record = await provider._prepareReassignCheckers(standaloneFlow(), status);
      }
      // Both kinds of record leave through this one request, which is why an edit is expected to
      // carry updatedBy[signature] and not createdBy[signature], although a new permit's
      // preparation made its record.
      const request = await builder().createReassignCheckersRequestModel(
        [],
        permit,
        record,
        status,
      );
      return repository().postReassignCheckers(request.data);
    };
  }

  // Rows built with action() differ only in user, status and signature; the others spell out their
  // own path to the repository.
  const ROWS: Row[] = [
    [
      'a new permit from the form',
      'postWorkPermit',
      async () => {
        const provider = await signed('site.maker', MAKER);
        await openForm(provider);
        // Drawn once the form is open, as in the edit above; the signature given to signed() went
        // in before openForm ran.
        provider.updateDrawSignature(MAKER, false);
        // Awaited before the hazards are touched, since the next line reads hazardsList from the
        // state as it stands after the category was chosen.
        await provider.onSelectCategory(provider.form.state.lists.categoryTiles[0]);
        provider.updateHazards(provider.form.state.hazardsList[1], true);
        // The checker list is set up first, then its entry 0 is ticked, and only then are the
        // ticked checkers added to the permit.
        provider.setInitialCheckerList();
        provider.updateCheckerList(0, true);
        provider.addSelectedCheckersList();
        // Months count from 0, so this is 5 March 2026 from 09:00 to 17:00 in local time.
        provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), [
          new Date(2026, 2, 5, 9, 0),
          new Date(2026, 2, 5, 17, 0),
        ]);
        const record = await provider._prepareCreateWorkPermitData(standaloneFlow());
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
        // Skips the form and starts from a ready record, so this row covers the request builder
        // and the repository but not the form's preparation.
        const record = queuedWorkPermit(1, { isOffline: false });
        // Spreading first keeps the fixture's other details of the maker and replaces only the
        // signature and its type.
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
        // Neither this request nor the decision below is given a signature, so both rows expect no
        // signature text. The time asked for is 19:30 on 5 March 2026.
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
        // The end time is taken from a newly created server state and not written by hand: index 2
        // is the third permit, and at(-1) its latest extension entry. The index and the ids
        // written beside it have to go on naming the same permit.
        const request = await builder().updateWorkPermitTimeExtension(
          'wpc-3-1',
          createState().workPermit.permits[2].timeExtensionStatusHistory.at(-1)!.extendTo,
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
    // Goes through the use case, where the rows above call the repository directly. Offline, its
    // success means that the permit was queued, as the read of the Hive queue below shows.
    const answer = await bed
      .resolve(PostWorkPermitUseCase)
      .execute(await builder().createReAssigneePeopleRequestModel(record));
    expect(answer.isSuccess).toBe(true);
    const [queued] = await HiveWorkPermitService.getOfflineWorkPermits();
    // A queued permit without createdBy gives undefined here, and the comparison fails instead of
    // the access throwing.
    expect(queued.createdBy?.signature).toBe(MAKER);
    // Has to come before the upload, because the sign-in above left the device offline.
    bed.connectivity.setOnline(true);
    // Built from the record read back from the queue and not from the one made above, so a
    // signature altered by storing it would show up in the upload.
    const upload = await builder().createReAssigneePeopleRequestModel(queued, { isUpload: true });
    await holds(bed, 'postWorkPermit', () => repository().postWorkPermit(upload.data), {
      'createdBy[signature]': MAKER,
    });
  });
});
