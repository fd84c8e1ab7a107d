/*
 * Checks the people pickers of a new incident report through the provider, against a test bed
 * whose server records requests and can be told to fail or delay. Each test takes its own
 * provider, loads or searches people, and looks at the query sent or at the rows, ticks and filter
 * state held. The later cases cover what must outlive a failed or late answer and a dragged-away
 * sheet.
 */
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { FieldType } from '../../../common/common_models/filter_ui_model';
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { fillReport, freshProvider } from '../testing/incident_provider_steps';
import { answeredChoices } from '../../../common/base/choice_load';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

/**
 * An undefined value and an empty array are different answers: the empty array still counts as one
 * applied filter, undefined as none, though both send an empty filter text.
 */
const category = (value: string[] | undefined): AppliedFilters => ({
  FILTER_LIST: [
    {
      fieldType: FieldType.multiselectChips,
      title: 'Category',
      choices: answeredChoices([]),
      value,
    },
  ],
});

describe('the people pickers', () => {
  it('the first load asks only for the mobile list, then the category and designation texts', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    expect(bed.lastRequest('getInjuredPeopleList')?.query).toEqual([['source', 'MOBILE']]);
    expect(provider.injuredPeopleCategories.slice(0, 2)).toEqual(['staff', 'labour']);
    expect(provider.injuredPeopleCategories).toContain('Mason');
    expect(provider.report.state.isLoading).toBe(false);
  });

  // Without a filter map the search clears the filter, so the count is 0. One field answered with
  // two categories counts once, not twice.
  it.each<[string, AppliedFilters | undefined, string, number]>([
    ['no filter', undefined, '', 0],
    [
      'two categories, joined in the order chosen',
      category(['Labour', 'Mason']),
      'Labour,Mason',
      1,
    ],
    ['the filter answered with nothing chosen', category([]), '', 1],
    ['the filter without a value', category(undefined), '', 0],
  ])('a search with %s sends both keys', async (_name, filterMap, filterText, count) => {
    const provider = await providerOf();
    await provider.searchInjuredPeopleList(filterMap, '');
    expect(bed.lastRequest('getInjuredPeopleList')?.query).toEqual([
      ['getPeopleAtIncidentSearchKey', ''],
      ['getPeopleAtIncidentFilterKey', filterText],
      ['source', 'MOBILE'],
    ]);
    expect(provider.injuredPicker.state.filter.count).toBe(count);
    expect(bed.requestCount('getDesignationsList')).toBe(0);
  });

  it('a person ticked before a search stays ticked among the new rows', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    provider.setInitialInjuredPeopleList();
    const picker = provider.injuredPicker;
    provider.updateInjuredPeopleList(
      picker.rows().findIndex((row) => row.id === 'lab-0003'),
      true,
    );
    // The search replaces the offered rows but leaves the opening's ticked people alone. Ticks are
    // matched by witnessId, so the newly loaded row for lab-0003 still shows as ticked.
    await provider.searchInjuredPeopleList(undefined, 'far');
    expect(picker.rows().map((row) => [row.id, picker.isTicked(row)])).toEqual([
      ['lab-0003', true],
    ]);
    // Unticking and ticking again there leaves the person once in the working selection.
    provider.updateInjuredPeopleList(0, false);
    // Index 0 is lab-0003 here, the only row the search left. Unticking removed its entry, so this
    // adds exactly one.
    provider.updateInjuredPeopleList(0, true);
    provider.setSelectedInjuredPeopleItems();
    expect(provider.report.state.injured.map((row) => row.id)).toEqual(['lab-0003']);
    // The people list's own records carry no tick.
    expect(provider.masterData.people('injuredPeople').every((row) => !row.isCheck)).toBe(true);
  });

  it('injured people are not offered as witnesses', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    provider.setInitialInternalWitnessList();
    const rows = provider.witnessPicker.rows();
    expect(rows.some((row) => row.id === 'lab-0001')).toBe(false);
    const nisha = rows.find((row) => row.id === 'stf-0001');
    expect(nisha && provider.witnessPicker.isTicked(nisha)).toBe(true);
  });

  it.each([
    ['injured-people', false],
    ['witness', true],
  ])(
    'a failed load of the %s picker keeps its rows and says why; the retry fills it',
    async (_name, isWitnessList) => {
      const provider = await providerOf();
      const picker = isWitnessList ? provider.witnessPicker : provider.injuredPicker;
      const rows = () => picker.rows();
      const failure = () => picker.failure();
      await provider.getInjuredPeopleList({ isWitnessList });
      const shown = rows().map((row) => row.id);
      // With a single row here, the one row after the retry could not be told from the rows kept.
      expect(shown.length).toBeGreaterThan(1);

      // The fault applies to one request, so the search fails and the retry gets through.
      bed.server.faults.add({ operation: 'getInjuredPeopleList', kind: 'status', times: 1 });
      await provider.searchInjuredPeopleList(undefined, 'far', isWitnessList);
      expect(rows().map((row) => row.id)).toEqual(shown);
      expect(failure()).toBeDefined();

      // The recorded failure makes the retry repeat the search with the kept text 'far'; with no
      // failure and no searched rows it would reload the whole list.
      await picker.retry();
      expect(failure()).toBeUndefined();
      expect(rows().map((row) => row.id)).toEqual(['lab-0003']);
    },
  );

  it('a people search overtaken by a newer one is dropped when it answers last', async () => {
    const provider = await providerOf();
    bed.server.faults.add({
      operation: 'getInjuredPeopleList',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // The slow call must come first: it uses up the single delay and takes ticket 1. The second
    // takes ticket 2, so when the first answer lands its ticket no longer matches and its rows are
    // dropped.
    const slow = provider.searchInjuredPeopleList(undefined, '');
    const fast = provider.searchInjuredPeopleList(undefined, 'far');
    await Promise.all([slow, fast]);
    expect(provider.injuredPicker.rows().map((row) => row.id)).toEqual(['lab-0003']);
  });

  it('a sheet dragged away keeps its search; its buttons end it, and the next showing offers everybody', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    const picker = provider.injuredPicker;
    const everybody = picker.rows().length;
    const sheet = picker.show([]);
    await picker.search(category(['labour']), 'far', sheet);
    expect(picker.rows()).toHaveLength(1);
    // Dragged away, then shown again: the same search and filter.
    expect(picker.show([])).toBe(sheet);
    expect([picker.rows().length, picker.state.searchText, picker.state.filter.count]).toEqual([
      1,
      'far',
      1,
    ]);
    // Ending closes the opening, so the next showing starts from a blank state; with no searched
    // rows the whole list is offered again.
    picker.end(sheet);
    picker.show([]);
    expect([picker.rows().length, picker.state.searchText, picker.state.filter.count]).toEqual([
      everybody,
      '',
      0,
    ]);
  });
});
