/*
 * Checks what the details screen is given once a training is opened: texts ready to show for a
 * full and a sparse training, and no details at all when the answer is missing or unusable. The
 * provider loads from the bed's server and the tests read the result from provider.details.state.
 * The last test opens two trainings in a row and makes the first answer arrive late, to prove that
 * state and closing follow the latest opening.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { ToolboxTrainingTestBed } from '../testing/toolbox_training_test_bed';

const bed = new ToolboxTrainingTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Signs in as the admin before each test; the last test signs in again as the maker, whom training
// 3 names as reviewer.
beforeEach(() => bed.freshDevice('site.admin', 'P1001'));

describe('the details of a toolbox training', () => {
  it('shows the closed training with its comment, photos and trainees', async () => {
    const provider = await bed.provider();
    await provider.getToolboxTrainingDetails('tbt-P1001-2');
    const details = provider.details.state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails;
    expect(provider.details.state.toolboxTrainingDetailsUiModel.isDataAvailable).toBe(true);
    // These are texts prepared for showing: the instruction carries its number as '1. ', the
    // comment a leading dash, and the permit name is '-'.
    expect(details).toMatchObject({
      trainingMode: 'Online',
      workPermitDetails: { name: '-' },
      comments: '- All trainees attended',
      instructionsDetailsList: [{ instruction: '1. Wear a full body harness' }],
      traineesList: [{ firstName: 'Suresh', traineeTradeAndContractor: 'LABOUR' }],
      createrDetails: {
        firstName: 'Asha',
        addressToDisplay: 'Shivaji Nagar, Pune',
      },
      reviewerDetails: { id: 'usr-admin-01', firstName: 'Kiran' },
      currentActivityDocument: [
        { documentObject: { filename: 'harness-checklist.pdf' }, documentUrl: expect.any(String) },
      ],
    });
    expect(details?.groupPhotoUrls?.[0]).toMatch(
      /\/project\/api\/v1\/P1001\/toolboxtraining\/groupPhotos\/group-TBT-P1001-002\.jpg$/,
    );
  });

  it('a training made in the web build (no altitude, no address, nothing optional) opens with what it has', async () => {
    const provider = await bed.provider();
    await provider.getToolboxTrainingDetails('tbt-P1001-3');
    expect(provider.details.state.toolboxTrainingDetailsUiModel.isDataAvailable).toBe(true);
    const details = provider.details.state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails;
    // Without an address the place is shown by its coordinates, here 'Lat: 19.076, Long: 72.8777'.
    // The absent documents become an empty list, while the comment and closing date stay
    // undefined.
    expect(details).toMatchObject({
      createrDetails: { firstName: 'Kiran', addressToDisplay: 'Lat: 19.076, Long: 72.8777' },
      reviewerDetails: {
        id: 'usr-maker-01',
        profilePic: { filename: 'usr-maker-01.jpg' },
      },
      workPermitDetails: { name: '-' },
      currentActivityDocument: [],
      comments: undefined,
      closedDate: undefined,
    });
    expect(details?.trainingDetails).toBeUndefined();
  });

  it.each([
    ['an unknown training', 'tbt-none', undefined],
    ['an answer without its activity', 'tbt-P1001-1', { _id: 'tbt-P1001-1', name: 'x' }],
  ] as const)('%s is shown as a failure, not as details', async (_case, id, body) => {
    // The unknown id fails without help. The other id exists, so its answer is replaced by one
    // with status 200 that lacks the activity: a good status alone does not make details
    // available.
    if (body)
      bed.server.faults.add({
        operation: 'getToolboxTrainingDetails',
        kind: 'status',
        status: 200,
        body,
      });
    const provider = await bed.provider();
    await provider.getToolboxTrainingDetails(id);
    expect(provider.details.state.toolboxTrainingDetailsUiModel.isDataAvailable).toBe(false);
    expect(
      provider.details.state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails,
    ).toBeUndefined();
  });
});

describe('each details opening is one training', () => {
  it('a training left before its answer shows nothing on the next one, whose close sends its own training and reviewer', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // Training 2 (reviewed by Kiran) answers late; training 3 (reviewed by the maker) at once.
    bed.server.faults.add({
      operation: 'getToolboxTrainingDetails',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // openDetails returns a handle for this opening, which load and closeTBT accept. The first
    // load is started but not awaited, so the second opening happens while it is on its way.
    const first = provider.openDetails('tbt-P1001-2');
    const late = provider.details.load(first);
    const second = provider.openDetails('tbt-P1001-3');
    await provider.details.load(second);
    // The late answer must have arrived before the state is read; otherwise the test would pass
    // without the older answer having had a chance to overwrite anything.
    await late;
    // Both requests went out, so the first answer was dropped on arrival and not avoided by
    // skipping its request.
    expect(bed.requestCount('getToolboxTrainingDetails')).toBe(2);
    const shown = provider.details.state;
    expect(shown.trainingId).toBe('tbt-P1001-3');
    expect(shown.toolboxTrainingDetailsUiModel.toolboxTrainingDetails).toMatchObject({
      toolboxtrainingCode: 'TBT-P1001-003',
      reviewerDetails: { id: 'usr-maker-01' },
    });

    provider.setClosingComment('All attended');
    provider.setReviewerSignature(PAD_SIGNATURE, false);
    // The first opening's close sends nothing: it is no longer the one shown.
    await onShownScreen((flow) => provider.closeTBT(flow, first));
    expect(bed.requestCount('closeTBT')).toBe(0);
    // The same comment and signature are sent once the current handle is given, which shows that
    // the older handle was what stopped the close before.
    await onShownScreen((flow) => provider.closeTBT(flow, second));
    expect(bed.lastRequest('closeTBT')?.path).toMatch(/\/toolboxtrainings\/tbt-P1001-3$/);
    expect(new Map(bed.formFields('closeTBT')).get('reviewerDetails[id]')).toBe('usr-maker-01');
    expect(bed.lastRequest('closeTBT')?.status).toBe(200);
  });
});
