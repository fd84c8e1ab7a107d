/*
 * Exercises the state behind the permit form, from loaded master lists to what the provider would
 * send. The cases cover changing category, the "Other" text, the limits of the work window, the
 * pre-fill of an edit and the deletion of a permit queued offline. The form cases share one helper
 * that signs in and loads the lists, because ticking and narrowing work on loaded rows. The
 * deletion case signs in offline and fills the local queue itself.
 */
import { HiveWorkPermitService } from '../hive_service/hive_work_permit_service';
import { buildDetailsRecord } from '../mapper/work_permit_details_mapper';
import { loadMasterLists, WorkPermitTestBed } from '../testing/work_permit_test_bed';
import { WorkPermitDetailsApiModel } from '../api_models/work_permit_details_api_model';
import type { WorkPermitProvider } from './work_permit_provider';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

async function formProvider(): Promise<WorkPermitProvider> {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  await loadMasterLists(provider);
  return provider;
}

/**
 * The codes of the ticked rows, in list order, so an expectation checks order as well as ticks.
 */
const codes = (rows: { code?: string; isSelected?: boolean }[]) =>
  rows.filter((row) => row.isSelected).map((row) => row.code);

describe('work-permit form state', () => {
  it('choosing another category unticks the old choices and narrows the lists to the new one', async () => {
    const provider = await formProvider();
    await provider.onSelectCategory(provider.categoryTiles[0]);
    provider.updateHazards(provider.hazardsList[1], true);
    // The last row is "Other"; ticking it raises the separate flag that the change of category
    // must lower again.
    provider.updateHazards(provider.hazardsList[provider.hazardsList.length - 1], true);
    provider.updateDocumentsRequiredSelection(1, true);

    await provider.onSelectCategory(provider.categoryTiles[1]);
    // The filter keeps three rows here, the two hazards of the category and "Other". As that is
    // more than one, the master list's first row, "Select All", is put back in front.
    expect(provider.hazardsList.map((row) => row.code)).toEqual([
      'Select All',
      'HZ-FALLOBJ',
      'HZ-FALL',
      'Other',
    ]);
    expect([
      provider.selectedHazards,
      provider.selectedDocuments,
      provider.isOtherHazardSelected,
    ]).toEqual([[], [], false]);
    // Looks at the master list because the narrowed lists hold the same row objects: a tick left
    // there would show again when its category is chosen once more.
    expect(codes(provider.hazardsUiModel.dataList)).toEqual([]);
    // Only the ending can be matched, as the name is also built from the current time and four
    // random characters.
    expect(provider.workPermitName).toMatch(/_Workatheight$/);

    // A category without hazards of its own keeps the single row "Other", too few for "Select All"
    // to be added. The documents stay empty, since their first row is put back only when some
    // document matched.
    await provider.onSelectCategory(provider.categoryTiles[2]);
    expect([provider.hazardsList.map((row) => row.code), provider.documentsList]).toEqual([
      ['Other'],
      [],
    ]);
    await provider.onSelectCategory(undefined);
    expect([provider.hazardsList, provider.workPermitName]).toEqual([[], '']);
  });

  it('the "Other" text is sent only while "Other" is ticked', async () => {
    const provider = await formProvider();
    await provider.onSelectCategory(provider.categoryTiles[0]);
    const other = provider.hazardsList[provider.hazardsList.length - 1];
    provider.updateHazards(other, true);
    // The spaces around the text show that it is trimmed before it is sent.
    provider.otherHazardController.text = ' Sparks ';
    expect((await provider._prepareCreateWorkPermitData()).additionalHazard).toBe('Sparks');
    // Unticking leaves the text in the input's controller, so the empty value sent must come from
    // the flag.
    provider.updateHazards(other, false);
    expect((await provider._prepareCreateWorkPermitData()).additionalHazard).toBe('');
  });

  // The span must be above zero and at most 86,400,000 ms. 9:00 to 9:00 the next day is exactly
  // that and is taken; one minute more gives 86,460,000 and is refused, as are a span of zero and
  // a negative one.
  it.each<[string, boolean, [Date, Date]]>([
    ['eight hours', true, [new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 17)]],
    ['exactly 24 hours', true, [new Date(2026, 2, 5, 9), new Date(2026, 2, 6, 9)]],
    ['24 hours and a minute', false, [new Date(2026, 2, 5, 9), new Date(2026, 2, 6, 9, 1)]],
    ['an end at the start', false, [new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 9)]],
    ['an end before the start', false, [new Date(2026, 2, 5, 9), new Date(2026, 2, 5, 8)]],
  ])('a work window of %s is taken: %p', async (_case, taken, window) => {
    const provider = await formProvider();
    expect(provider.setWorkPermitStartDateAndEndDate(window)).toBe(taken);
    expect(provider.workStartDateTime !== undefined).toBe(taken);
    if (!taken) {
      expect(bed.lastToast?.message).toBe(
        "You can select 'End Date/Time' within 24 hrs from 'Start Date/Time'.",
      );
    }
  });

  it('an edit ticks each listed code once, the "Other" texts, "Select All" and the candidates in their order', async () => {
    const provider = await formProvider();
    // The record is a seeded permit with chosen fields replaced: a category in other letter case,
    // a hazard listed twice, and checkers in the reverse of the candidates' order.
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

    expect(provider.selectedCategory?.title).toBe('Hot work');
    // The pre-fill walks the master rows, not the permit's codes, so the repeated HZ-FIRE is
    // selected once. "Select All" and "Other" are ticked in the list but kept out of the
    // selection.
    expect(provider.selectedHazards.map((row) => row.code)).toEqual(['HZ-FIRE', 'HZ-BURN']);
    expect(codes(provider.hazardsList)).toEqual(['Select All', 'HZ-FIRE', 'HZ-BURN', 'Other']);
    expect([provider.isOtherHazardSelected, provider.otherHazardController.text]).toEqual([
      true,
      'Sparks',
    ]);
    // The order follows the candidate list, although the permit names usr-admin-01 first.
    expect(provider.selectedCheckers.map((checker) => checker.userId)).toEqual([
      'usr-checker-01',
      'usr-admin-01',
    ]);
    // Choosing the category during the pre-fill generates a new name, which the permit's own name
    // must then replace.
    expect(provider.workPermitName).toBe(details.name);
  });

  it.each([
    ['a queued permit', 'b', true, ['a']],
    ['a uuid that is not queued', 'zz', false, ['a', 'b']],
  ])(
    'deleting %s: the success screen only after a real delete',
    async (_case, uuid, deleted, left) => {
      await bed.signIn('site.maker', 'P1001', { online: false });
      for (const id of ['a', 'b']) {
        await HiveWorkPermitService.addOfflineWorkPermit({
          uuid: id,
          projectCode: 'P1001',
          isCheck: false,
        });
      }
      // A record of another project: it must not appear in the provider's list, yet it counts in
      // the stored total checked at the end.
      await HiveWorkPermitService.addOfflineWorkPermit({
        uuid: 'other',
        projectCode: 'P1002',
        isCheck: false,
      });
      const provider = await bed.provider();
      await provider.deleteOfflineCreatedWorkPermit(true, uuid);

      expect(provider.offlineWorkPermits.map((record) => record.uuid)).toEqual(left);
      const success = bed.navigator.commands.find(
        (command) => command.name === '/successfullScreen',
      );
      expect(success !== undefined).toBe(deleted);
      if (deleted) {
        expect(success?.argument).toMatchObject({
          title: 'Record Deleted Successfully !',
          routeName: '/OfflineSyncScreen',
        });
      } else {
        expect(bed.lastToast?.type).toBe(2);
      }
      // Three records were queued, so two remain after a real delete and all three after an
      // unknown uuid.
      expect((await HiveWorkPermitService.getOfflineWorkPermits()).length).toBe(deleted ? 2 : 3);
    },
  );
});
