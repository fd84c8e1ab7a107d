/*
 * Runs the device's queue of inductions made offline on one shared test bed. Records are written
 * straight into the storage of HiveInductionService, then listed, deleted or uploaded through the
 * provider, its flows or a use case, and the storage is read again to see what stayed. Every case
 * signs in offline under P1001, and P1002 plays the other project. The expected counts cover the
 * whole queue, so they hold only when a case starts with nothing queued.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import { labourRecord } from '../testing/induction_fixtures';
import { InductionTestBed } from '../testing/induction_test_bed';
import {
  CreateInductionTrainingUseCase,
  STAYS_QUEUED,
} from '../use_cases/create_induction_training_use_case';
import { GetOfflineInductionTrainingUseCase } from '../use_cases/offline_induction_use_cases';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(async () => {
  await bed.stop();
});
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/**
 * Goes past the form and the create use case, so a case decides the uuid, the project and the
 * creation time itself.
 */
async function queue(uuid: string, projectCode: string, createdAtOffline: string) {
  await HiveInductionService.addOfflineInductionTraining(
    labourRecord({ uuid, projectCode, createdAtOffline, isOffline: true }),
  );
}

describe('the queue of inductions made offline', () => {
  it("lists the current project's records newest first, and every project's for sign-out", async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    // The order of adding is chosen so that only sorting by time passes: P1001 is queued as 9, 11,
    // 10, which is neither 11, 10, 9 nor its reverse.
    await queue('u-9', 'P1001', '2026-03-05T09:00:00.000');
    await queue('u-x', 'P1002', '2026-03-05T12:00:00.000');
    await queue('u-11', 'P1001', '2026-03-05T11:00:00.000');
    await queue('u-10', 'P1001', '2026-03-05T10:00:00.000');
    const provider = await bed.provider();
    await provider.inductionListPage(false, { isRefresh: true, skip: 0 });
    expect(provider.list.offlineInductions.map((record) => record.uuid)).toEqual([
      'u-11',
      'u-10',
      'u-9',
    ]);
    // The offline records are shown although the list itself carries the connection message, so
    // the two must not exclude each other.
    expect(provider.list.listUiModel.message).toBe(
      'Please check your internet connection or try again later!',
    );
    // Three records of P1001 and one of P1002: this read is not narrowed to the current project.
    expect(await HiveInductionService.getOfflineInductionTrainings()).toHaveLength(4);
  });

  it('answers 400 without success when only another project has records', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    await queue('u-x', 'P1002', '2026-03-05T12:00:00.000');
    const provider = await bed.provider();
    const answer = await bed
      .resolve(GetOfflineInductionTrainingUseCase)
      .execute(await provider.requestBuilder.getInductionTrainingListRequestModel());
    // An empty array in toMatchObject matches only an empty array, so the P1002 record may not
    // slip into the answer.
    expect(answer).toMatchObject({ isSuccess: false, statusCode: 400, data: [] });
  });

  it("deletes by uuid and then lists only the current project's records", async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    await queue('u-1', 'P1001', '2026-03-05T09:00:00.000');
    await queue('u-x', 'P1002', '2026-03-05T12:00:00.000');
    await queue('u-2', 'P1001', '2026-03-05T10:00:00.000');
    const provider = await bed.provider();
    await onShownScreen((flow) =>
      provider.flows.deleteOfflineCreatedInductionTrainings(flow, false, 'u-1'),
    );
    expect(provider.list.offlineInductions.map((record) => record.uuid)).toEqual(['u-2']);
    // The flag given before the uuid decides where the success screen leads: false returns to the
    // induction list, true to the sync screen.
    expect(bed.lastNavigation).toMatchObject({
      name: '/successfullScreen',
      argument: {
        title: 'Record Deleted Successfully !',
        routeName: '/inductionTrainingListScreen',
      },
    });
    await onShownScreen((flow) =>
      provider.flows.deleteOfflineCreatedInductionTrainings(flow, true, 'u-2'),
    );
    expect(bed.lastNavigation?.argument).toMatchObject({ routeName: '/OfflineSyncScreen' });
  });

  it('does not report a uuid that is no longer queued as deleted', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    await queue('u-1', 'P1001', '2026-03-05T09:00:00.000');
    const provider = await bed.provider();
    await onShownScreen((flow) =>
      provider.flows.deleteOfflineCreatedInductionTrainings(flow, false, 'missing'),
    );
    // No command at all means that the success screen was not opened for a deletion that removed
    // nothing.
    expect(bed.navigator.commands).toEqual([]);
    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: 'This induction is no longer saved on this device.',
    });
    expect(await HiveInductionService.getOfflineInductionTrainings()).toHaveLength(1);
    expect(provider.isBusy).toBe(false);
  });

  it('removes the record added last when two share a uuid', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    await queue('same', 'P1001', '2026-03-05T09:00:00.000');
    await queue('same', 'P1001', '2026-03-05T10:00:00.000');
    // Both copies match the uuid, yet only the 10:00 one, added second, may go.
    const outcome = await HiveInductionService.deleteOfflineInductionTraining('same');
    expect(outcome.remaining.map((record) => record.createdAtOffline)).toEqual([
      '2026-03-05T09:00:00.000',
    ]);
  });

  it('keeps one copy of a queued record whose upload finds no connection', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    await queue('u-1', 'P1001', '2026-03-05T09:00:00.000');
    const provider = await bed.provider();
    const [queued] = await HiveInductionService.getOfflineInductionTrainings();
    const request = await provider.requestBuilder.getCreateInductionTrainingRequestModel(queued);
    const answer = await bed.resolve(CreateInductionTrainingUseCase).execute(request);
    expect(answer).toMatchObject({ isSuccess: false, message: STAYS_QUEUED });
    // The request is built from a record already queued, so a failed upload must neither queue it
    // a second time nor drop it.
    expect(await HiveInductionService.getOfflineInductionTrainings()).toHaveLength(1);
  });
});
