/*
 * Runs the assignee sheet through the provider against the test bed's server: loading candidates,
 * searching, choosing, adding, excluding people and recovering from failures. `loaded` prepares a
 * signed-in device with candidates, and `shown` asks for a page as the sheet would and returns the
 * names. The candidates are shared while the search result and the choice belong to an opening,
 * and many tests check that split.
 */
import type { Opening } from '../../../common/base/opening';
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { AssigneeSheetState } from './assignee_sheet';
import type { SafetyObservationProvider } from './safety_observation_provider';

const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const names = (rows: readonly { firstName?: string; lastName?: string }[]) =>
  rows.map((row) => `${row.firstName} ${row.lastName}`);

/**
 * The device is reset before the provider is created, so each test gets a provider of its own and
 * then loads the candidates into it.
 */
async function loaded(username = 'site.maker'): Promise<SafetyObservationProvider> {
  await bed.freshDevice(username);
  const provider = await bed.provider();
  await provider.getAssigneeList();
  return provider;
}

async function shown(
  provider: SafetyObservationProvider,
  search: string,
  opening: Opening<AssigneeSheetState> = provider.assigneeSheet.openings.current,
) {
  // The default opening is looked up at each call, so a call after `open()` works on the newest
  // opening without naming it.
  const page = await provider.assigneeCandidatesPage(search, opening);
  // A failed page throws with its message, so it cannot pass for an empty list of names.
  if (!page.isSuccess) throw new Error(page.message);
  return names(page.rows);
}

describe('assignee candidates', () => {
  // The server is asked with an empty name, because the search is done on the device over the full
  // list.
  it("are the project's active users but the caller, and the contractors' people", async () => {
    const provider = await loaded();
    expect(bed.lastRequest('getassigneesListForm')?.query).toEqual([
      ['name', ''],
      ['projectCode', 'P1001'],
    ]);
    expect(names(provider.assigneeCandidates)).toEqual([
      'Ravi Menon',
      'Kiran Rao',
      'Imran Qureshi',
    ]);
    expect(provider.assigneeCandidates[2]).toMatchObject({
      id: 'ext-p1001-01',
      type: 'External',
      contractorFirm: { contractorFirmName: 'Qureshi Scaffolding' },
      isSelected: false,
    });
  });

  // "ra" is found at the start of a first name, at the start of a last name and in the middle of a
  // first name. "qu " splits into "qu" and an empty second word, which every last name contains,
  // so only first names count and none has "qu".
  it.each([
    ['a part of either name', 'ra', ['Ravi Menon', 'Kiran Rao', 'Imran Qureshi']],
    ['any letter case', 'RAO', ['Kiran Rao']],
    ['a first and a last name', 'ravi me', ['Ravi Menon']],
    ['a last name alone', 'qu', ['Imran Qureshi']],
    ['a word and a space: first names only', 'qu ', []],
    ['blanks only: everybody', '   ', ['Ravi Menon', 'Kiran Rao', 'Imran Qureshi']],
  ])('a search for %s shows the right people', async (_case, search, expected) => {
    const provider = await loaded();
    provider.assigneeSheet.open();
    expect(await shown(provider, search)).toEqual(expected);
    // The search narrows the sheet's own list, never the candidates loaded.
    expect(provider.assigneeCandidates).toHaveLength(3);
  });

  it('one choice at a time survives a search, and "Add" adds the chosen one alone', async () => {
    const provider = await loaded();
    const sheet = provider.assigneeSheet;
    const opening = sheet.open();
    await shown(provider, '');
    // Positions refer to the list shown at that moment, so a page has to be requested before each
    // choice.
    sheet.choose(opening, 1); // Kiran Rao
    await shown(provider, 'qu');
    // After the search for "qu" position 0 is the contractor's person, who stands third in the
    // full list. This choice replaces the earlier one.
    sheet.choose(opening, 0); // Imran Qureshi
    await shown(provider, '');
    const chosen = provider.assigneeCandidates.filter((each) => sheet.isChosen(opening, each));
    expect(chosen.map((each) => each.id)).toEqual(['ext-p1001-01']);
    expect(sheet.added(opening)?.id).toBe('ext-p1001-01');
    // The choice lives on the opening: no candidate is marked, and the next opening has none.
    expect(provider.assigneeCandidates.some((each) => each.isSelected)).toBe(false);
    // Opening the sheet again starts with a fresh state, which is why nothing can be added
    // although the candidates are still loaded.
    const next = sheet.open();
    await shown(provider, '');
    expect(sheet.added(next)).toBeUndefined();
  });

  it('a chosen candidate hidden by the search is not added', async () => {
    const provider = await loaded();
    const sheet = provider.assigneeSheet;
    const opening = sheet.open();
    await shown(provider, '');
    sheet.choose(opening, 0); // Ravi Menon
    // This search replaces the shown list but leaves the choice in place; `added` returns nothing
    // because the chosen person is no longer among those shown.
    await shown(provider, 'qu');
    expect(sheet.added(opening)).toBeUndefined();
  });

  it('on the reassign screen the people informed of the actionable are not offered', async () => {
    // The admin raised 40, of which the maker is informed.
    const provider = await loaded('site.admin');
    await provider.getSafetyObservationDetails('sa-p1001-40');
    const informed = provider.details.openings.current.state.record?.informedPeople ?? [];
    // People without an id are left out, since the exclusion works by id.
    provider.assigneeSheet.open(informed.flatMap((person) => (person.id ? [person.id] : [])));
    expect(await shown(provider, '')).toEqual(['Ravi Menon', 'Imran Qureshi']);
    // The exclusion belongs to the opening before, so opening without ids offers the informed
    // person again.
    provider.assigneeSheet.open();
    expect(await shown(provider, '')).toContain('Asha Verma');
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }, /./],
    ['an empty list', { kind: 'status' as const, status: 200, body: [] }, /No assignee/],
    ['an unreadable answer', { kind: 'malformedJson' as const }, /./],
  ])('%s is a failure with a reason, and a retry loads the list', async (_case, fault, reason) => {
    await bed.freshDevice('site.maker');
    const provider = await bed.provider();
    // The fault applies to one request only, so the retry below gets the normal answer.
    bed.server.faults.add({ operation: 'getassigneesListForm', times: 1, ...fault });
    const failed = await provider.assigneeCandidatesPage('');
    expect(failed).toEqual({ isSuccess: false, message: expect.stringMatching(reason) });
    expect(provider.isLoading).toBe(false);
    // A failed load leaves the candidates empty, and that is what makes the next page request load
    // again.
    const retried = await provider.assigneeCandidatesPage('');
    // On a failure the expression is `false`, which has no length, so the check fails instead of
    // passing by accident.
    expect(retried.isSuccess && retried.rows).toHaveLength(3);
  });
});
