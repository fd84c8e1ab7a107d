/*
 * Checks how candidates for an assignee are loaded, searched, chosen and added, and how the
 * informed and involved people of a new actionable are ticked and confirmed. The tests drive a
 * real provider against the bed's server, whose recorded requests show what was asked and whose
 * faults stand for failures. Order matters throughout: candidates are loaded, a search decides
 * which rows are shown, a choice is made by its position among those rows, and a separate step
 * confirms it. The people lists are asked for once an assignee has been added.
 */
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { SafetyObservationProvider } from './safety_observation_provider';

const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * A missing name part would come out as the word "undefined", so a row that lost a name fails the
 * comparison instead of slipping through.
 */
const names = (rows: readonly { firstName?: string; lastName?: string }[]) =>
  rows.map((row) => `${row.firstName} ${row.lastName}`);

async function loaded(username = 'site.maker'): Promise<SafetyObservationProvider> {
  await bed.freshDevice(username);
  const provider = await bed.provider();
  await provider.getAssigneeList();
  return provider;
}

async function shown(provider: SafetyObservationProvider, search: string, reassigning = false) {
  const page = await provider.assigneeCandidatesPage(search, reassigning);
  // Throwing puts the server's reason into the test report, and it also narrows the outcome to the
  // successful kind, without which `rows` could not be read.
  if (!page.isSuccess) throw new Error(page.message);
  return names(page.rows);
}

describe('assignee candidates', () => {
  it("are the project's active users but the caller, and the contractors' people", async () => {
    const provider = await loaded();
    expect(bed.lastRequest('getassigneesListForm')?.query).toEqual([
      ['name', ''],
      ['projectCode', 'P1001'],
    ]);
    expect(names(provider.assigneeList)).toEqual(['Ravi Menon', 'Kiran Rao', 'Imran Qureshi']);
    // The contractor's person comes after the project's own users, so position 2 is the external
    // entry.
    const external = provider.assigneeList[2];
    expect(external).toMatchObject({
      id: 'ext-p1001-01',
      type: 'External',
      contractorFirm: { contractorFirmName: 'Qureshi Scaffolding' },
      isSelected: false,
    });
  });

  // A search without a space may match inside either name, so "ra" finds all three and "qu" finds
  // one by the last name. The trailing space in "qu " counts: it limits the match to first names,
  // none of which contains "qu". Only a search made entirely of blanks is treated as no search.
  it.each([
    ['a part of either name', 'ra', ['Ravi Menon', 'Kiran Rao', 'Imran Qureshi']],
    ['any letter case (the sheet lowers it)', 'RAO', ['Kiran Rao']],
    ['a first and a last name', 'ravi me', ['Ravi Menon']],
    ['a last name alone', 'qu', ['Imran Qureshi']],
    ['a word and a space: first names only', 'qu ', []],
    ['blanks only: everybody', '   ', ['Ravi Menon', 'Kiran Rao', 'Imran Qureshi']],
  ])('a search for %s shows the right people', async (_case, search, expected) => {
    const provider = await loaded();
    expect(await shown(provider, search)).toEqual(expected);
  });

  it('one choice at a time survives a search, and "Add" adds the chosen one alone', async () => {
    const provider = await loaded();
    await shown(provider, '');
    // The number is a position in the rows shown by the latest search, not an id. After the empty
    // search, 1 is the second of three people.
    provider.setSelectedAssignee(1); // Kiran Rao
    await shown(provider, 'qu');
    // The search "qu" leaves one row, so position 0 now means the third person of the full list.
    provider.setSelectedAssignee(0); // Imran Qureshi
    await shown(provider, '');
    // The earlier choice was hidden when the new one was made, yet it must be gone too. Clearing
    // only the visible rows would leave two people selected here.
    expect(provider.assigneeList.filter((each) => each.isSelected).map((each) => each.id)).toEqual([
      'ext-p1001-01',
    ]);
    provider.addAssigneeToList();
    expect(provider.selectedAssigneeList.map((each) => each.id)).toEqual(['ext-p1001-01']);
  });

  it('a chosen candidate hidden by the search is not added', async () => {
    const provider = await loaded();
    await shown(provider, '');
    provider.setSelectedAssignee(0); // Ravi Menon
    // The chosen row does not match "qu", so it drops out of the shown rows before "Add" is
    // pressed.
    await shown(provider, 'qu');
    provider.addAssigneeToList();
    expect(provider.selectedAssigneeList).toEqual([]);
  });

  it('on the reassign screen the people informed of the actionable are not offered', async () => {
    // The admin raised 40, of which the maker is informed.
    const provider = await loaded('site.admin');
    // The opened actionable supplies the informed people to leave out, so its details must be in
    // before the candidates are asked for.
    await provider.getSafetyObservationDetails('sa-p1001-40');
    provider.resetAssigneeList();
    expect(await shown(provider, '', true)).toEqual(['Ravi Menon', 'Imran Qureshi']);
    // The same provider without the reassign flag still offers the informed person, so the
    // exclusion belongs to the single call and does not remove anybody from the list for good.
    expect(await shown(provider, '')).toContain('Asha Verma');
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }, /./],
    ['an empty list', { kind: 'status' as const, status: 200, body: [] }, /No assignee/],
    ['an unreadable answer', { kind: 'malformedJson' as const }, /./],
  ])('%s is a failure with a reason, and a retry loads the list', async (_case, fault, reason) => {
    // `loaded` is not used here because it would fetch the list before the fault is in place. The
    // page call itself has to start the load.
    await bed.freshDevice('site.maker');
    const provider = await bed.provider();
    // The fault is used up by one request, so the retry below meets a server that answers
    // normally.
    bed.server.faults.add({ operation: 'getassigneesListForm', times: 1, ...fault });
    const failed = await provider.assigneeCandidatesPage('', false);
    expect(failed).toEqual({ isSuccess: false, message: expect.stringMatching(reason) });
    expect(provider.isLoading).toBe(false);
    const retried = await provider.assigneeCandidatesPage('', false);
    // A failed retry makes this expression `false`, which has no length, so the check fails in
    // that case as well.
    expect(retried.isSuccess && retried.rows).toHaveLength(3);
  });
});

/** The queries of the people pages of one kind, in the order they were asked. */
const queriesOf = (peopleType: 'INFORMED' | 'INVOLVED') =>
  bed.server.requests
    .map((each) => each.query)
    .filter((query) => query.some(([key, value]) => key === 'peopleType' && value === peopleType));

describe('people of a new actionable', () => {
  // Brings the provider to the point where people can be picked. The search "ravi" leaves a single
  // row, which makes position 0 certain.
  async function withAssignee(): Promise<SafetyObservationProvider> {
    const provider = await loaded();
    await shown(provider, 'ravi');
    provider.setSelectedAssignee(0);
    provider.addAssigneeToList();
    await provider.getInformedAndInvolvedPersonsList();
    return provider;
  }

  it('ticking three, unticking one and "ADD TO LIST" confirms two, each once', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(false);
    for (const index of [0, 1, 2]) provider.updateTempInformedList(index, true);
    // The first person is ticked a second time on purpose. The ticks 0, 1, 2, 0 followed by
    // unticking 1 must leave 0 and 2, with 0 held once.
    provider.updateTempInformedList(0, true);
    provider.updateTempInformedList(1, false);
    await provider.buildSelectedInformedList();
    expect(provider.selectedInformedList.map((person) => person.id)).toEqual([
      provider.informedPeopleList[0].id,
      provider.informedPeopleList[2].id,
    ]);
  });

  it('a tick without "ADD TO LIST" confirms nobody at the next opening', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(true);
    provider.updateTempInvolvedList(0, true);
    // Opening the sheet again starts from the confirmed people, so the tick made before it is
    // dropped and the build that follows finds nothing to confirm.
    provider.openPeopleSheet(true);
    await provider.buildSelectedInvolvedList();
    expect(provider.selectedInvolvedList).toEqual([]);
  });

  it('removing a confirmed person unticks them; removing the assignee empties the people', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(false);
    provider.updateTempInformedList(0, true);
    await provider.buildSelectedInformedList();
    // The row object is held before the removal so that its own tick can be checked afterwards,
    // not just the confirmed list.
    const first = provider.informedPeopleList[0];
    provider.removeSelectedPeople(0, false);
    expect([provider.selectedInformedList, first.isSelected]).toEqual([[], false]);

    // Somebody is confirmed again first, otherwise an empty informed list after the assignee's
    // removal would prove nothing.
    provider.updateTempInformedList(1, true);
    await provider.buildSelectedInformedList();
    provider.removeAssignee();
    expect([
      provider.selectedAssigneeList,
      provider.selectedInformedList,
      provider.informedPeopleList,
      provider.involvedPeopleList,
    ]).toEqual([[], [], [], []]);
  });

  it('pages of the people sheet carry the search and go on from the rows held', async () => {
    const provider = await withAssignee();
    const first = await provider.peoplePage(false, '  shah ', 0);
    expect(queriesOf('INFORMED').at(-1)).toContainEqual(['name', 'shah']);
    expect(first.isSuccess && first.rows.length).toBe(5);
    await provider.peoplePage(true, '', 0);
    const next = await provider.peoplePage(true, '', 10);
    expect(queriesOf('INVOLVED').at(-1)).toContainEqual(['skip', '10']);
    // The page was asked from position 10 but reports 20 rows, so the outcome carries the rows
    // already held together with the new ones.
    expect(next.isSuccess && next.rows.length).toBe(20);
  });
});
