/*
 * Checks how the master lists behave when loads succeed, fail, come back empty or overlap. Each
 * test loads through its own provider, with server faults added just before the load they should
 * hit, and then reads the rows offered and the failure text. Severity levels are emptied by a
 * failed load, while the other lists keep their rows.
 */
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { freshProvider } from '../testing/incident_provider_steps';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

describe('the severity levels', () => {
  it('offers the severity levels with capitalised names; a failed load offers none and says why', async () => {
    const provider = await providerOf();
    await provider.getSeverityLevels();
    expect(provider.severityLevels.map((level) => level.lable)).toEqual([
      'Minor',
      'Major',
      'Critical',
    ]);
    // This load follows a good one, so the empty list below shows that the three earlier levels
    // were removed, not that none had ever arrived.
    bed.server.faults.add({ operation: 'getseverityLevel', kind: 'status', times: 1 });
    await provider.getSeverityLevels();
    expect(provider.severityLevels).toEqual([]);
    expect(provider.masterData.severityFailure).toBeDefined();
  });
});

describe('each master list keeps only its latest answer and what a failed load showed', () => {
  it('a severity load overtaken by a newer one is dropped when it answers last', async () => {
    const provider = await providerOf();
    // One fault is meant for each request: the first is held back 300 ms, the second gets the
    // single level "fatal". The late answer must not replace that newer row.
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
    expect(provider.masterData.severityFailure).toBeUndefined();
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
    // An OK status with no rows counts as an answer, so no failure text is set.
    await provider.getSeverityLevels();
    expect([provider.severityLevels, provider.masterData.severityFailure]).toEqual([[], undefined]);
  });

  it('loads of the filter texts that overlap never offer a text twice', async () => {
    const provider = await providerOf();
    await provider.getCategories();
    // Copied before the overlapping loads, so the comparison is with the texts of one single load.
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
      // Only the second case loads beforehand, since a failed list can keep only rows it already
      // had. In the first case the designations have never loaded, so "Mason" is missing.
      if (operation === 'getCategoryList') await provider.getCategories();
      bed.server.faults.add({ operation, kind: 'status', times: 1 });
      await provider.getCategories();
      // The categories come before the designations, so the first two texts are theirs.
      expect(provider.injuredPeopleCategories.slice(0, 2)).toEqual(categories);
      expect(provider.injuredPeopleCategories.includes('Mason')).toBe(hasDesignations);
    },
  );

  it('a failed load of the root causes keeps the causes shown and says why', async () => {
    const provider = await providerOf();
    await provider.getRCAForm();
    const codes = () => provider.masterData.rootCauses.map((cause) => cause.rootCauseCode);
    const shown = codes();
    // Makes sure there are causes to keep; two empty lists would also compare equal.
    expect(shown.length).toBeGreaterThan(1);
    bed.server.faults.add({ operation: 'getRCAForm', kind: 'status', times: 1 });
    await provider.getRCAForm();
    expect(codes()).toEqual(shown);
    expect(provider.masterData.rootCauseFailure).toBeDefined();
    expect(provider.rca.state.isLoading).toBe(false);
    // The fault covered one request, so this load succeeds and clears the failure text.
    await provider.getRCAForm();
    expect(provider.masterData.rootCauseFailure).toBeUndefined();
  });
});
