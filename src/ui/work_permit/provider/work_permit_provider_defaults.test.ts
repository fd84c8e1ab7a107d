import { WorkPermitTestBed } from '../testing/work_permit_test_bed';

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
    expect(provider.undertakingList.map((line) => [line.title.length, line.isChecked])).toEqual([
      [259, false],
      [100, false],
      [126, false],
    ]);
    expect([
      provider.selectedAssigneeValue,
      provider.workPermitList,
      provider.isLoading,
      provider.isPosting,
    ]).toEqual([-1, [], false, undefined]);
  });

  it('a reset clears the form but keeps the generated name', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.generateWorkPermitName('Hot work');
    provider.itemChangeForUndertaking(true, 1);
    provider.setCheckerSequence(true);
    provider.setWorkPermitStartDateAndEndDate([new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 10)]);
    const name = provider.workPermitName;
    provider.resetProviderData();
    expect([
      provider.undertakingList[1].isChecked,
      provider.isSequenced,
      provider.workStartDate,
      provider.workEndDateTime,
    ]).toEqual([false, false, undefined, undefined]);
    expect(provider.workPermitName).toBe(name);
  });

  it('the form load completes before any list has come, and clears the busy flag when all have', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.isLoading = true;
    await provider.getFormsInitialData();
    expect(provider.categoryTiles).toEqual([]);
    await new Promise<void>((resolve) => {
      const listener = () => {
        if (
          !provider.isLoading &&
          provider.hazardsUiModel.isSuccess &&
          provider.categoryTiles.length > 0
        ) {
          provider.removeListener(listener);
          resolve();
        }
      };
      provider.addListener(listener);
    });
    expect(provider.checkerList).toHaveLength(2);
  });
});
