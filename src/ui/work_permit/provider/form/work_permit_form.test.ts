/*
 * Exercises the create and edit form through its provider, on a test bed that is started once for
 * the whole file and released after each test. A test signs in, opens the form, acts as the steps
 * of the form would, and then checks the form's state or the record prepared for sending.
 */
import { buildDetailsRecord } from '../../mapper/work_permit_details_mapper';
import { openForm, WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import { WorkPermitDetailsApiModel } from '../../api_models/work_permit_details_api_model';
import type { WorkPermitProvider } from '../work_permit_provider';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/**
 * The tests index into the category tiles and hazard rows right away, so the form must be open
 * with its lists loaded when this returns.
 */
async function formProvider(): Promise<WorkPermitProvider> {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  await openForm(provider);
  return provider;
}

/**
 * Reads the flags on the rows themselves, not the separate selected arrays, so "Select All" and
 * "Other" show up here too when ticked.
 */
const codes = (rows: readonly { code?: string; isSelected?: boolean }[]) =>
  rows.filter((row) => row.isSelected).map((row) => row.code);

describe('work-permit form state', () => {
  it('choosing another category unticks the old choices and narrows the lists to the new one', async () => {
    const provider = await formProvider();
    await provider.onSelectCategory(provider.form.state.lists.categoryTiles[0]);
    // Position 0 is the "Select All" row, so 1 is the first real hazard; the last row is "Other".
    provider.updateHazards(provider.form.state.hazardsList[1], true);
    provider.updateHazards(
      provider.form.state.hazardsList[provider.form.state.hazardsList.length - 1],
      true,
    );
    provider.updateDocumentsRequiredSelection(1, true);

    // The ticks above must come before this switch, otherwise the empty selections below would
    // prove nothing.
    await provider.onSelectCategory(provider.form.state.lists.categoryTiles[1]);
    expect(provider.form.state.hazardsList.map((row) => row.code)).toEqual([
      'Select All',
      'HZ-FALLOBJ',
      'HZ-FALL',
      'Other',
    ]);
    expect([
      provider.form.state.selectedHazards,
      provider.form.state.selectedDocuments,
      provider.form.state.isOtherHazardSelected,
    ]).toEqual([[], [], false]);
    // These are the opening's own full lists, from which a category's rows are narrowed; a tick
    // left here could reappear when the category is chosen again.
    expect(codes(provider.form.state.lists.hazards)).toEqual([]);
    // The project's rows, which the next form and the list's filter read, were never ticked.
    expect(codes(provider.masterLists.loader.rows('hazards'))).toEqual([]);
    // Only the ending is matched, since the name generator is also given the current time.
    expect(provider.form.state.workPermitName).toMatch(/_Workatheight$/);

    // A category with no hazards of its own still offers "Other", but no "Select All"; its
    // document list is simply empty.
    await provider.onSelectCategory(provider.form.state.lists.categoryTiles[2]);
    expect([
      provider.form.state.hazardsList.map((row) => row.code),
      provider.form.state.documentsList,
    ]).toEqual([['Other'], []]);
    await provider.onSelectCategory(undefined);
    expect([provider.form.state.hazardsList, provider.form.state.workPermitName]).toEqual([[], '']);
  });

  it('the "Other" text is sent only while "Other" is ticked', async () => {
    const provider = await formProvider();
    await provider.onSelectCategory(provider.form.state.lists.categoryTiles[0]);
    const other = provider.form.state.hazardsList[provider.form.state.hazardsList.length - 1];
    provider.updateHazards(other, true);
    // The surrounding spaces show that the text is trimmed on its way into the record.
    provider.form.state.otherHazardController.text = ' Sparks ';
    expect((await provider._prepareCreateWorkPermitData(standaloneFlow())).additionalHazard).toBe(
      'Sparks',
    );
    // The text is left in the controller, so the empty value below can only come from the unticked
    // flag.
    provider.updateHazards(other, false);
    expect((await provider._prepareCreateWorkPermitData(standaloneFlow())).additionalHazard).toBe(
      '',
    );
  });

  // Months count from 0, so 2 is March. The upper bound is inclusive: 9:00 to 9:00 the next day is
  // 86,400,000 ms and is taken, one minute more is refused. The lower bound is exclusive, so a
  // span of 0 is refused like a negative one.
  it.each<[string, boolean, [Date, Date]]>([
    ['eight hours', true, [new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 17)]],
    ['exactly 24 hours', true, [new Date(2026, 2, 5, 9), new Date(2026, 2, 6, 9)]],
    ['24 hours and a minute', false, [new Date(2026, 2, 5, 9), new Date(2026, 2, 6, 9, 1)]],
    ['an end at the start', false, [new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 9)]],
    ['an end before the start', false, [new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 8)]],
  ])('a work window of %s is taken: %p', async (_case, taken, window) => {
    const provider = await formProvider();
    expect(provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), window)).toBe(taken);
    // A refusal clears the dates as well, so the stored start tells both outcomes apart.
    expect(provider.form.state.workStartDateTime !== undefined).toBe(taken);
    if (!taken) {
      expect(bed.lastToast?.message).toBe(
        "You can select 'End Date/Time' within 24 hrs from 'Start Date/Time'.",
      );
    }
  });

  it('an edit ticks each listed code once, the "Other" texts, "Select All" and the candidates in their order', async () => {
    const provider = await formProvider();
    // Starts from a seeded permit and overrides what matters here: a category in other letter
    // case, a hazard listed twice, and checkers in the reverse of the candidates' order.
    const details = buildDetailsRecord(
      WorkPermitDetailsApiModel.parse({
        ...bed.server.state.workPermit.permits[0],
        category: 'HOT WORK',
        hazards: [
          { name: 'Fire', hazardCode: 'HZ-FIRE' },
          { name: 'Fire', hazardCode: 'HZ-FIRE' },
          { name: 'Burns', hazardCode: 'HZ-BURN' },
        ],
        additionalHazard: 'Sparks',
        checkersDetails: [
          { _id: 'e2', userId: 'usr-admin-01' },
          { _id: 'e1', userId: 'usr-checker-01' },
        ],
      }),
    );
    await provider.setProviderDataForEdit(details);

    expect(provider.form.state.selectedCategory?.title).toBe('Hot work');
    expect(provider.form.state.selectedHazards.map((row) => row.code)).toEqual([
      'HZ-FIRE',
      'HZ-BURN',
    ]);
    // The record names neither "Select All" nor "Other" among its hazards; the pre-fill ticks
    // both, "Other" going with the additional text "Sparks".
    expect(codes(provider.form.state.hazardsList)).toEqual([
      'Select All',
      'HZ-FIRE',
      'HZ-BURN',
      'Other',
    ]);
    expect([
      provider.form.state.isOtherHazardSelected,
      provider.form.state.otherHazardController.text,
    ]).toEqual([true, 'Sparks']);
    expect(provider.form.state.selectedCheckers.map((checker) => checker.userId)).toEqual([
      'usr-checker-01',
      'usr-admin-01',
    ]);
    // An edit keeps the permit's own name, although choosing a category by hand generates a new
    // one.
    expect(provider.form.state.workPermitName).toBe(details.name);
  });
});
