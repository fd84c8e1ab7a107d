/*
 * Drives the involved and informed people sheets through a provider and a test server, checking
 * both the queries sent and the state kept on each opening. The first group opens a sheet directly
 * and hands it an assignee, the people confirmed and a confirm callback. The second goes through
 * the provider, where the form's current opening supplies the assignee and receives the confirmed
 * people. A page must be loaded before its rows can be ticked, and ticks reach the form only on
 * confirming. Slowed and failing answers show which pages may change the rows.
 */
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { InformedPeopleUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { SafetyObservationProvider } from './safety_observation_provider';

/**
 * One bed serves every test here, so assertions on queries read the latest matching request rather
 * than counting from the start.
 */
const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const ASSIGNEE = 'usr-checker-01';

async function providerOn() {
  await bed.freshDevice('site.maker');
  return bed.provider();
}

/**
 * The query is a list of key and value pairs, so comparing it whole also checks the order and that
 * an empty search is still sent as a name.
 */
const queryOf = (operation: string) => bed.lastRequest(operation)?.query;
/** The queries of the people pages of one kind, in the order they were asked. */
const queriesOf = (peopleType: 'INFORMED' | 'INVOLVED') =>
  bed.server.requests
    .map((each) => each.query)
    .filter((query) => query.some(([key, value]) => key === 'peopleType' && value === peopleType));
/**
 * A failed page reads as no rows; the check also narrows the outcome's type so that its rows can
 * be reached.
 */
const rowsOf = (page: Awaited<ReturnType<SafetyObservationProvider['peoplePage']>>) =>
  page.isSuccess ? page.rows : [];
const ignore = () => undefined;

describe('a people sheet', () => {
  it('pages the involved list to its total and names each person by "_id"', async () => {
    const provider = await providerOn();
    const sheet = provider.peopleSheet(true);
    const opening = sheet.open(ASSIGNEE, [], ignore);
    const first = await sheet.page(opening, '', 0);
    expect(queryOf('getInvolvedPeopleList')).toEqual([
      ['name', ''],
      ['projectCode', 'P1001'],
      ['peopleType', 'INVOLVED'],
      ['skip', '0'],
      ['limit', '10'],
      ['assigneeId', ASSIGNEE],
    ]);
    // A page's outcome carries every row held so far: 10 of 25 here, so more remain. After skips
    // of 10 and 20 it carries 25, and 25 < 25 ends the paging.
    expect([rowsOf(first).length, first.isSuccess && first.hasMore]).toEqual([10, true]);
    await sheet.page(opening, '', 10);
    const last = await sheet.page(opening, '', 20);
    expect([rowsOf(last).length, last.isSuccess && last.hasMore]).toEqual([25, false]);
    // 25 distinct ids show that the appended pages do not overlap.
    expect(new Set(rowsOf(last).map((row) => row.id)).size).toBe(25);
    expect(rowsOf(last)[0]).toMatchObject({ id: 'ppl-p1001-00', firstName: 'Anil' });
    expect(provider.isLoading).toBe(false);
  });

  it('opens ticked on the people confirmed; one missing from the page stays confirmed', async () => {
    const provider = await providerOn();
    const sheet = provider.peopleSheet(false);
    const confirmed: InformedPeopleUiModel[][] = [];
    // People are matched by id alone, so bare ids are enough to stand for those confirmed earlier.
    const opening = sheet.open(ASSIGNEE, [{ id: 'ppl-p1001-03' }, { id: 'ppl-gone' }], (people) =>
      confirmed.push(people),
    );
    const page = await sheet.page(opening, '', 0);
    expect(queryOf('getInformnedPeopleList')).toContainEqual(['peopleType', 'INFORMED']);
    const ticked = rowsOf(page).filter((row) => sheet.isTicked(opening, row));
    expect(ticked.map((row) => row.id)).toEqual(['ppl-p1001-03']);
    // Confirming hands over the ticked list and not the loaded rows, which is why the person
    // absent from the page is still passed on, in the order first given.
    sheet.confirm(opening);
    expect(confirmed.map((people) => people.map((person) => person.id))).toEqual([
      ['ppl-p1001-03', 'ppl-gone'],
    ]);
    // A tick is kept beside the row, never on it.
    expect(rowsOf(page).some((row) => row.isSelected)).toBe(false);
  });

  it('a new search replaces the rows; a failed page keeps them and says why', async () => {
    const provider = await providerOn();
    const sheet = provider.peopleSheet(false);
    const opening = sheet.open(ASSIGNEE, [], ignore);
    await sheet.page(opening, '', 0);
    const deepa = await sheet.page(opening, 'deepa', 0);
    // Five rows, not fifteen: a page asked with skip 0 replaces the ten already held.
    expect(rowsOf(deepa).map((row) => row.firstName)).toEqual(Array(5).fill('Deepa'));
    bed.server.faults.add({
      operation: 'getInformnedPeopleList',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const failed = await sheet.page(opening, 'anil', 0);
    // A success would make this expression false, so the check needs both a failure and a message
    // that is not empty.
    expect(failed.isSuccess === false && failed.message).toBeTruthy();
    expect(opening.state.rows).toHaveLength(5);
    expect(provider.isLoading).toBe(false);
  });

  it('drops the answer of a search that a newer one replaced, whichever answers last', async () => {
    const provider = await providerOn();
    const sheet = provider.peopleSheet(true);
    const opening = sheet.open(ASSIGNEE, [], ignore);
    // The delay is used up by one request, so the first search answers after the second.
    bed.server.faults.add({
      operation: 'getInvolvedPeopleList',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // Each call with skip 0 raises the query number before it waits: "anil" takes 1 and "bina" 2.
    // When the "anil" answer lands, 1 no longer equals 2 and its rows are dropped.
    const slow = sheet.page(opening, 'anil', 0);
    const fast = sheet.page(opening, 'bina', 0);
    // Both are awaited so that the late answer has already come in when the rows are checked.
    await Promise.all([slow, fast]);
    expect(new Set(opening.state.rows.map((row) => row.firstName))).toEqual(new Set(['Bina']));
  });

  it('a page asked by a sheet that was closed before it answered reaches no other sheet', async () => {
    const provider = await providerOn();
    const sheet = provider.peopleSheet(false);
    const first = sheet.open(ASSIGNEE, [], ignore);
    bed.server.faults.add({
      operation: 'getInformnedPeopleList',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    const late = sheet.page(first, 'deepa', 0);
    // Closed while the request is still under way; the next sheet is opened for another assignee
    // before the answer arrives.
    sheet.openings.close(first);
    const next = sheet.open('usr-admin-01', [], ignore);
    // The outcome starts as a failure and only landing the answer on its opening can turn it into
    // a success.
    expect((await late).isSuccess).toBe(false);
    expect(next.state.rows).toEqual([]);
    // The load is counted down in a finally block, so a dropped answer still ends the busy state.
    expect(provider.isLoading).toBe(false);
  });
});

describe('people of a new actionable', () => {
  /** A new form with Ravi Menon as its assignee. */
  async function withAssignee(): Promise<SafetyObservationProvider> {
    const provider = await providerOn();
    // The candidates must be loaded before one can be looked up; they remain available after the
    // reset that follows.
    await provider.getAssigneeList();
    provider.resetProviderData();
    const ravi = provider.assigneeCandidates.find((each) => each.firstName === 'Ravi')!;
    provider.form.setAssignee(provider.form.openings.current, ravi);
    return provider;
  }

  const form = (provider: SafetyObservationProvider) => provider.form.openings.current.state;
  // Looks up the current opening on every call, so after a sheet is reopened it reads the new
  // opening's rows.
  const sheetRows = (provider: SafetyObservationProvider, isInvolved: boolean) =>
    provider.peopleSheet(isInvolved).openings.current.state.rows;
  const tick = (
    provider: SafetyObservationProvider,
    isInvolved: boolean,
    index: number,
    on: boolean,
  ) => {
    const sheet = provider.peopleSheet(isInvolved);
    const opening = sheet.openings.current;
    sheet.tick(opening, opening.state.rows[index], on);
  };

  it('ticking three, unticking one and "ADD TO LIST" confirms two, each once', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(false);
    await provider.peoplePage(false, '', 0);
    for (const index of [0, 1, 2]) tick(provider, false, index, true);
    // Ticking a held person again changes nothing. The ticks go from rows 0, 1, 2 to rows 0, 2
    // once row 1 is unticked.
    tick(provider, false, 0, true);
    tick(provider, false, 1, false);
    const rows = sheetRows(provider, false);
    provider.buildSelectedInformedList();
    expect(form(provider).informed.map((person) => person.id)).toEqual([rows[0].id, rows[2].id]);
    expect(queriesOf('INFORMED').at(-1)).toContainEqual(['assigneeId', ASSIGNEE]);
  });

  it('a tick without "ADD TO LIST" confirms nobody, and the next opening starts from the form', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(true);
    await provider.peoplePage(true, '', 0);
    tick(provider, true, 0, true);
    provider.openPeopleSheet(true);
    // The new opening begins without rows; unless a page is loaded, the check below would pass
    // with nothing to look at.
    await provider.peoplePage(true, '', 0);
    const sheet = provider.peopleSheet(true);
    expect(
      sheetRows(provider, true).some((row) => sheet.isTicked(sheet.openings.current, row)),
    ).toBe(false);
    provider.buildSelectedInvolvedList();
    expect(form(provider).involved).toEqual([]);
  });

  it('removing a confirmed person takes them off; removing the assignee empties the people', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(false);
    await provider.peoplePage(false, '', 0);
    tick(provider, false, 0, true);
    tick(provider, false, 1, true);
    provider.buildSelectedInformedList();
    provider.form.removePerson(provider.form.openings.current, 0, false);
    expect(form(provider).informed.map((person) => person.id)).toEqual([
      sheetRows(provider, false)[1].id,
    ]);
    // The people were offered for this assignee, so they do not outlive the choice.
    provider.form.removeAssignee(provider.form.openings.current);
    expect([form(provider).assignee, form(provider).informed, form(provider).involved]).toEqual([
      undefined,
      [],
      [],
    ]);
  });

  it('pages of the people sheet carry the search, trimmed on the informed side, and go on from the rows held', async () => {
    const provider = await withAssignee();
    provider.openPeopleSheet(false);
    const first = await provider.peoplePage(false, '  shah ', 0);
    expect(queriesOf('INFORMED').at(-1)).toContainEqual(['name', 'shah']);
    expect(rowsOf(first)).toHaveLength(5);
    provider.openPeopleSheet(true);
    await provider.peoplePage(true, '', 0);
    // Skip 10 appends to the ten rows held, hence twenty in the outcome.
    const next = await provider.peoplePage(true, '', 10);
    expect(queriesOf('INVOLVED').at(-1)).toContainEqual(['skip', '10']);
    expect(rowsOf(next)).toHaveLength(20);
  });
});
