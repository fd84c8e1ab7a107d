/*
 * Checks what a newly obtained provider holds, what a reset takes away from the form, and how the
 * form's master lists arrive. The tests share one test bed, started before the first test,
 * released after each and stopped after the last. A test signs in before it asks the bed for a
 * provider. State is then read through the provider's parts, such as form, list and reassign,
 * while the edits go through methods of the provider itself.
 */
import { WorkPermitTestBed } from '../testing/work_permit_test_bed';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

describe('work-permit provider state', () => {
  it('starts empty, with the nine status labels and three unticked undertakings', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    expect(provider.statusFilterOptions).toEqual([
      'Open',
      'In Review',
      'Accepted',
      'Rejected',
      'Resubmitted',
      'Suspended',
      'Audit Rejected',
      'Audit Accepted',
      'Closed',
    ]);
    // Each undertaking is pinned by the length of its title, so a reordering or a wording of
    // another length fails here without the long texts being repeated.
    expect(
      provider.form.state.undertakingList.map((line) => [line.title.length, line.isChecked]),
    ).toEqual([
      [259, false],
      [100, false],
      [126, false],
    ]);
    expect([
      provider.reassign.sheet.state.selectedAssigneeValue,
      provider.list.workPermitList,
      provider.list.isLoading,
      provider.form.state.isPosting,
    ]).toEqual([-1, [], false, false]);
  });

  it('a reset ends the form: the next opening starts clean', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.openFormEntry();
    provider.generateWorkPermitName('Hot work');
    // Index 1 is the second undertaking, the one whose tick is read back after the reset.
    provider.itemChangeForUndertaking(true, 1);
    provider.setCheckerSequence(true);
    provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), [
      new Date(2026, 2, 5, 9),
      new Date(2026, 2, 5, 10),
    ]);
    // Checked before the reset, so that the undefined name expected below proves a clearing and
    // not a name that was never set. "Hot work" loses its space and ends the generated name after
    // an underscore.
    expect(provider.form.state.workPermitName).toMatch(/_Hotwork$/);
    provider.resetProviderData();
    const form = provider.form.state;
    expect([
      form.undertakingList[1].isChecked,
      form.isSequenced,
      form.workStartDate,
      form.workEndDateTime,
      form.workPermitName,
    ]).toEqual([false, false, undefined, undefined, undefined]);
  });

  it('the form load completes before any list has come, and clears the busy flag when all have', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getFormsInitialData();
    // The awaited call has ended but isOpening is still true, so its completion is no sign that
    // the lists are in.
    expect(provider.form.state.isOpening).toBe(true);
    expect(provider.form.state.lists.categoryTiles).toEqual([]);
    // No await stands between the check of isOpening above and addListener, so the change to false
    // cannot pass unheard. The listener removes itself before it resolves, so later notifications
    // do not run it again.
    await new Promise<void>((resolve) => {
      const listener = () => {
        if (!provider.form.state.isOpening) {
          provider.removeListener(listener);
          resolve();
        }
      };
      provider.addListener(listener);
    });
    expect(provider.form.state.lists.hazards.length).toBeGreaterThan(0);
    expect(provider.form.state.lists.categoryTiles.length).toBeGreaterThan(0);
    expect(provider.form.state.lists.checkers).toHaveLength(2);
  });
});
