import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { FieldType } from '../../../common/common_models/filter_ui_model';
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { fillReport, freshProvider } from '../testing/incident_provider_steps';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('the people and severity loads', () => {
  const category = (value: string[] | undefined): AppliedFilters => ({
    FILTER_LIST: [{ fieldType: FieldType.multiselectChips, title: 'Category', value }],
  });

  it('the first load asks only for the mobile list, then the category and designation texts', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    expect(bed.lastRequest('getInjuredPeopleList')?.query).toEqual([['source', 'MOBILE']]);
    expect(provider.injuredPeopleCategories.slice(0, 2)).toEqual(['staff', 'labour']);
    expect(provider.injuredPeopleCategories).toContain('Mason');
    expect(provider.isLoading).toBe(false);
  });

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
    expect(provider.peopleFilterCount).toBe(count);
    expect(bed.requestCount('getDesignationsList')).toBe(0);
  });

  it('a person ticked before a search stays ticked among the new rows', async () => {
    const provider = await providerOf();
    await provider.getInjuredPeopleList();
    provider.setInitialInjuredPeopleList();
    provider.updateInjuredPeopleList(
      provider.injuredPeopleList.findIndex((row) => row.id === 'lab-0003'),
      true,
    );
    await provider.searchInjuredPeopleList(undefined, 'far');
    expect(provider.injuredPeopleList.map((row) => [row.id, row.isCheck])).toEqual([
      ['lab-0003', true],
    ]);
    provider.setSelectedInjuredPeopleItems();
    expect(provider.selectedInjuredPeopleList.map((row) => row.id)).toEqual(['lab-0003']);
  });

  it('offers the severity levels with capitalised names; a failed load offers none and says why', async () => {
    const provider = await providerOf();
    await provider.getSeverityLevels();
    expect(provider.severityLevels.map((level) => level.lable)).toEqual([
      'Minor',
      'Major',
      'Critical',
    ]);
    bed.server.faults.add({ operation: 'getseverityLevel', kind: 'status', times: 1 });
    await provider.getSeverityLevels();
    expect(provider.severityLevels).toEqual([]);
    expect(provider.severityFailure).toBeDefined();
  });

  it('injured people are not offered as witnesses', async () => {
    const provider = await providerOf();
    await fillReport(provider);
    provider.setInitialInternalWitnessList();
    expect(provider.witnessPeopleList.some((row) => row.id === 'lab-0001')).toBe(false);
    expect(provider.witnessPeopleList.find((row) => row.id === 'stf-0001')?.isCheck).toBe(true);
  });
});

describe('each master list keeps only its latest answer and what a failed load showed', () => {
  it('a severity load overtaken by a newer one is dropped when it answers last', async () => {
    const provider = await providerOf();
    bed.server.faults.add({ operation: 'getseverityLevel', kind: 'delay', delayMs: 300, times: 1 });
    bed.server.faults.add({
      operation: 'getseverityLevel',
      kind: 'status',
      status: 200,
      body: { total: 1, limit: 10, skip: 0, data: [{ _id: 'severity-9', severityLevel: 'fatal' }] },
      times: 1,
    });
    const slow = provider.getSeverityLevels();
    const fast = provider.getSeverityLevels();
    await Promise.all([slow, fast]);
    expect(provider.severityLevels).toEqual([{ id: 'severity-9', lable: 'Fatal' }]);
    expect(provider.severityFailure).toBeUndefined();
  });

  it('an answer without severity levels offers none and is not a failure', async () => {
    const provider = await providerOf();
    bed.server.faults.add({
      operation: 'getseverityLevel',
      kind: 'status',
      status: 200,
      body: { total: 0, limit: 10, skip: 0, data: [] },
      times: 1,
    });
    await provider.getSeverityLevels();
    expect([provider.severityLevels, provider.severityFailure]).toEqual([[], undefined]);
  });

  it('loads of the filter texts that overlap never offer a text twice', async () => {
    const provider = await providerOf();
    await provider.getCategories();
    const once = [...provider.injuredPeopleCategories];
    await Promise.all([provider.getCategories(), provider.getCategories()]);
    expect(provider.injuredPeopleCategories).toEqual(once);
  });

  it.each([
    ['the designations fail', 'getDesignationsList', ['staff', 'labour'], false],
    ['the categories fail after a good load', 'getCategoryList', ['staff', 'labour'], true],
  ])(
    "when %s, the filter offers the other list's texts and what the failed one last had",
    async (_name, operation, categories, hasDesignations) => {
      const provider = await providerOf();
      if (operation === 'getCategoryList') await provider.getCategories();
      bed.server.faults.add({ operation, kind: 'status', times: 1 });
      await provider.getCategories();
      expect(provider.injuredPeopleCategories.slice(0, 2)).toEqual(categories);
      expect(provider.injuredPeopleCategories.includes('Mason')).toBe(hasDesignations);
    },
  );

  it.each([
    ['injured-people', false],
    ['witness', true],
  ])(
    'a failed load of the %s picker keeps its rows and says why; the retry fills it',
    async (_name, isWitnessList) => {
      const provider = await providerOf();
      const rows = () => (isWitnessList ? provider.witnessPeopleList : provider.injuredPeopleList);
      const failure = () =>
        isWitnessList ? provider.witnessPeopleFailure : provider.injuredPeopleFailure;
      const result = () =>
        isWitnessList ? provider.witnessPeopleResult : provider.injuredPeopleResult;
      await provider.getInjuredPeopleList({ isWitnessList });
      const shown = rows().map((row) => row.id);
      expect(shown.length).toBeGreaterThan(1);

      bed.server.faults.add({ operation: 'getInjuredPeopleList', kind: 'status', times: 1 });
      await provider.searchInjuredPeopleList(undefined, 'far', isWitnessList);
      expect(rows().map((row) => row.id)).toEqual(shown);
      expect(failure()).toBeDefined();
      expect(result().isDataAvailable).toBe(false);

      await provider.searchInjuredPeopleList(undefined, 'far', isWitnessList);
      expect(failure()).toBeUndefined();
      expect(result()).toMatchObject({ isDataAvailable: true, total: 0 });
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
    const slow = provider.searchInjuredPeopleList(undefined, '');
    const fast = provider.searchInjuredPeopleList(undefined, 'far');
    await Promise.all([slow, fast]);
    expect(provider.injuredPeopleList.map((row) => row.id)).toEqual(['lab-0003']);
    expect(provider.injuredPeopleResult.peopleList.map((row) => row.id)).toEqual(['lab-0003']);
  });

  it('a failed load of the root causes keeps the causes shown and says why', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    const shown = provider.rcaList.map((cause) => cause.rootCauseCode);
    expect(shown.length).toBeGreaterThan(1);
    bed.server.faults.add({ operation: 'getRCAForm', kind: 'status', times: 1 });
    await provider.getRCAForm();
    expect(provider.rcaList.map((cause) => cause.rootCauseCode)).toEqual(shown);
    expect(provider.rcaFailure).toBeDefined();
    expect(provider.isLoading).toBe(false);
    await provider.getRCAForm();
    expect(provider.rcaFailure).toBeUndefined();
  });
});
