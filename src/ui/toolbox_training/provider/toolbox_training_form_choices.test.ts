/*
 * Checks that the pickers of the training form and the training itself agree on who was chosen. A
 * pick lives in the picker until it is added, and opening a picker starts again from what is fixed
 * for it: the training's trainees, or no reviewer. The tests act through positions in the rows
 * shown and compare ids or names, because a search or a reload can move a person to another
 * position. Some also build the record with _prepareCreateTBTData, to see that what would be sent
 * matches the form.
 */
import { ToolboxTrainingTestBed } from '../testing/toolbox_training_test_bed';
import type { ToolboxTrainingProvider } from './toolbox_training_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new ToolboxTrainingTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

/**
 * The lists must be loaded before a picker is opened, since the tests pick rows by position.
 */
async function openForm(): Promise<ToolboxTrainingProvider> {
  const provider = await bed.provider();
  provider.openForm();
  await provider.loadFormLists();
  return provider;
}

const chosenIds = (provider: ToolboxTrainingProvider) =>
  provider.form.state.selectedTrainees.map((row) => row.id);
/**
 * Asks the picker row by row, so the result covers the rows it lists at that moment and keeps
 * their order.
 */
const tickedIds = (provider: ToolboxTrainingProvider) => {
  const picker = provider.traineePicker;
  return picker.traineeList.filter((row) => picker.isTicked(row)).map((row) => row.id);
};

/** The maker opens the picker, ticks the rows at `ticks` and presses "ADD TO LIST". */
function pick(provider: ToolboxTrainingProvider, ticks: number[]): void {
  // Opening first sets the ticks to the training's present trainees; the ticks given here are then
  // added to those.
  provider.openTraineePicker();
  for (const index of ticks) provider.updateTBTTraineeSelection(index, true);
  provider.addTraineesToList();
}

describe('the trainees of a training and the picker tick the same trainees', () => {
  it('the picker opens again ticked as the training stands, also after the list was reloaded', async () => {
    const provider = await openForm();
    pick(provider, [0, 1]);
    expect(chosenIds(provider)).toEqual(['lab-01', 'lab-02']);
    // The ticks have to be found again on the reloaded list, so they must follow the trainee's id
    // and not a position or an old row.
    await provider.getToolboxTrainingTrainees();
    provider.openTraineePicker();
    expect(tickedIds(provider)).toEqual(['lab-01', 'lab-02']);
    // Pressing "ADD TO LIST" without a change keeps the training as it is.
    provider.addTraineesToList();
    expect(chosenIds(provider)).toEqual(['lab-01', 'lab-02']);
  });

  it('unticking a trainee and adding removes it from the training and from what is sent', async () => {
    const provider = await openForm();
    pick(provider, [0, 1]);
    // Position 1 is lab-02. After lab-01 is removed it moves to position 0 and must still have
    // this signature, so adding again may not replace the trainees who stay with new copies.
    provider.updateDrawSignature(1, 'c2lnbg==', 'signature');
    provider.openTraineePicker();
    provider.updateTBTTraineeSelection(0, false);
    provider.addTraineesToList();
    expect(chosenIds(provider)).toEqual(['lab-02']);
    expect(provider.form.state.selectedTrainees[0].signature).toBe('c2lnbg==');
    // Builds the record without sending it; the count has to follow the shortened list and become
    // 1.
    const record = await provider._prepareCreateTBTData(standaloneFlow());
    expect(record.traineesList?.map((row) => row.userid)).toEqual(['lab-02']);
    expect(record.traineeCount).toBe(1);
  });

  it('ticks changed in a picker closed without adding are dropped', async () => {
    const provider = await openForm();
    pick(provider, [0]);
    provider.openTraineePicker();
    provider.updateTBTTraineeSelection(0, false);
    provider.updateTBTTraineeSelection(1, true);
    // The picker is closed without "ADD TO LIST" and opened again.
    provider.openTraineePicker();
    expect(chosenIds(provider)).toEqual(['lab-01']);
    expect(tickedIds(provider)).toEqual(['lab-01']);
  });

  it('a trainee removed on the step is unticked in the picker, even while a search shows others', async () => {
    const provider = await openForm();
    pick(provider, [0, 1]);
    provider.searchOnTraineeList('zzz');
    // The 0 is a position in the training's own list, so it means lab-01 whatever the search
    // leaves in the picker.
    provider.removeSelectedTrainee(0);
    provider.openTraineePicker();
    expect(tickedIds(provider)).toEqual(['lab-02']);
  });
});

describe('the reviewer of a training', () => {
  const names = (provider: ToolboxTrainingProvider) =>
    provider.reviewerSheet.reviewerList.map((row) => row.firstName);

  /** Two more users of the project who may review: the sheet lists Kiran, Amit and Ravi. */
  function moreReviewers(): void {
    // Changes the server's data, so it has to run before openForm loads the reviewers. The copies
    // keep the admin's other fields, including what allows a user to review.
    const users = bed.server.state.userManagement.users;
    const admin = users.find((user) => user._id === 'usr-admin-01')!;
    users.push(
      { ...admin, _id: 'usr-rev-a', username: 'rev.a', firstName: 'Amit', lastName: 'Shah' },
      { ...admin, _id: 'usr-rev-b', username: 'rev.b', firstName: 'Ravi', lastName: 'Menon' },
    );
  }

  it('the reviewer picked in a search is the one added after the search is cleared', async () => {
    moreReviewers();
    const provider = await openForm();
    provider.openReviewerPicker();
    expect(names(provider)).toEqual(['Kiran', 'Amit', 'Ravi']);
    // The search leaves Ravi at position 0, while in the whole list he stands at 2. Keeping the
    // bare position would add Kiran once the search is cleared.
    provider.searchOnReviewerList('ravi');
    provider.setSelectedReviewer(0);
    provider.resetReviewerSearchList();
    // The pick is shown where Ravi stands in the whole list, and Ravi is added.
    expect(provider.reviewerSheet.selectedReviewerIndex).toBe(2);
    provider.addReviewerToList();
    expect(provider.form.state.selectedReviewer?.firstName).toBe('Ravi');
    expect((await provider._prepareCreateTBTData(standaloneFlow())).reviewerDetails?.id).toBe(
      'usr-rev-b',
    );
  });

  it('a search keeps a pick not yet confirmed: unmarked while it does not match, marked again after', async () => {
    moreReviewers();
    const provider = await openForm();
    provider.openReviewerPicker();
    provider.setSelectedReviewer(2);
    provider.searchOnReviewerList('amit');
    // The value -1 means that no row shown is marked; the pick itself is still held.
    expect(provider.reviewerSheet.selectedReviewerIndex).toBe(-1);
    // 'r' matches Kiran and Ravi but not Amit, so Ravi's mark moves from position 2 to 1. Adding
    // while this search is still on must take Ravi all the same.
    provider.searchOnReviewerList('r');
    expect([names(provider), provider.reviewerSheet.selectedReviewerIndex]).toEqual([
      ['Kiran', 'Ravi'],
      1,
    ]);
    provider.addReviewerToList();
    expect(provider.form.state.selectedReviewer?.firstName).toBe('Ravi');
  });

  it('the sheet opens again with nobody picked, and "ADD" then adds nobody', async () => {
    const provider = await openForm();
    provider.openReviewerPicker();
    provider.setSelectedReviewer(0);
    // Opening the sheet again discards the unconfirmed pick, so the add that follows has nobody to
    // take.
    provider.openReviewerPicker();
    expect(provider.reviewerSheet.selectedReviewerIndex).toBe(-1);
    provider.addReviewerToList();
    expect(provider.form.state.selectedReviewer).toBeUndefined();
  });

  it('removing the reviewer card leaves no reviewer to be sent', async () => {
    const provider = await openForm();
    provider.openReviewerPicker();
    provider.setSelectedReviewer(0);
    provider.addReviewerToList();
    expect(provider.form.state.selectedReviewer?.id).toBe('usr-admin-01');
    // Removing clears the training's reviewer and the mark in the sheet together; a mark left
    // behind could bring the reviewer back at the next add.
    provider.removeReviewer();
    expect([
      provider.form.state.selectedReviewer,
      provider.reviewerSheet.selectedReviewerIndex,
    ]).toEqual([undefined, -1]);
    expect(
      (await provider._prepareCreateTBTData(standaloneFlow())).reviewerDetails,
    ).toBeUndefined();
  });
});
